/*
 * Checks the badge editor and its helpers for colour codes, catalogue search and the name to send.
 * The screen starts from the badge and colour of the cached user, the tests change them through
 * the grid, the swatches or the colour field, and OK passes both to the mocked updateBadge. After
 * a successful save the refreshed user is emitted through MeEvent and the screen goes back. The
 * field text and the colour in force are separate values, and many colour cases turn on that
 * difference.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { BadgeNames } from '../../../component/Badge';
import { MeEvent } from '../../../foundation/event/MeEvent';
import { UserPref } from '../../../foundation/pref/UserPref';
import { MeRepo } from '../../../foundation/repo/MeRepo';
import { presetColors } from '../../../foundation/theme';
import { logError } from '../../../platform/errorLog';
import {
  deferred,
  fakeNavigation,
  fakeRoute,
  press,
  refusal,
  type,
  user,
} from '../../Auth/__fixtures__/screens';
import { BadgeEditorScreen, badgeNameToSend, isColorCode, searchBadgeNames } from '../BadgeEditorScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));
jest.mock('../../../foundation/repo/MeRepo', () => ({
  MeRepo: { getCache: jest.fn(), updateBadge: jest.fn() },
}));

const getCache = jest.mocked(MeRepo.getCache);
const updateBadge = jest.mocked(MeRepo.updateBadge);
const refreshed = user({ name: 'alice', badgeName: 'crown', badgeColor: '#ff5858' });

// The resets come first because they also remove return values; the default user and the
// successful save have to be set after them. Tests that need another stored badge override
// getCache before rendering.
beforeEach(() => {
  jest.clearAllMocks();
  getCache.mockReset();
  updateBadge.mockReset();
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  getCache.mockReturnValue(user({ name: 'alice', badgeName: 'star', badgeColor: '#F5A623' }));
  updateBadge.mockResolvedValue({ me: refreshed });
});

function renderEditor() {
  const nav = fakeNavigation();
  render(<BadgeEditorScreen navigation={nav.asRoot} route={fakeRoute('/Account/BadgeEditorScreen')} />);
  return nav.navigation;
}

/**
 * Gives the names of the drawn cells in tree order. It throws when no cell is drawn, so it cannot
 * be used to check for an empty grid.
 */
const gridNames = () =>
  screen.getAllByTestId(/^badge-cell-/).map((cell) => cell.props.testID.slice('badge-cell-'.length));

describe('colour codes', () => {
  // A colour code is "#" followed by exactly six hexadecimal digits in either case, with nothing
  // before or after.
  test.each([
    ['#1194F6', true],
    ['#a1b2c3', true],
    ['#ZZZZZZ', false],
    ['#12345', false],
    ['#1234567', false],
    ['x#123456', false],
    ['123456', false],
    ['#12 456', false],
    ['', false],
  ])('%j is a colour code: %s', (text, accepted) => {
    expect(isColorCode(text)).toBe(accepted);
  });

  // The editor does not save a colour that fails this check, so a malformed preset would leave OK
  // without effect after its swatch is pressed.
  test('every preset swatch is a colour code', () => {
    expect(presetColors.filter((swatch) => !isColorCode(swatch))).toEqual([]);
  });
});

describe('search', () => {
  // The counts depend on the catalogue: adding a name that contains "cat" or "tree" changes the
  // expected numbers. An empty query keeps all names.
  test.each([
    ['', BadgeNames.length],
    ['CAT', 1],
    ['cat', 1],
    ['Tree', 2],
    ['no-such-badge', 0],
  ])('query %j keeps the names containing it in lower case', (query, count) => {
    const found = searchBadgeNames(query);
    expect(found).toHaveLength(count);
    expect(found.every((name) => name.includes(query.toLowerCase()))).toBe(true);
    // Filtering the catalogue by the names found must give the same list, which proves that the
    // search keeps catalogue order.
    expect(found).toEqual(BadgeNames.filter((name) => found.includes(name)));
  });

  test('typing filters the grid; leaving the search form restores the catalogue and keeps the choice', async () => {
    renderEditor();
    await press('badge-search-open');
    await type('badge-search-input', 'PINE');
    expect(gridNames()).toEqual(['pine-tree']);
    await press('badge-cell-pine-tree');
    await press('badge-search-close');
    expect(screen.queryByTestId('badge-search-input')).toBeNull();
    // Only as many names as the grid has drawn are compared, so the check holds if it draws just
    // the start of the list. The next line is needed because a grid still showing a single cell
    // could otherwise pass.
    expect(gridNames()).toEqual(BadgeNames.slice(0, gridNames().length));
    expect(gridNames().length).toBeGreaterThan(1);
    await press('badge-ok');
    expect(updateBadge).toHaveBeenCalledWith('pine-tree', '#F5A623');
  });
});

