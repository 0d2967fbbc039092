import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { registerRoot } from '../../platform/appEntry';
import { colorScheme } from '../../platform/colorScheme';
import { SystemStatusBar } from '../../platform/statusBar';
import { UserPref } from '../pref/UserPref';
import { MeRepo } from '../repo/MeRepo';

jest.mock('../../platform/appEntry', () => ({ registerRoot: jest.fn() }));
jest.mock('../../platform/colorScheme', () => ({ colorScheme: { current: jest.fn(), onChange: jest.fn() } }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../platform/statusBar', () => ({ SystemStatusBar: jest.fn(() => null) }));
jest.mock('../pref/UserPref', () => ({
  UserPref: { hasAccessToken: jest.fn(), initCache: jest.fn(), getThemeMode: jest.fn() },
}));
jest.mock('../repo/MeRepo', () => ({ MeRepo: { get: jest.fn() } }));
jest.mock('../util/DeviceUtil', () => ({
  DeviceUtil: { supportDarkMode: () => true, platformName: () => 'android', restartApp: jest.fn() },
}));
jest.mock('../RootStack', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <View testID="root-stack" /> };
});
jest.mock('../theme', () => ({
  appTheme: () => ({ statusBar: { bg: '#112233', style: 'light-content' }, isDark: true, bg: '#000000' }),
}));

let finishInit: () => void;
let Root: React.ComponentType;

// The start as the app makes it: the entry, once per process, then the root it registered.
beforeAll(() => {
  jest.mocked(colorScheme.current).mockReturnValue('light');
  jest.mocked(UserPref.hasAccessToken).mockResolvedValue(true);
  jest
    .mocked(UserPref.initCache)
    .mockImplementation(() => new Promise<void>((resolve) => (finishInit = resolve)));
  jest.mocked(MeRepo.get).mockResolvedValue(null as never);
  jest.requireActual('../../../index');
  Root = jest.mocked(registerRoot).mock.calls[0][0]();
});

test('the scheme listener exists before the preference record is read', () => {
  const listened = jest.mocked(colorScheme.onChange).mock.invocationCallOrder[0];
  const firstRead = Math.min(
    ...jest.mocked(UserPref.hasAccessToken).mock.invocationCallOrder,
    ...jest.mocked(UserPref.initCache).mock.invocationCallOrder,
  );
  expect(listened).toBeLessThan(firstRead);
});

test('"/api/me" is asked while the record is read, before the root is drawn', async () => {
  await act(async () => {});
  expect(MeRepo.get).toHaveBeenCalledTimes(1);
  expect(UserPref.initCache).toHaveBeenCalledTimes(1);
});

test('nothing is drawn until the preference record is cached; then the themed status bar and the stack', async () => {
  render(<Root />);
  expect(screen.toJSON()).toBeNull();
  expect(SystemStatusBar).not.toHaveBeenCalled();
  await act(async () => finishInit());
  expect(jest.mocked(SystemStatusBar).mock.calls.at(-1)![0]).toEqual({
    backgroundColor: '#112233',
    barStyle: 'light-content',
  });
  expect(screen.getByTestId('root-stack')).toBeTruthy();
  // The root reads no record of its own: the entry's read is the one it waits for.
  expect(UserPref.initCache).toHaveBeenCalledTimes(1);
  expect(colorScheme.onChange).toHaveBeenCalledTimes(1);
});
