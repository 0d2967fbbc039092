import { colorScheme, type ColorScheme } from '../platform/colorScheme';
import { AppEvent } from './event/AppEvent';
import { UserPref } from './pref/UserPref';
import { DeviceUtil } from './util/DeviceUtil';

/**
 * Restarts the app when the system colour scheme changes while the theme follows the system.
 * It lives as long as the process; the start registers it before the preference record is read,
 * so that a change while the record is being read is not lost.
 */
export class ColorSchemeWatchImpl {
  /** The system scheme last seen; recorded when the listener is registered. */
  currentColorSchema: ColorScheme = null;
  private registered = false;

  /**
   * Android reports scheme changes as they happen; iOS is checked each time the app returns to
   * the foreground. Once per process, and never removed.
   */
  setAppearanceChangeListener(): void {
    if (this.registered) return;
    this.registered = true;
    this.currentColorSchema = colorScheme.current();
    if (!DeviceUtil.supportDarkMode()) return;
    const os = DeviceUtil.platformName();
    if (os === 'android') colorScheme.onChange(this.checkColorScheme);
    else if (os === 'ios') AppEvent.onImmediateActive(this, this.checkColorScheme);
  }

  /**
   * Restarts the app when the system scheme changed while the theme follows the system. The
   * recorded scheme is updated before the storage read, so one change restarts at most once.
   */
  checkColorScheme = async (): Promise<void> => {
    const scheme = colorScheme.current();
    if (scheme === this.currentColorSchema) return;
    this.currentColorSchema = scheme;
    if ((await UserPref.getThemeMode()) === 'System') await DeviceUtil.restartApp();
  };
}

export const ColorSchemeWatch = new ColorSchemeWatchImpl();
