import { device } from '../../../platform/device';
import { DeviceUtil } from '../DeviceUtil';

jest.mock('../../../platform/device', () => ({
  device: {
    osName: jest.fn(),
    osVersion: jest.fn(),
    apiLevel: jest.fn(),
    buildNumber: jest.fn(),
    modelName: jest.fn(),
  },
}));
jest.mock('../../../platform/restart', () => ({ restartApp: jest.fn() }));

test.each([
  ['ios', '12.4', null, false],
  ['ios', '13.0', null, true],
  ['ios', '13', null, true],
  ['ios', '17.4.1', null, true],
  ['ios', '', null, false],
  ['ios', 'beta', null, false],
  ['android', '9', 28, false],
  ['android', '10', 29, true],
  ['android', '14', 34, true],
  ['android', '', null, false],
  ['web', '', null, false],
  ['other', '13.0', 29, false],
] as const)('%s %s (API %s): system dark mode %s', (os, version, api, expected) => {
  jest.mocked(device.osName).mockReturnValue(os);
  jest.mocked(device.osVersion).mockReturnValue(version);
  jest.mocked(device.apiLevel).mockReturnValue(api);
  expect(DeviceUtil.supportDarkMode()).toBe(expected);
});

test('an exception while reading the version gives false', () => {
  jest.mocked(device.osName).mockReturnValue('ios');
  jest.mocked(device.osVersion).mockImplementation(() => {
    throw new Error('unavailable');
  });
  expect(DeviceUtil.supportDarkMode()).toBe(false);
});
