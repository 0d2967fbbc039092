import { colorScheme } from '../../platform/colorScheme';
import { ColorSchemeWatchImpl } from '../ColorSchemeWatch';
import { AppEvent } from '../event/AppEvent';
import { UserPref } from '../pref/UserPref';
import { DeviceUtil } from '../util/DeviceUtil';

jest.mock('../../platform/colorScheme', () => ({ colorScheme: { current: jest.fn(), onChange: jest.fn() } }));
jest.mock('../pref/UserPref', () => ({ UserPref: { getThemeMode: jest.fn() } }));
jest.mock('../util/DeviceUtil', () => ({
  DeviceUtil: { supportDarkMode: jest.fn(), platformName: jest.fn(), restartApp: jest.fn() },
}));
jest.mock('../event/AppEvent', () => ({ AppEvent: { onImmediateActive: jest.fn() } }));

let scheme: 'light' | 'dark' | null;

beforeEach(() => {
  jest.clearAllMocks();
  scheme = 'light';
  jest.mocked(colorScheme.current).mockImplementation(() => scheme);
  jest.mocked(UserPref.getThemeMode).mockResolvedValue('System');
  jest.mocked(DeviceUtil.supportDarkMode).mockReturnValue(true);
  jest.mocked(DeviceUtil.platformName).mockReturnValue('android');
});

function registered() {
  return [
    ...(jest.mocked(colorScheme.onChange).mock.calls.length ? ['scheme notification'] : []),
    ...(jest.mocked(AppEvent.onImmediateActive).mock.calls.length ? ['return to the foreground'] : []),
  ];
}

test.each([
  ['android', true, 'scheme notification'],
  ['ios', true, 'return to the foreground'],
  ['android', false, 'nothing'],
  ['ios', false, 'nothing'],
  ['web', true, 'nothing'],
] as const)('%s with system dark mode %s listens to %s', (os, supported, expected) => {
  jest.mocked(DeviceUtil.platformName).mockReturnValue(os);
  jest.mocked(DeviceUtil.supportDarkMode).mockReturnValue(supported);
  new ColorSchemeWatchImpl().setAppearanceChangeListener();
  expect(registered()).toEqual(expected === 'nothing' ? [] : [expected]);
});

test('a second registration adds no second listener', () => {
  const watch = new ColorSchemeWatchImpl();
  watch.setAppearanceChangeListener();
  watch.setAppearanceChangeListener();
  expect(colorScheme.onChange).toHaveBeenCalledTimes(1);
});

async function notify(times = 1) {
  const check = jest.mocked(colorScheme.onChange).mock.calls[0][0];
  await Promise.all(Array.from({ length: times }, () => check()));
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
    new ColorSchemeWatchImpl().setAppearanceChangeListener();
    scheme = now;
    await notify();
    expect(DeviceUtil.restartApp).toHaveBeenCalledTimes(restarts);
  });

  test('the scheme seen when the listener was registered is the one compared with', async () => {
    const watch = new ColorSchemeWatchImpl();
    scheme = 'dark';
    watch.setAppearanceChangeListener();
    await notify();
    expect(DeviceUtil.restartApp).not.toHaveBeenCalled();
    scheme = 'light';
    await notify();
    expect(DeviceUtil.restartApp).toHaveBeenCalledTimes(1);
  });

  test('notifications close together restart at most once for one change', async () => {
    new ColorSchemeWatchImpl().setAppearanceChangeListener();
    scheme = 'dark';
    await notify(3);
    await notify();
    expect(DeviceUtil.restartApp).toHaveBeenCalledTimes(1);
  });

  test('on iOS the check runs on each return to the foreground', async () => {
    jest.mocked(DeviceUtil.platformName).mockReturnValue('ios');
    const watch = new ColorSchemeWatchImpl();
    watch.setAppearanceChangeListener();
    const [owner, check] = jest.mocked(AppEvent.onImmediateActive).mock.calls[0];
    expect(owner).toBe(watch);
    scheme = 'dark';
    await check();
    expect(DeviceUtil.restartApp).toHaveBeenCalledTimes(1);
  });
});
