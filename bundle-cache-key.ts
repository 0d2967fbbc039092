// Expo inlines the public app config (name, version, `extra` with the build inputs, and the rest)
// into the bundle while it transforms, and Metro's cache, shared by every checkout on the machine,
// does not otherwise notice a changed config: the key is made from the config itself.
import { createHash } from 'node:crypto';

import { getConfig } from 'expo/config';
import type { ExpoConfig } from 'expo/config';

/** app.config.ts evaluated in the current environment, as Expo's build inlines it: public fields only. */
export function readPublicAppConfig(projectRoot: string): ExpoConfig {
  return getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp;
}

/** The part of Metro's transform cache key that the app config makes up. */
export function bundleCacheKey(publicConfig: ExpoConfig): string {
  return createHash('sha256').update(JSON.stringify(publicConfig)).digest('hex').slice(0, 16);
}
