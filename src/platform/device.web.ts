import { readBuildSettings } from './buildSettings';

export type OsName = 'ios' | 'android' | 'web' | 'other';

export const device = {
  osName: (): OsName => 'web',
  osVersion: (): string => '',
  apiLevel: (): number | null => null,
  buildNumber: (): number => readBuildSettings().webBuildNumber,
  buildNumberText: (): string => String(readBuildSettings().webBuildNumber),
  versionName: (): string => readBuildSettings().appVersion,
  modelName: (): string => 'Web browser',
};
