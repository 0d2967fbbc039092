// `npm run bench`: cold starts of the signed-in web build against the floor, the bare app of the
// same stack that draws one text (../shared/floor, see its README), loaded interleaved (floor,
// Pondlet, floor, ...) in one Chromium run. Each figure is printed beside the floor's with the
// ratio. Not part of `npm test`.
// BENCH_PORT (default 8095), BENCH_RUNS (default 9) and FLOOR_DIR adjust it; BENCH_TRACE=<dir>
// also writes a Chrome trace of the first cold start of each.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import fastifyStatic from '@fastify/static';
import { chromium } from '@playwright/test';
import Fastify from 'fastify';

import { ensureChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

const port = Number(process.env.BENCH_PORT ?? 8095);
const runs = Number(process.env.BENCH_RUNS ?? 9);
const traceDir = process.env.BENCH_TRACE;
const floorSource = path.resolve(process.env.FLOOR_DIR ?? path.join(root, '..', 'shared', 'floor'));
const origin = `http://127.0.0.1:${port}`;
const webDir = 'dist/bench';
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

const KiB = 1024;
const MiB = 1024 * KiB;
const mib = (bytes) => `${(bytes / MiB).toFixed(2)} MiB`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    cwd: options.cwd,
    env: { ...process.env, ...options.env },
  });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

/**
 * The floor's package.json with every package at the version installed here, so that the two
 * builds differ only by the app's own code. Peers of those packages that the project also pins
 * (reanimated's worklets) are pinned too, or npm would pick their newest release.
 */
function floorManifest() {
  const manifest = readJson(path.join(floorSource, 'package.json'));
  const ours = readJson(path.join(root, 'package.json')).dependencies;
  const installed = (name) => readJson(path.join(root, 'node_modules', name, 'package.json'));
  const dependencies = {};
  for (const name of Object.keys(manifest.dependencies)) {
    const pkg = installed(name);
    dependencies[name] = pkg.version;
    for (const peer of Object.keys(pkg.peerDependencies ?? {})) {
      if (ours[peer] && !(peer in manifest.dependencies)) dependencies[peer] = installed(peer).version;
    }
  }
  return { ...manifest, dependencies: Object.fromEntries(Object.entries(dependencies).sort()) };
}

/**
 * Builds the floor in a scratch folder outside the project, keyed by its sources and versions,
 * so that a second bench reuses both the install and the export.
 */
