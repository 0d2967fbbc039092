/*
 * Compares the app config read in this process with the one Expo's command prints, and checks that
 * the cache key follows the config's content. Each call of the command is a child process with its
 * own environment, so cases can differ in a variable without altering process.env here.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { bundleCacheKey, readPublicAppConfig } from '../bundle-cache-key';

const projectRoot = path.join(__dirname, '..');

/** The public app config as Expo's own command evaluates it, in an environment of its own. */
function expoPublicConfig(env: Record<string, string>): ExpoConfig {
  const expo = path.join(projectRoot, 'node_modules', '.bin', 'expo');
  // Entries of `env` are spread last and so win over inherited ones. A command that fails makes
  // execFileSync throw, which fails the caller.
  const json = execFileSync(expo, ['config', '--type', 'public', '--json'], {
    cwd: projectRoot,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...env },
  });
  return JSON.parse(json.toString());
}

describe("the bundle's cache key", () => {
  // Evaluated while the tests are collected, because the test.each table below spreads it into its
  // rows.
  const base = expoPublicConfig({ EXPO_PUBLIC_API_ENDPOINT: 'http://127.0.0.1:8091' });

  test('the config is read as Expo reads it for the bundle', () => {
    const read = readPublicAppConfig(projectRoot);
    expect(read).toEqual(expoPublicConfig({}));
    expect(read).toMatchObject({ name: 'Pondlet', version: '1.0.0' });
    expect(bundleCacheKey(read)).toBe(bundleCacheKey(expoPublicConfig({})));
  });

  test.each([
    ['version', { ...base, version: '9.8.7' }],
    ['name', { ...base, name: 'Pondlet Beta' }],
    ['field of `extra`', { ...base, extra: { ...base.extra, ownerMail: 'help@example.com' } }],
    ['nested field', { ...base, ios: { ...base.ios, buildNumber: '2' } }],
    ['config with a field more', { ...base, description: 'Days in a pond' }],
    ['service address', expoPublicConfig({ EXPO_PUBLIC_API_ENDPOINT: 'http://127.0.0.1:8600' })],
  ])('a changed %s changes the key', (_, changed) => {
    expect(bundleCacheKey(changed)).not.toBe(bundleCacheKey(base));
  });

  test('the same config gives the same key, whatever else the environment holds', () => {
    const again = expoPublicConfig({ EXPO_PUBLIC_API_ENDPOINT: 'http://127.0.0.1:8091', TZ: 'Asia/Tokyo' });
    expect(bundleCacheKey(again)).toBe(bundleCacheKey(base));
    // The key hashes the JSON text, which depends on field order. A structured clone keeps that
    // order, so an equal key shows that content counts and object identity does not.
    expect(bundleCacheKey(structuredClone(base))).toBe(bundleCacheKey(base));
  });
});