describe('the badge sent', () => {
  // "minus" is a choice in the grid but not a badge for the service: it is sent as null, just like
  // having no choice at all.
  test.each([
    ['minus', null],
    ['crown', 'crown'],
    [null, null],
  ])('choice %j is sent as %j', (chosen, sent) => {
    expect(badgeNameToSend(chosen)).toBe(sent);
  });

  test('"Not used" stands for minus in the grid', () => {
    renderEditor();
    expect(within(screen.getByTestId('badge-cell-minus')).getByText('Not used')).toBeTruthy();
    expect(within(screen.getByTestId('badge-cell-crown')).getByText('crown')).toBeTruthy();
  });

  test.each([
    ['minus', null],
    ['crown', 'crown'],
  ])(
    'choosing %s and pressing OK sends %j with the colour, emits the refreshed user and goes back',
    async (cell, sent) => {
      const emit = jest.spyOn(MeEvent, 'emiUpdate');
      // This covers the first read of the cache during rendering; the refreshed user takes over
      // before OK is pressed, as it would after a save.
      getCache.mockReturnValueOnce(user({ badgeName: 'star', badgeColor: '#F5A623' }));
      const navigation = renderEditor();
      await press(`badge-cell-${cell}`);
      getCache.mockReturnValue(refreshed);
      await press('badge-ok');
      expect(updateBadge).toHaveBeenCalledWith(sent, '#F5A623');
      expect(emit).toHaveBeenCalledWith(refreshed);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  test('a user who never had a badge starts in the fixed blue and sends a null name', async () => {
    getCache.mockReturnValue(user({ badgeName: null, badgeColor: null }));
    renderEditor();
    // With no stored colour the editor fills in a fixed one and sends it even though the name is
    // null.
    expect(screen.getByTestId('badge-color-input')).toHaveProp('value', '#1194F6');
    await press('badge-ok');
    expect(updateBadge).toHaveBeenCalledWith(null, '#1194F6');
  });
});

describe('colour', () => {
  // Each step types the whole field text; the colour is the one the preview and the save take.
  test.each<[string, string[], string]>([
    ['five digits leave the colour', ['#', '#12345'], '#F5A623'],
    ['the sixth digit completes a code', ['#12345', '#123456'], '#123456'],
    ['a seventh digit keeps the last code', ['#123456', '#1234567'], '#123456'],
    ['a character before "#" keeps the last code', ['#abcdef', 'x#abcdef'], '#abcdef'],
    ['letters beyond f are no colour', ['#ZZZZZZ'], '#F5A623'],
    ['an emptied field keeps the colour', ['#00ff00', ''], '#00ff00'],
  ])('%s', async (_name, steps, colour) => {
    renderEditor();
    // The steps run one after another on the same mounted screen, so the result of a step depends
    // on the colour left by the one before. "#123456" sets the colour, and "#1234567" then leaves
    // it alone.
    for (const text of steps) await type('badge-color-input', text);
    // The field keeps the text as typed, even when it is no colour code, while the preview and the
    // save stay with the last valid colour. Resetting the text would make it impossible to type a
    // code digit by digit.
    expect(screen.getByTestId('badge-color-input')).toHaveProp('value', steps[steps.length - 1]);
    expect(screen.getByTestId('badge-preview')).toHaveStyle({ color: colour });
    await press('badge-ok');
    expect(updateBadge).toHaveBeenCalledWith('star', colour);
  });

  test('a swatch becomes the colour and the field text without typing', async () => {
    renderEditor();
    const swatch = presetColors[5];
    await press(`badge-swatch-${swatch}`);
    expect(screen.getByTestId('badge-color-input')).toHaveProp('value', swatch);
    await press('badge-ok');
    expect(updateBadge).toHaveBeenCalledWith('star', swatch);
  });
});

describe('saving', () => {
  test('a failed save is logged; the screen stays with the choice and OK works again', async () => {
    const failure = refusal(500);
    // Only the first save fails; the second press gets the success from beforeEach. It sends
    // "crown" without a new choice, so the failure must have left the selection in place.
    updateBadge.mockResolvedValueOnce({ error: failure });
    const emit = jest.spyOn(MeEvent, 'emiUpdate');
    const navigation = renderEditor();
    await press('badge-cell-crown');
    await press('badge-ok');
    expect(logError).toHaveBeenCalledWith(failure);
    expect(emit).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await press('badge-ok');
    expect(updateBadge).toHaveBeenCalledTimes(2);
    expect(updateBadge).toHaveBeenLastCalledWith('crown', '#F5A623');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The colour is checked first, then the lock: an undrawable stored colour never reaches the
  // service, and presses while a save runs are dropped.
  test.each<[string, string | null, number, [string | null, string][]]>([
    ['a usable stored colour, pressed twice while the save runs', '#F5A623', 2, [['star', '#F5A623']]],
    ['an undrawable stored colour', '#ZZZZZZ', 2, []],
    ['no stored colour: the fixed blue', null, 1, [['star', '#1194F6']]],
    ['an empty stored colour: the fixed blue', '', 1, [['star', '#1194F6']]],
  ])('%s', async (_name, stored, presses, sent) => {
    getCache.mockReturnValue(user({ badgeName: 'star', badgeColor: stored }));
    const pending = deferred<{ me: typeof refreshed }>();
    // The save is held open so that a second press meets one still running. In the case with the
    // undrawable colour it is not used at all.
    updateBadge.mockReturnValueOnce(pending.promise);
    renderEditor();
    for (let i = 0; i < presses; i += 1) await press('badge-ok');
    expect(updateBadge.mock.calls).toEqual(sent);
    // The overlay must be up exactly when a request went out; a press stopped by the colour check
    // must not raise it.
    expect(screen.queryByTestId('loading-overlay') !== null).toBe(sent.length > 0);
    // Completing the save has to take the overlay down again. Where nothing was sent, nobody waits
    // for this promise and resolving it changes nothing.
    await act(async () => pending.resolve({ me: refreshed }));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
