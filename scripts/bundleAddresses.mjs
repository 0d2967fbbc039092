// A bundle built from a stale transform cache carries the service address of an earlier build.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const devOrigin = /https?:\/\/(?:127\.0\.0\.1|localhost):\d+/g;

/**
 * Throws unless the web bundle calls `origin` and no bundle names another local service
 * address. The phone bundles carry no address of their own: phones read it from the app config
 * that the native build embeds.
 */
export function checkBundleAddresses(exportDir, origin) {
  const jsDir = path.join(exportDir, '_expo', 'static', 'js');
  const problems = [];
  for (const platform of readdirSync(jsDir)) {
    for (const name of readdirSync(path.join(jsDir, platform))) {
      const code = readFileSync(path.join(jsDir, platform, name)).toString('latin1');
      const found = new Set(code.match(devOrigin) ?? []);
      const foreign = [...found].filter((address) => address !== origin);
      if (foreign.length > 0) problems.push(`${platform}/${name} calls ${foreign.join(', ')}`);
      if (platform === 'web' && !found.has(origin))
        problems.push(`${platform}/${name} does not call ${origin}`);
    }
  }
  if (problems.length > 0) throw new Error(`built for ${origin}, but ${problems.join('; ')}`);
  console.log(`Every bundle was built for ${origin}.`);
  return {};
}
