import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { UserPref } from '../../../foundation/pref/UserPref';
import { themeNames } from '../../../foundation/theme';
import { DeviceUtil } from '../../../foundation/util/DeviceUtil';
import { logError } from '../../../platform/errorLog';
import { deferred, fakeNavigation, fakeRoute, press } from '../../Auth/__fixtures__/screens';
import { ThemeScreen } from '../ThemeScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));

const setThemeMode = jest.spyOn(UserPref, 'setThemeMode');
const getThemeMode = jest.spyOn(UserPref, 'getThemeMode');
const restartApp = jest.spyOn(DeviceUtil, 'restartApp');

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  getThemeMode.mockResolvedValue('Light');
  setThemeMode.mockResolvedValue({ error: null });
  restartApp.mockResolvedValue(undefined);
});

async function renderScreen() {
  const nav = fakeNavigation();
  render(<ThemeScreen navigation={nav.asRoot} route={fakeRoute('/Misc/ThemeScreen')} />);
  await act(async () => {});
  return nav;
}

// Row key, then the names its one or two choices store, light first.
const rows: [string, string, string | null][] = [
  ['system', 'System', null],
  ['light', 'Light', null],
  ['dark', 'Dark', null],
  ['colorful', 'Light Colorful Background', 'Dark Colorful Background'],
  ['monochrome', 'App Bar Black', 'Dark App Bar White'],
  ['blue', 'App Bar Blue', 'Dark App Bar Blue'],
  ['orange', 'App Bar Orange', 'Dark App Bar Orange'],
  ['pink', 'App Bar Pink', 'Dark App Bar Pink'],
  ['yellowGreen', 'App Bar Yellow Green', 'Dark App Bar YellowGreen'],
  ['yellow', 'App Bar Yellow', 'Dark App Bar Yellow'],
  ['lavender', 'App Bar Lavender', 'Dark App Bar Lavender'],
  ['navy', 'App Bar Navy', 'Dark App Bar Navy'],
  ['green', 'App Bar Green', 'Dark App Bar Green'],
  ['purple', 'App Bar Purple', 'Dark App Bar Purple'],
  ['eggplant', 'App Bar Eggplant', 'Dark App Bar Eggplant'],
  ['brown', 'App Bar Brown', 'Dark App Bar Brown'],
];

test('sixteen rows in order, together offering "System" and every theme name once', async () => {
  await renderScreen();
  const shown = screen.getAllByTestId(/^theme-row-[A-Za-z]+$/).map((row) => row.props.testID);
  expect(shown).toEqual(rows.map(([key]) => `theme-row-${key}`));
  const stored = rows.flatMap(([, light, dark]) => (dark ? [light, dark] : [light]));
  expect(new Set(stored).size).toBe(29);
  expect([...stored].filter((name) => name !== 'System').sort()).toEqual([...themeNames].sort());
});

describe.each(rows)('the %s row', (key, light, dark) => {
  if (dark === null) {
    test(`stores "${light}" at once and restarts`, async () => {
      await renderScreen();
      await press(`theme-row-${key}`);
      expect(setThemeMode).toHaveBeenCalledWith(light);
      expect(restartApp).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('theme-select')).toBeNull();
    });
  } else {
    test.each([
      ['Light', light],
      ['Dark', dark],
    ])(`offers two variants; %s stores "%s" and restarts`, async (label, name) => {
      await renderScreen();
      await press(`theme-row-${key}`);
      expect(setThemeMode).not.toHaveBeenCalled();
      const item = screen.getByTestId(`theme-select-item-${name}`);
      expect(within(item).getByText(label)).toBeTruthy();
      await press(`theme-select-item-${name}`);
      expect(setThemeMode).toHaveBeenCalledWith(name);
      expect(restartApp).toHaveBeenCalledTimes(1);
    });
  }
});

describe('the check', () => {
  test.each([
    ['System', 'system'],
    ['Light', 'light'],
    ['Dark Colorful Background', 'colorful'],
    ['Dark App Bar YellowGreen', 'yellowGreen'],
    ['App Bar Black', 'monochrome'],
    ['Some Retired Theme', null],
  ])('stored %j marks %s', async (stored, key) => {
    getThemeMode.mockResolvedValue(stored);
    await renderScreen();
    const checked = screen.queryAllByTestId(/^theme-row-[A-Za-z]+-check$/).map((c) => c.props.testID);
    expect(checked).toEqual(key ? [`theme-row-${key}-check`] : []);
  });

  test('no row is checked until the stored mode has been read', async () => {
    const read = deferred<string>();
    getThemeMode.mockReturnValue(read.promise);
    await renderScreen();
    expect(screen.queryAllByTestId(/-check$/)).toHaveLength(0);
    await act(async () => read.resolve('Dark'));
    expect(screen.getByTestId('theme-row-dark-check')).toBeTruthy();
  });

  test('with a dark variant stored, its row and, in the opened list, its entry carry the check', async () => {
    getThemeMode.mockResolvedValue('Dark App Bar Navy');
    await renderScreen();
    expect(screen.getByTestId('theme-row-navy-check')).toBeTruthy();
    await press('theme-row-navy');
    expect(
      within(screen.getByTestId('theme-select-item-Dark App Bar Navy')).getByTestId('theme-select-check'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('theme-select-item-App Bar Navy')).queryByTestId('theme-select-check'),
    ).toBeNull();
  });
});

test('closing the two-variant list stores nothing and leaves the check where it was', async () => {
  await renderScreen();
  await press('theme-row-pink');
  await press('theme-select-backdrop');
  expect(screen.queryByTestId('theme-select')).toBeNull();
  expect(setThemeMode).not.toHaveBeenCalled();
  expect(restartApp).not.toHaveBeenCalled();
  expect(screen.getByTestId('theme-row-light-check')).toBeTruthy();
});

test('choosing the stored mode stores it again and restarts', async () => {
  await renderScreen();
  await press('theme-row-light');
  expect(setThemeMode).toHaveBeenCalledWith('Light');
  expect(restartApp).toHaveBeenCalledTimes(1);
});

test('a choice that could not be stored is reported and the app does not restart', async () => {
  const failure = new Error('storage full');
  setThemeMode.mockResolvedValueOnce({ error: failure });
  await renderScreen();
  await press('theme-row-brown');
  await press('theme-select-item-Dark App Bar Brown');
  expect(restartApp).not.toHaveBeenCalled();
  expect(logError).toHaveBeenCalledWith(failure);
  expect(screen.getByTestId('theme-error')).toHaveTextContent(
    'The theme could not be saved. Please try again.',
  );
  expect(screen.queryByTestId('theme-select')).toBeNull();
  expect(screen.getByTestId('theme-row-light-check')).toBeTruthy();
  expect(screen.queryByTestId('theme-row-brown-check')).toBeNull();

  await press('theme-row-dark');
  expect(screen.queryByTestId('theme-error')).toBeNull();
  expect(restartApp).toHaveBeenCalledTimes(1);
});
