/*
 * Checks the screen that creates a short-lived sign-in code, along with the two helpers it
 * exports. codeBoxes splits a code into the characters to draw, and minutesLeft turns an expiry
 * time into whole minutes. The screen tests press the button, let the mocked createAuthCode
 * answer, and read back the boxes and the minutes. The clock is fixed at NOW, so expiry times are
 * written as distances from it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { UserPref } from '../../../foundation/pref/UserPref';
import { AuthRepo } from '../../../foundation/repo/AuthRepo';
import { logError } from '../../../platform/errorLog';
import { deferred, fakeNavigation, fakeRoute, networkError, press } from '../../Auth/__fixtures__/screens';
import { AuthCodeEditorScreen, codeBoxes, minutesLeft } from '../AuthCodeEditorScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));
jest.mock('../../../foundation/repo/AuthRepo', () => ({ AuthRepo: { createAuthCode: jest.fn() } }));

const createAuthCode = jest.mocked(AuthRepo.createAuthCode);
const NOW = 1_700_000_000_000;

beforeEach(() => {
  jest.clearAllMocks();
  // mockReset also drops "once" answers left in the queue, which clearAllMocks would keep for the
  // next test.
  createAuthCode.mockReset();
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
// Puts the real Date.now back, so the fixed clock does not outlive a test.
afterEach(() => jest.restoreAllMocks());

describe('code boxes', () => {
  // The split goes by code point. "x😀y" has a length of 4 in UTF-16 units but gives three boxes;
  // splitting by index would cut the emoji into two broken halves.
  test.each([
    ['123456', ['1', '2', '3', '4', '5', '6']],
    ['A1', ['A', '1']],
    ['x😀y', ['x', '😀', 'y']],
    ['𠮷野家', ['𠮷', '野', '家']],
    ['', []],
  ])('%j is drawn as %j', (code, boxes) => {
    expect(codeBoxes(code)).toEqual(boxes);
  });
});

describe('minutes left', () => {
  // Started minutes count in full: 60,000 ms is 1 minute and 60,001 ms is already 2. From the
  // expiry on the result is held at 0, so -30,000 ms does not turn negative.
  test.each([
    ['90 s ahead', 90_000, 2],
    ['exactly 60 s ahead', 60_000, 1],
    ['one ms past a minute', 60_001, 2],
    ['ten minutes ahead', 600_000, 10],
    ['one ms ahead', 1, 1],
    ['at the expiry', 0, 0],
    ['30 s after the expiry', -30_000, 0],
    ['an hour after the expiry', -3_600_000, 0],
  ])('%s: %d', (_name, ahead, minutes) => {
    expect(minutesLeft(NOW + ahead, NOW)).toBe(minutes);
  });
});

describe('AuthCodeEditorScreen', () => {
  const renderScreen = () =>
    render(
      <AuthCodeEditorScreen
        navigation={fakeNavigation().asRoot}
        route={fakeRoute('/Account/AuthCodeEditorScreen')}
      />,
    );
  // Reads the character from the first child of a box, so it depends on the text being that child.
  // With no boxes on screen it returns an empty list and does not throw.
  const boxText = () =>
    screen
      .queryAllByTestId('auth-code-box')
      .map((box) => String((box.children[0] as ReactTestInstance).props.children));

  test('before the first press only the description and the button show', () => {
    renderScreen();
    expect(
      screen.getByText(
        'You can create an authentication code to sign in from a desktop application or other device.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('auth-code-create')).toBeTruthy();
    expect(screen.queryByTestId('auth-code')).toBeNull();
    expect(screen.queryByTestId('auth-code-expired')).toBeNull();
  });

  test('each press shows a new code with its own minutes; a failure after it keeps it', async () => {
    // The three answers are used in order, one for each press. The expiries give 90,000 ms,
    // rounded up to 2 minutes, then 300,000 ms, exactly 5. The codes differ in length, so boxes
    // left over from the first would show.
    createAuthCode
      .mockResolvedValueOnce({ authCode: '4821', expired: NOW + 90_000 })
      .mockResolvedValueOnce({ authCode: '773311', expired: NOW + 300_000 })
      .mockResolvedValueOnce({ error: networkError() });
    renderScreen();
    await press('auth-code-create');
    expect(boxText()).toEqual(['4', '8', '2', '1']);
    expect(screen.getByTestId('auth-code-expired')).toHaveTextContent('expiration date: 2 minutes');
    await press('auth-code-create');
    expect(boxText()).toEqual(['7', '7', '3', '3', '1', '1']);
    expect(screen.getByTestId('auth-code-expired')).toHaveTextContent('expiration date: 5 minutes');
    await press('auth-code-create');
    expect(logError).toHaveBeenCalledTimes(1);
    expect(boxText()).toEqual(['7', '7', '3', '3', '1', '1']);
    expect(screen.getByTestId('auth-code-expired')).toHaveTextContent('expiration date: 5 minutes');
  });

  test('an expiry already past reads 0 minutes, never less', async () => {
    createAuthCode.mockResolvedValueOnce({ authCode: '9', expired: NOW - 5 * 60_000 });
    renderScreen();
    await press('auth-code-create');
    expect(screen.getByTestId('auth-code-expired')).toHaveTextContent('expiration date: 0 minutes');
  });

  test.each([
    ['no code', { expired: NOW + 60_000 }],
    ['no expiry', { authCode: '1234' }],
  ])('an answer with %s changes nothing', async (_name, answer) => {
    // The cast gets an incomplete answer past the type check. A code without an expiry, or the
    // reverse, must not be shown in part.
    createAuthCode.mockResolvedValueOnce(answer as never);
    renderScreen();
    await press('auth-code-create');
    expect(screen.queryByTestId('auth-code')).toBeNull();
    expect(screen.queryByTestId('auth-code-expired')).toBeNull();
  });

  test('presses while a code is being created are ignored', async () => {
    const pending = deferred<{ authCode: string; expired: number }>();
    createAuthCode.mockReturnValueOnce(pending.promise);
    renderScreen();
    await press('auth-code-create');
    await press('auth-code-create');
    expect(createAuthCode).toHaveBeenCalledTimes(1);
    // No overlay shows while the request runs, so the ignored second press cannot be put down to a
    // covered button.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await act(async () => pending.resolve({ authCode: '12', expired: NOW + 60_000 }));
    expect(boxText()).toEqual(['1', '2']);
    // A further press after the answer must reach the service again, which shows that the lock is
    // released on completion.
    createAuthCode.mockResolvedValueOnce({ authCode: '34', expired: NOW + 60_000 });
    await press('auth-code-create');
    expect(createAuthCode).toHaveBeenCalledTimes(2);
  });
});
