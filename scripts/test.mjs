// `npm test`: every check in order, stopping at the first that fails.
// `npm run test:e2e [-- playwright args]`: only the web export and the browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkBundleAddresses } from './bundleAddresses.mjs';
import { checkBundleAppConfig } from './bundleAppConfig.mjs';
import { ensureChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

// Keep in step with playwright.config.ts, which reads the same variables.
const e2ePort = Number(process.env.E2E_PORT ?? 8091);
const e2eOrigin = `http://127.0.0.1:${e2ePort}`;
const e2eBuild = 'dist/e2e';
const jestJson = 'test-results/jest.json';
const playwrightJson = 'test-results/playwright.json';

const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const seconds = (ms) => `${(ms / 1000).toFixed(1)}s`;

const [mode, ...extraArgs] = process.argv.slice(2);
const e2eOnly = mode === 'e2e';
const label = e2eOnly ? 'npm run test:e2e' : 'npm test';

const exportEnv = { EXPO_PUBLIC_API_ENDPOINT: e2eOrigin, EXPO_NO_TELEMETRY: '1' };
const exportPlatforms = e2eOnly ? ['web'] : ['web', 'android', 'ios'];
const browserTests = ['playwright', 'test', ...extraArgs];

const steps = [
  // Typecheck, Jest and the exports read the fonts it writes.
  { name: 'icon fonts', cmd: ['tsx', 'scripts/subset-icon-fonts.ts'] },
  {
    name: 'find Chromium',
    run: () => {
      const chromium = ensureChromium();
      console.log(`Browser tests will use ${chromium}`);
      return { CHROMIUM_PATH: chromium };
    },
  },
  ...(e2eOnly
    ? []
    : [
        { name: 'typecheck (phones)', cmd: ['tsc', '--noEmit', '-p', 'tsconfig.json'] },
        { name: 'typecheck (browser)', cmd: ['tsc', '--noEmit', '-p', 'tsconfig.web.json'] },
        { name: 'typecheck (dev-service, e2e)', cmd: ['tsc', '--noEmit', '-p', 'tsconfig.node.json'] },
        { name: 'lint', cmd: ['eslint', '--cache', '--cache-location', 'node_modules/.cache/eslint/', '.'] },
        { name: 'format', cmd: ['prettier', '--check', '--log-level', 'warn', '.'] },
        {
          name: 'jest',
          cmd: ['jest', '--ci', '--maxWorkers=50%', '--json', `--outputFile=${jestJson}`],
        },
        { name: 'prebuild check (android, ios)', cmd: ['node', 'scripts/prebuild-check.mjs'] },
      ]),
  {
    name: `export (${exportPlatforms.join(', ')})`,
    cmd: ['expo', 'export', ...exportPlatforms.flatMap((p) => ['-p', p]), '--output-dir', e2eBuild],
    env: exportEnv,
  },
  { name: 'bundle addresses', run: () => checkBundleAddresses(e2eBuild, e2eOrigin) },
  { name: 'bundle app config', run: () => checkBundleAppConfig(e2eBuild, exportEnv) },
  { name: 'browser tests', cmd: browserTests, env: { E2E_PORT: String(e2ePort), E2E_WEB_DIR: e2eBuild } },
];

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/** Per-runner detail lines and the closing "N passed, N failed" line, from the runners' JSON. */
function summary() {
  const runs = [];
  const jest = readJson(jestJson);
  if (jest) {
    runs.push({
      name: 'Jest',
      passed: jest.numPassedTests,
      failed: jest.numFailedTests + jest.numRuntimeErrorTestSuites,
      skipped: jest.numPendingTests + (jest.numTodoTests ?? 0),
    });
  }
  const pw = readJson(playwrightJson);
  if (pw?.stats) {
    // A broken config or a server that never started fails the run without failing a test.
    const setupFailed = pw.stats.unexpected === 0 && (pw.errors?.length ?? 0) > 0 ? 1 : 0;
    runs.push({
      name: 'Browser tests',
      passed: pw.stats.expected + pw.stats.flaky,
      failed: pw.stats.unexpected + setupFailed,
      skipped: pw.stats.skipped,
    });
  }
  if (runs.length === 0) return [];
  const sum = (key) => runs.reduce((total, run) => total + run[key], 0);
  return [
    // Worded apart from the closing line, which is the one CI reads.
    ...runs.map((r) => `${r.name}: passed ${r.passed}, failed ${r.failed}, skipped ${r.skipped}`),
    `${sum('passed')} passed, ${sum('failed')} failed`,
  ];
}

const timings = [];

function finish(code, message) {
  console.log(`\n--- ${label} timings ---`);
  for (const t of timings) console.log(`${t.ok ? 'ok  ' : 'FAIL'} ${t.name.padEnd(32)} ${seconds(t.ms)}`);
  if (message) console.log(`\n${message}`);
  for (const line of summary()) console.log(line);
  process.exit(code);
}

rmSync(jestJson, { force: true });
rmSync(playwrightJson, { force: true });
mkdirSync('test-results', { recursive: true });

const env = { ...process.env };
const started = Date.now();

for (const step of steps) {
  const t0 = Date.now();
  console.log(`\n==> ${step.name}${step.cmd ? `: ${step.cmd.join(' ')}` : ''}`);
  let failure;
  if (step.run) {
    try {
      Object.assign(env, step.run());
    } catch (error) {
      failure = error instanceof Error ? error.message : String(error);
    }
  } else {
    const [name, ...args] = step.cmd;
    const command = existsSync(bin(name)) ? bin(name) : name;
    const result = spawnSync(command, args, {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...env, ...step.env },
    });
    if (result.error) failure = `${name} could not start: ${result.error.message}`;
    else if (result.status !== 0)
      failure = `${name} failed (${result.signal ?? `exit ${result.status}`}), see above.`;
  }
  timings.push({ name: step.name, ms: Date.now() - t0, ok: !failure });
  if (failure) finish(1, `${label} stopped at "${step.name}": ${failure}`);
}

finish(0, `${label} passed in ${seconds(Date.now() - started)}.`);
