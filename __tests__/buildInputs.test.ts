import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { missingFirebaseFile, readAppSettings } from '../build-inputs';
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
