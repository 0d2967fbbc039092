// Everything a build takes from its environment, in one place. app.config.ts reads these once
// at build time; the app itself reads nothing at run time.
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ConfigPlugin } from 'expo/config-plugins';
import { withDangerousMod } from 'expo/config-plugins';

import { buildDefaults } from './src/platform/buildDefaults';

type Env = Record<string, string | undefined>;

const text = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

const optional = (value: string | undefined): string | undefined =>
  value !== undefined && value !== '' ? value : undefined;

/** The settings the app reads through expo-constants (`extra` of the config). */
export function readAppSettings(env: Env) {
  return {
    apiEndpoint: text(env.EXPO_PUBLIC_API_ENDPOINT, buildDefaults.apiEndpoint),
    adminUserId: Number(text(env.EXPO_PUBLIC_ADMIN_USER_ID, String(buildDefaults.adminUserId))),
    adminUserName: text(env.EXPO_PUBLIC_ADMIN_USER_NAME, buildDefaults.adminUserName),
    googleWebClientId: text(env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, buildDefaults.googleWebClientId),
    webBuildNumber: Number(text(env.EXPO_PUBLIC_WEB_BUILD_NUMBER, String(buildDefaults.webBuildNumber))),
    appStoreUrl: text(env.EXPO_PUBLIC_APP_STORE_URL, buildDefaults.appStoreUrl),
    googlePlayUrl: text(env.EXPO_PUBLIC_GOOGLE_PLAY_URL, buildDefaults.googlePlayUrl),
    socialPostUrl: text(env.EXPO_PUBLIC_SOCIAL_POST_URL, buildDefaults.socialPostUrl),
    ownerSocialUrl: text(env.EXPO_PUBLIC_OWNER_SOCIAL_URL, buildDefaults.ownerSocialUrl),
    ownerNotice: text(env.EXPO_PUBLIC_OWNER_NOTICE, buildDefaults.ownerNotice),
    ownerMail: text(env.EXPO_PUBLIC_OWNER_MAIL, buildDefaults.ownerMail),
  };
}

/** The inputs only a phone build needs. */
export function readPhoneInputs(env: Env) {
  return {
    /** Path of the Android app's google-services.json. */
    googleServicesJson: optional(env.GOOGLE_SERVICES_JSON),
    /** Path of the iOS app's GoogleService-Info.plist. */
    googleServiceInfoPlist: optional(env.GOOGLE_SERVICE_INFO_PLIST),
    /** Google Sign-In's URL scheme on iOS; without it, the REVERSED_CLIENT_ID of the plist. */
    googleIosUrlScheme: optional(env.GOOGLE_IOS_URL_SCHEME),
  };
}

const firebaseFiles = {
  android: {
    variable: 'GOOGLE_SERVICES_JSON',
    file: 'google-services.json',
    where: 'the Firebase console: Project settings > General > Your apps > the Android app day.pondlet.app',
  },
  ios: {
    variable: 'GOOGLE_SERVICE_INFO_PLIST',
    file: 'GoogleService-Info.plist',
    where: 'the Firebase console: Project settings > General > Your apps > the iOS app day.pondlet.app',
  },
};

/** Why a phone build for the platform cannot go on, or null when its Firebase file is there. */
export function missingFirebaseFile(
  platform: 'android' | 'ios',
  configured: string | undefined,
  projectRoot: string,
): string | null {
  const input = firebaseFiles[platform];
  const problem =
    configured === undefined
      ? `${input.variable} is not set`
      : existsSync(path.resolve(projectRoot, configured))
        ? null
        : `${input.variable} names ${configured}, which does not exist`;
  if (problem === null) return null;
  return (
    `The ${platform === 'ios' ? 'iOS' : 'Android'} build needs the Firebase file ${input.file}: ${problem}. ` +
    `Download it from ${input.where}, and set ${input.variable} to its path.`
  );
}

/**
 * Stops a phone build when its Firebase file is missing, before any plugin changes the native
 * project. The check runs as a native project change, so that only `expo prebuild` (and EAS
 * Build, which runs it) meet it: reading the config to bundle JavaScript or to build for the
 * browser does not. Expo runs such changes last plugin first, so it belongs at the end of the list.
 */
export const withFirebaseFilesRequired: ConfigPlugin = (config) => {
  for (const platform of ['android', 'ios'] as const) {
    config = withDangerousMod(config, [
      platform,
      (modConfig) => {
        const problem = missingFirebaseFile(
          platform,
          modConfig[platform]?.googleServicesFile,
          modConfig.modRequest.projectRoot,
        );
        if (problem) throw new Error(problem);
        return modConfig;
      },
    ]);
  }
  return config;
};
