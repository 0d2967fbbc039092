import Constants from 'expo-constants';

import { buildDefaults } from './buildDefaults';

export interface BuildSettings {
  apiEndpoint: string;
  adminUserId: number;
  adminUserName: string;
  googleWebClientId: string;
  webBuildNumber: number;
  /** The version name of the build, as app.config.ts gives it. */
  appVersion: string;
  appStoreUrl: string;
  googlePlayUrl: string;
  /** The social network's web post composer. */
  socialPostUrl: string;
  ownerSocialUrl: string;
  ownerNotice: string;
  ownerMail: string;
}

const fallback: BuildSettings = buildDefaults;

const text = (value: unknown, otherwise: string): string =>
  typeof value === 'string' && value !== '' ? value : otherwise;

const integer = (value: unknown, otherwise: number): number =>
  typeof value === 'number' && Number.isInteger(value) ? value : otherwise;

/** The settings baked into this build by app.config.ts. */
export function readBuildSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  return {
    apiEndpoint: text(extra.apiEndpoint, fallback.apiEndpoint).replace(/\/+$/, ''),
    adminUserId: integer(extra.adminUserId, fallback.adminUserId),
    adminUserName: text(extra.adminUserName, fallback.adminUserName),
    googleWebClientId: text(extra.googleWebClientId, fallback.googleWebClientId),
    webBuildNumber: integer(extra.webBuildNumber, fallback.webBuildNumber),
    appVersion: text(Constants.expoConfig?.version, fallback.appVersion),
    appStoreUrl: text(extra.appStoreUrl, fallback.appStoreUrl),
    googlePlayUrl: text(extra.googlePlayUrl, fallback.googlePlayUrl),
    socialPostUrl: text(extra.socialPostUrl, fallback.socialPostUrl),
    ownerSocialUrl: text(extra.ownerSocialUrl, fallback.ownerSocialUrl),
    ownerNotice: text(extra.ownerNotice, fallback.ownerNotice),
    ownerMail: text(extra.ownerMail, fallback.ownerMail),
  };
}
