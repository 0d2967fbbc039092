// A bundle built from a stale transform cache carries the app config of an earlier build.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';

// The config is inlined as one string literal of JSON, which names the slug.
const inlinedConfig = /"((?:[^"\\]|\\.)*\\"slug\\":(?:[^"\\]|\\.)*)"/;

/** The app config that the web bundle carries; it is inlined only into the browser's bundle. */
function readBundleConfig(exportDir) {
  const jsDir = path.join(exportDir, '_expo', 'static', 'js', 'web');
  for (const name of readdirSync(jsDir)) {
    const found = readFileSync(path.join(jsDir, name), 'utf8').match(inlinedConfig);
    if (found) return JSON.parse(JSON.parse(`"${found[1]}"`));
  }
  throw new Error(`no web bundle in ${jsDir} carries the app config`);
}

/**
 * Throws unless the web bundle carries the name, version and settings that app.config.ts gives
 * in the environment the export ran in.
 */
export function checkBundleAppConfig(exportDir, env) {
  const expo = path.join('node_modules', '.bin', 'expo');
  const expected = JSON.parse(
    execFileSync(expo, ['config', '--type', 'public', '--json'], {
      env: { ...process.env, ...env },
    }).toString(),
  );
  const carried = readBundleConfig(exportDir);
  const wrong = ['name', 'version', 'extra'].filter(
    (field) => !isDeepStrictEqual(carried[field], expected[field]),
  );
  if (wrong.length > 0) {
    const shown = (config) =>
      JSON.stringify(Object.fromEntries(wrong.map((field) => [field, config[field]])));
    throw new Error(`app.config.ts gives ${shown(expected)}, but the web bundle carries ${shown(carried)}`);
  }
  console.log(`The web bundle carries version ${carried.version} and the settings of app.config.ts.`);
  return {};
}