function buildFloor() {
  const manifest = JSON.stringify(floorManifest(), null, 2) + '\n';
  const hash = createHash('sha256').update(manifest);
  for (const name of readdirSync(floorSource).sort()) {
    if (name !== 'package.json') hash.update(name).update(readFileSync(path.join(floorSource, name)));
  }
  const dir = path.join(os.tmpdir(), 'pondlet-bench-floor', hash.digest('hex').slice(0, 16));
  const dist = path.join(dir, 'dist');
  if (existsSync(path.join(dist, 'index.html'))) return dist;
  console.log(`Building the floor in ${dir} ...`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const name of readdirSync(floorSource)) {
    if (name === 'package.json' || name === 'node_modules') continue;
    // The floor's own files may be read-only; the copies need not be.
    writeFileSync(path.join(dir, name), readFileSync(path.join(floorSource, name)));
  }
  writeFileSync(path.join(dir, 'package.json'), manifest);
  run('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], { cwd: dir });
  run(path.join(dir, 'node_modules', '.bin', 'expo'), ['export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    env: { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return dist;
}

function bundleBytes(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(dir, name)))
    .reduce(
      (sum, code) => ({
        minified: sum.minified + code.length,
        gzip: sum.gzip + gzipSync(code, { level: 9 }).length,
      }),
      { minified: 0, gzip: 0 },
    );
}

async function waitUntilServing(server) {
  for (let attempt = 0; attempt < 120; attempt++) {
    if (server.exitCode !== null) throw new Error('dev-service stopped');
    try {
      if ((await fetch(`${origin}/__dev/log`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`dev-service did not answer on port ${port}`);
}

/** The floor's export, served the way dev-service serves the app's. */
async function serveFloor(dist) {
  const app = Fastify();
  app.register(fastifyStatic, { root: dist, index: 'index.html', cacheControl: false });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port: floorPort } = app.server.address();
  return { app, origin: `http://127.0.0.1:${floorPort}` };
}

const pref = JSON.stringify({ accessToken: 'dev-token-alice', themeMode: 'Light', langMode: 'en' });
const startupPaths = [
  '/api/activities/index_by_user',
  '/api/topics/index_by_user',
  '/api/contributions/index_by_user',
];

/**
 * Runs in the page before any of its scripts: records long tasks and the frame in which the
 * target first stands in the document.
 */
function watchPage(target) {
  const bench = { target: null, longTasks: [] };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const found =
    target === 'card'
      ? () =>
          Array.from(document.querySelectorAll('[data-testid^="activity-"]')).some((el) =>
            /^activity-\d+$/.test(el.getAttribute('data-testid') ?? ''),
          )
      : () => (document.body?.textContent ?? '').includes('Home one');
  const observer = new MutationObserver(() => {
    if (!found()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      bench.target = performance.now();
    });
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}

/** One cold start in a fresh context; times are ms from navigation start. */
async function coldStart(browser, { url, target, signedIn, trace }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (signedIn) {
    await context.addInitScript((value) => {
      localStorage.setItem('@UserPref', value);
      localStorage.setItem('HomeScreen:web_info_done_key', 'true');
    }, pref);
  }
  await context.addInitScript(watchPage, target);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Performance.enable');
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', (e) =>
    requests.set(e.requestId, { url: e.request.url, bytes: 0, done: false }),
  );
  cdp.on('Network.responseReceived', (e) => {
    const r = requests.get(e.requestId);
    if (r) r.mime = e.response.mimeType;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) Object.assign(r, { bytes: e.encodedDataLength, done: true });
  });
  if (trace) await browser.startTracing(page, { path: trace, screenshots: false });
  await page.goto(url);
  await page.waitForFunction(() => window.__bench.target !== null, null, { timeout: 30_000 });
  const metrics = Object.fromEntries(
    (await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]),
  );
  if (trace) await browser.stopTracing();
  const timing = await page.evaluate((paths) => {
    const resources = performance.getEntriesByType('resource');
    const first = (p) => resources.find((r) => new URL(r.name).pathname === p);
    const me = first('/api/me');
    const startup = paths.map(first);
    return {
      target: window.__bench.target,
      bundleStart:
        typeof window.__BUNDLE_START_TIME__ === 'number'
          ? window.__BUNDLE_START_TIME__ - performance.timeOrigin
          : null,
      meSent: me ? me.startTime : null,
      lastStartupAnswer: startup.every(Boolean) ? Math.max(...startup.map((r) => r.responseEnd)) : null,
      longTasks: window.__bench.longTasks,
    };
  }, startupPaths);
  const before = [...requests.values()];
  for (let i = 0; i < 100 && before.some((r) => !r.done); i++) await page.waitForTimeout(50);
  await context.close();
  const isFont = (r) => /\.(ttf|otf|woff2?)(\?|$)/.test(r.url) || /font/.test(r.mime ?? '');
  return {
    ...timing,
    meAfterBundle:
      timing.meSent === null || timing.bundleStart === null ? null : timing.meSent - timing.bundleStart,
    cardAfterStartup: timing.lastStartupAnswer === null ? null : timing.target - timing.lastStartupAnswer,
    longTaskMs: timing.longTasks
      .filter((t) => t.start < timing.target)
      .reduce((sum, t) => sum + t.duration, 0),
    scriptMs: metrics.ScriptDuration * 1000,
    bytes: before.reduce((sum, r) => sum + r.bytes, 0),
    fontBytes: before.filter(isFont).reduce((sum, r) => sum + r.bytes, 0),
  };
}

const rows = [
  ['bundle starts executing', 'bundleStart', 'ms'],
  ['"/api/me" sent', 'meSent', 'ms'],
  ['"/api/me" sent after the bundle starts', 'meAfterBundle', 'ms'],
  ['last of the three start-up requests answered', 'lastStartupAnswer', 'ms'],
  ["target visible: floor's text / first activity card", 'target', 'ms'],
  ['first card after the last start-up answer', 'cardAfterStartup', 'ms'],
  ['main-thread script time up to the target', 'scriptMs', 'ms'],
  ['long tasks up to the target (sum)', 'longTaskMs', 'ms'],
  ['bytes fetched up to the target', 'bytes', 'bytes'],
  ['of them font bytes', 'fontBytes', 'bytes'],
];

function medianOf(results, key) {
  const values = results.map((r) => r[key]).filter((v) => typeof v === 'number');
  return values.length === results.length ? median(values) : null;
}

function printTable(floor, app, floorBundle, appBundle) {
  const show = (value, unit) =>
    value === null ? '-' : unit === 'bytes' ? mib(value) : `${Math.round(value)}`;
  const ratio = (a, b) => (a === null || b === null || a === 0 ? '' : `${(b / a).toFixed(2)}x`);
  console.log(`\n--- bench: medians of ${runs} cold loads each, ms from navigation start ---`);
  console.log('| | floor | Pondlet signed in | ratio |');
  console.log('| --- | --- | --- | --- |');
  for (const [label, key, unit] of rows) {
    const f = medianOf(floor, key);
    const a = medianOf(app, key);
    console.log(`| ${label} | ${show(f, unit)} | ${show(a, unit)} | ${ratio(f, a)} |`);
  }
  for (const kind of ['minified', 'gzip']) {
    console.log(
      `| web bundle, ${kind} | ${mib(floorBundle[kind])} | ${mib(appBundle[kind])} | ${ratio(floorBundle[kind], appBundle[kind])} |`,
    );
  }
}

const floorDist = buildFloor();
run(bin('tsx'), ['scripts/subset-icon-fonts.ts']);
console.log(`Exporting the web build for ${origin} ...`);
run(bin('expo'), ['export', '-p', 'web', '--output-dir', webDir], {
  env: { EXPO_PUBLIC_API_ENDPOINT: origin, EXPO_NO_TELEMETRY: '1' },
});

const server = spawn(bin('tsx'), ['dev-service/main.ts'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', WEB_DIR: webDir, SEED: 'demo' },
});
const floorServer = await serveFloor(floorDist);
const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true });
try {
  await waitUntilServing(server);
  if (traceDir) mkdirSync(traceDir, { recursive: true });
  // One pair first, not counted: the first loads after start pay for the server's and the
  // browser's own warm-up, which neither app causes.
  await coldStart(browser, { url: floorServer.origin, target: 'text' });
  await coldStart(browser, { url: origin, target: 'card', signedIn: true });
  const floor = [];
  const app = [];
  for (let i = 0; i < runs; i++) {
    const trace = (name) => (traceDir && i === 0 ? path.join(traceDir, `${name}.json`) : undefined);
    const f = await coldStart(browser, { url: floorServer.origin, target: 'text', trace: trace('floor') });
    floor.push(f);
    const a = await coldStart(browser, {
      url: origin,
      target: 'card',
      signedIn: true,
      trace: trace('pondlet'),
    });
    app.push(a);
    console.log(
      `load ${i + 1}: floor text ${Math.round(f.target)} ms; Pondlet card ${Math.round(a.target)} ms ` +
        `(bundle ${Math.round(a.bundleStart)}, /api/me ${Math.round(a.meSent)}, ` +
        `start-up answered ${Math.round(a.lastStartupAnswer)}), ${mib(a.bytes)}`,
    );
  }
  printTable(floor, app, bundleBytes(floorDist), bundleBytes(webDir));
} finally {
  await browser.close();
  await floorServer.app.close();
  server.kill('SIGTERM');
}
