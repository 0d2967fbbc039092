import { device, type OsName } from '../../platform/device';
import { logError } from '../../platform/errorLog';
import { restartApp } from '../../platform/restart';

export const DeviceUtil = {
  /** Whether the OS has a system-wide dark mode: iOS 13 and Android 10 (API 29) onwards. */
  supportDarkMode(): boolean {
    try {
      switch (device.osName()) {
        case 'ios':
          return parseInt(device.osVersion().split('.')[0] ?? '', 10) >= 13;
        case 'android':
          return (device.apiLevel() ?? 0) >= 29;
        default:
          return false;
      }
    } catch {
      return false;
    }
  },

  /** "ios", "android" or "web": the name release notes and push registrations use. */
  platformName(): OsName {
    return device.osName();
  },

  buildNumber(): number {
    return device.buildNumber();
  },

  /** The installed build number as text, unparsed: what the About screen shows. */
  buildNumberText(): string {
    return device.buildNumberText();
  },

  /** The installed version name, such as "1.2.0". */
  versionName(): string {
    return device.versionName();
  },

  modelName(): string {
    return device.modelName();
  },

  /** Restarts the whole app; start-up runs again from the entry point. */
  async restartApp(): Promise<void> {
    try {
      await restartApp();
    } catch (error) {
      logError(error);
    }
  },
};
