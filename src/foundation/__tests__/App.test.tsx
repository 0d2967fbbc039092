import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { colorScheme } from '../../platform/colorScheme';
import { SystemStatusBar } from '../../platform/statusBar';
import { App } from '../App';
import { AppEvent } from '../event/AppEvent';
import { UserPref } from '../pref/UserPref';
import { DeviceUtil } from '../util/DeviceUtil';

jest.mock('../../platform/colorScheme', () => ({ colorScheme: { current: jest.fn(), onChange: jest.fn() } }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../platform/statusBar', () => ({ SystemStatusBar: jest.fn(() => null) }));
jest.mock('../pref/UserPref', () => ({ UserPref: { initCache: jest.fn(), getThemeMode: jest.fn() } }));
jest.mock('../util/DeviceUtil', () => ({
  DeviceUtil: { supportDarkMode: jest.fn(), platformName: jest.fn(), restartApp: jest.fn() },
}));
jest.mock('../event/AppEvent', () => ({ AppEvent: { onImmediateActive: jest.fn() } }));
jest.mock('../RootStack', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <View testID="root-stack" /> };
});
jest.mock('../theme', () => ({
  appTheme: () => ({ statusBar: { bg: '#112233', style: 'light-content' }, isDark: true, bg: '#000000' }),
}));

let scheme: 'light' | 'dark' | null;
let finishInit: () => void;

beforeEach(() => {
  jest.clearAllMocks();
  scheme = 'light';
  jest.mocked(colorScheme.current).mockImplementation(() => scheme);
  jest
    .mocked(UserPref.initCache)
    .mockImplementation(() => new Promise<void>((resolve) => (finishInit = resolve)));
  jest.mocked(UserPref.getThemeMode).mockResolvedValue('System');
  jest.mocked(DeviceUtil.supportDarkMode).mockReturnValue(true);
  jest.mocked(DeviceUtil.platformName).mockReturnValue('android');
});

test('nothing is drawn until the preference record is cached; then the themed status bar and the stack', async () => {
  render(<App />);
  expect(screen.toJSON()).toBeNull();
  expect(SystemStatusBar).not.toHaveBeenCalled();
  await act(async () => finishInit());
  expect(jest.mocked(SystemStatusBar).mock.calls.at(-1)![0]).toEqual({
    backgroundColor: '#112233',
    barStyle: 'light-content',
  });
  expect(screen.getByTestId('root-stack')).toBeTruthy();
});

test('the scheme listener exists before the preference record is read', () => {
  render(<App />);
  const listened = jest.mocked(colorScheme.onChange).mock.invocationCallOrder[0];
  expect(listened).toBeLessThan(jest.mocked(UserPref.initCache).mock.invocationCallOrder[0]);
});

test.each([
  ['android', true, 'scheme notification'],
  ['ios', true, 'return to the foreground'],
  ['android', false, 'nothing'],
  ['ios', false, 'nothing'],
  ['web', true, 'nothing'],
] as const)('%s with system dark mode %s listens to %s', (os, supported, expected) => {
  jest.mocked(DeviceUtil.platformName).mockReturnValue(os);
  jest.mocked(DeviceUtil.supportDarkMode).mockReturnValue(supported);
  render(<App />);
  const registered = [
    ...(jest.mocked(colorScheme.onChange).mock.calls.length ? ['scheme notification'] : []),
    ...(jest.mocked(AppEvent.onImmediateActive).mock.calls.length ? ['return to the foreground'] : []),
  ];
  expect(registered).toEqual(expected === 'nothing' ? [] : [expected]);
});

async function notify(times = 1) {
  const check = jest.mocked(colorScheme.onChange).mock.calls[0][0];
  await act(async () => {
    await Promise.all(Array.from({ length: times }, () => check()));
  });
}

describe('the scheme check', () => {
  test.each([
    ['System', 'dark', 1],
    ['System', null, 1],
    ['System', 'light', 0],
    ['Dark', 'dark', 0],
    ['Light', 'dark', 0],
  ] as const)('theme mode %s, system scheme now %s: %d restarts', async (mode, now, restarts) => {
    jest.mocked(UserPref.getThemeMode).mockResolvedValue(mode);
    render(<App />);
    scheme = now;
    await notify();
    expect(DeviceUtil.restartApp).toHaveBeenCalledTimes(restarts);
  });

  test('notifications close together restart at most once for one change', async () => {
    render(<App />);
    scheme = 'dark';
    await notify(3);
    await notify();
    expect(DeviceUtil.restartApp).toHaveBeenCalledTimes(1);
  });

  test('on iOS the check runs on each return to the foreground, owned by App', async () => {
    jest.mocked(DeviceUtil.platformName).mockReturnValue('ios');
    render(<App />);
    const [owner, check] = jest.mocked(AppEvent.onImmediateActive).mock.calls[0];
    expect(owner).toBeInstanceOf(App);
    scheme = 'dark';
    await act(async () => {
      await check();
    });
    expect(DeviceUtil.restartApp).toHaveBeenCalledTimes(1);
  });
});
