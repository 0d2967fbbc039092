import Constants from 'expo-constants';

export interface BuildSettings {
  apiEndpoint: string;
  adminUserId: number;
  adminUserName: string;
  googleWebClientId: string;
  webBuildNumber: number;
}

const fallback: BuildSettings = {
  apiEndpoint: 'https://pondlet.day',
  adminUserId: 1,
  adminUserName: 'pondlet',
  googleWebClientId: 'pondlet-web-client.apps.googleusercontent.com',
  webBuildNumber: 1,
};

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
  };
}
