import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export type OsName = 'ios' | 'android' | 'web' | 'other';

export const device = {
  osName: (): OsName => (Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'other'),
  /** The OS version as text, such as "17.4" or "14". */
  osVersion: (): string => Device.osVersion ?? String(Platform.Version),
  /** Android's API level; null elsewhere. */
  apiLevel: (): number | null =>
    Device.platformApiLevel ?? (Platform.OS === 'android' ? Number(Platform.Version) : null),
  /** The installed build number; 0 when the platform does not tell. */
  buildNumber: (): number => Number(Application.nativeBuildVersion ?? 0) || 0,
  /** The installed build number exactly as the platform gives it. */
  buildNumberText: (): string => Application.nativeBuildVersion ?? '',
  versionName: (): string => Application.nativeApplicationVersion ?? '',
  modelName: (): string => Device.modelName ?? '',
};
