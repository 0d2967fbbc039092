import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bundleCacheKey, missingFirebaseFile, readAppSettings } from '../build-inputs';
import { buildDefaults } from '../src/platform/buildDefaults';

describe('app settings', () => {
  test('an empty environment gets the defaults the app falls back to', () => {
    const { appVersion, ...settingDefaults } = buildDefaults;
    expect(readAppSettings({})).toEqual(settingDefaults);
  });

  test('set variables win, and empty ones count as unset', () => {
    const settings = readAppSettings({
      EXPO_PUBLIC_API_ENDPOINT: 'http://127.0.0.1:8091',
      EXPO_PUBLIC_ADMIN_USER_ID: '42',
      EXPO_PUBLIC_WEB_BUILD_NUMBER: '7',
      EXPO_PUBLIC_OWNER_MAIL: '',
    });
    expect(settings).toMatchObject({
      apiEndpoint: 'http://127.0.0.1:8091',
      adminUserId: 42,
      webBuildNumber: 7,
      ownerMail: buildDefaults.ownerMail,
    });
  });
});

describe('Firebase files of a phone build', () => {
  const projectRoot = mkdtempSync(path.join(os.tmpdir(), 'pondlet-inputs-'));
  writeFileSync(path.join(projectRoot, 'google-services.json'), '{}');
  writeFileSync(path.join(projectRoot, 'GoogleService-Info.plist'), '<plist/>');

  test.each([
    ['android', 'google-services.json'],
    ['ios', 'GoogleService-Info.plist'],
  ] as const)(
    '%s: a given file, relative to the project or absolute, lets the build go on',
    (platform, file) => {
      expect(missingFirebaseFile(platform, file, projectRoot)).toBeNull();
      expect(missingFirebaseFile(platform, path.join(projectRoot, file), '/')).toBeNull();
    },
  );

  test.each([
    ['android', undefined, ['GOOGLE_SERVICES_JSON is not set', 'google-services.json', 'the Android app']],
    ['ios', undefined, ['GOOGLE_SERVICE_INFO_PLIST is not set', 'GoogleService-Info.plist', 'the iOS app']],
    ['android', 'secrets/gs.json', ['GOOGLE_SERVICES_JSON names secrets/gs.json, which does not exist']],
  ] as const)(
    '%s with %s: the message names the input and where to get it',
    (platform, configured, parts) => {
      const message = missingFirebaseFile(platform, configured, projectRoot);
      for (const part of [...parts, 'Firebase console']) expect(message).toContain(part);
    },
  );
});

describe("the bundle's cache key", () => {
  const base = { EXPO_PUBLIC_API_ENDPOINT: 'http://127.0.0.1:8091', PATH: '/usr/bin' };
  const inputs: [string, string][] = [
    ['EXPO_PUBLIC_API_ENDPOINT', 'http://127.0.0.1:8600'],
    ['EXPO_PUBLIC_ADMIN_USER_ID', '2'],
    ['EXPO_PUBLIC_ADMIN_USER_NAME', 'keeper'],
    ['EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', 'other-client.apps.googleusercontent.com'],
    ['EXPO_PUBLIC_WEB_BUILD_NUMBER', '8'],
    ['EXPO_PUBLIC_APP_STORE_URL', 'https://apps.apple.com/app/pondlet/id1'],
    ['EXPO_PUBLIC_GOOGLE_PLAY_URL', 'https://play.google.com/store/apps/details?id=other'],
    ['EXPO_PUBLIC_SOCIAL_POST_URL', 'https://social.example/post'],
    ['EXPO_PUBLIC_OWNER_SOCIAL_URL', 'https://social.example/pondlet'],
    ['EXPO_PUBLIC_OWNER_NOTICE', 'Made by someone else'],
    ['EXPO_PUBLIC_OWNER_MAIL', 'help@example.com'],
  ];

  test('the table names every variable the build inputs read', () => {
    const read = readFileSync(path.join(__dirname, '..', 'build-inputs.ts'), 'utf8').match(
      /EXPO_PUBLIC_\w+/g,
    );
    expect(new Set(read)).toEqual(new Set(inputs.map(([name]) => name)));
  });

  test.each(inputs)('a changed %s changes the key', (name, value) => {
    expect(bundleCacheKey({ ...base, [name]: value })).not.toBe(bundleCacheKey(base));
  });

  test('the same inputs give the same key, whatever else the environment holds', () => {
    expect(bundleCacheKey({ ...base, PATH: '/bin', HOME: '/root' })).toBe(bundleCacheKey(base));
    // An empty variable is the same as an unset one: both take the default.
    expect(bundleCacheKey({ EXPO_PUBLIC_OWNER_MAIL: '' })).toBe(bundleCacheKey({}));
  });
});
