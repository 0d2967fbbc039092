import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { UserPref } from '../../../foundation/pref/UserPref';
import { DeviceUtil } from '../../../foundation/util/DeviceUtil';
import { logError } from '../../../platform/errorLog';
import { deferred, fakeNavigation, fakeRoute, press } from '../../Auth/__fixtures__/screens';
import { LangEditorScreen } from '../LangEditorScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));

const setLangMode = jest.spyOn(UserPref, 'setLangMode');
const getLangMode = jest.spyOn(UserPref, 'getLangMode');
const restartApp = jest.spyOn(DeviceUtil, 'restartApp');

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  getLangMode.mockResolvedValue('System');
  setLangMode.mockResolvedValue({ error: null });
  restartApp.mockResolvedValue(undefined);
});

async function renderScreen() {
  const nav = fakeNavigation();
  render(<LangEditorScreen navigation={nav.asRoot} route={fakeRoute('/Account/LangEditorScreen')} />);
  await act(async () => {});
  return nav;
}

const checks = () => screen.queryAllByTestId(/^lang-row-.+-check$/).map((c) => c.props.testID);

test.each([
  ['System', 'System Language'],
  ['ja', '日本語'],
  ['en', 'English'],
])('the %s row, labelled %j in every language, stores its mode and restarts', async (mode, label) => {
  await renderScreen();
  expect(within(screen.getByTestId(`lang-row-${mode}`)).getByText(label)).toBeTruthy();
  await press(`lang-row-${mode}`);
  expect(setLangMode).toHaveBeenCalledWith(mode);
  expect(restartApp).toHaveBeenCalledTimes(1);
});

test.each([
  ['System', ['lang-row-System-check']],
  ['ja', ['lang-row-ja-check']],
  ['en', ['lang-row-en-check']],
])('stored %s checks only its row', async (stored, expected) => {
  getLangMode.mockResolvedValue(stored);
  await renderScreen();
  expect(checks()).toEqual(expected);
});

test('the check moves at once, before the mode is stored', async () => {
  const store = deferred<{ error: null }>();
  setLangMode.mockReturnValueOnce(store.promise);
  await renderScreen();
  await press('lang-row-ja');
  expect(checks()).toEqual(['lang-row-ja-check']);
  expect(restartApp).not.toHaveBeenCalled();
  await act(async () => store.resolve({ error: null }));
  expect(restartApp).toHaveBeenCalledTimes(1);
});

test('nothing is checked until the stored mode has been read', async () => {
  getLangMode.mockReturnValue(deferred<string>().promise);
  await renderScreen();
  expect(checks()).toEqual([]);
});

test('a language that could not be stored is reported, the check goes back and the app does not restart', async () => {
  const failure = new Error('storage unavailable');
  setLangMode.mockResolvedValueOnce({ error: failure });
  await renderScreen();
  await press('lang-row-en');
  expect(restartApp).not.toHaveBeenCalled();
  expect(logError).toHaveBeenCalledWith(failure);
  expect(screen.getByTestId('lang-error')).toHaveTextContent(
    'The language could not be saved. Please try again.',
  );
  expect(checks()).toEqual(['lang-row-System-check']);

  await press('lang-row-en');
  expect(screen.queryByTestId('lang-error')).toBeNull();
  expect(restartApp).toHaveBeenCalledTimes(1);
});
