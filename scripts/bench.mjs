// `npm run bench`: export the web build, serve it from dev-service, and measure signed-in cold
// starts in Chromium: bytes fetched until the first timeline card, of them fonts, the time to that
// card, and the bundle's minified and gzip size. Not part of `npm test`.
// BENCH_PORT (default 8095) and BENCH_RUNS (default 5) adjust it.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { ensureChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

const port = Number(process.env.BENCH_PORT ?? 8095);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const origin = `http://127.0.0.1:${port}`;
const webDir = 'dist/bench';
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

const KiB = 1024;
const MiB = 1024 * KiB;
const kib = (bytes) => `${(bytes / KiB).toFixed(1)} KiB`;
const mib = (bytes) => `${(bytes / MiB).toFixed(2)} MiB`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function run(cmd, args, env) {
  const result = spawnSync(cmd, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

function bundleSizes() {
  const dir = path.join(webDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const code = readFileSync(path.join(dir, name));
      return { name, minified: code.length, gzip: gzipSync(code, { level: 9 }).length };
    });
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

const pref = JSON.stringify({ accessToken: 'dev-token-alice', themeMode: 'Light', langMode: 'en' });

/** One cold start in a fresh context: the requests begun before the first card, counted once they finish. */
async function coldStart(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((value) => {
    localStorage.setItem('@UserPref', value);
    localStorage.setItem('HomeScreen:web_info_done_key', 'true');
  }, pref);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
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
  const t0 = Date.now();
  await page.goto(origin);
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid^="activity-"]')).some((el) =>
      /^activity-\d+$/.test(el.getAttribute('data-testid') ?? ''),
    ),
  );
  const firstCardMs = Date.now() - t0;
  const before = [...requests.values()];
  for (let i = 0; i < 100 && before.some((r) => !r.done); i++) await page.waitForTimeout(50);
  const isFont = (r) => /\.(ttf|otf|woff2?)(\?|$)/.test(r.url) || /font/.test(r.mime ?? '');
  const total = before.reduce((sum, r) => sum + r.bytes, 0);
  const fonts = before.filter(isFont);
  await context.close();
  return {
    firstCardMs,
    total,
    fontBytes: fonts.reduce((sum, r) => sum + r.bytes, 0),
    fonts: fonts.map((r) => `${path.basename(new URL(r.url).pathname)} ${kib(r.bytes)}`),
  };
}

run(bin('tsx'), ['scripts/subset-icon-fonts.ts']);
console.log(`Exporting the web build for ${origin} ...`);
run(bin('expo'), ['export', '-p', 'web', '--output-dir', webDir], {
  EXPO_PUBLIC_API_ENDPOINT: origin,
  EXPO_NO_TELEMETRY: '1',
});

const server = spawn(bin('tsx'), ['dev-service/main.ts'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', WEB_DIR: webDir, SEED: 'demo' },
});
const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true });
try {
  await waitUntilServing(server);
  const results = [];
  for (let i = 0; i < runs; i++) {
    const r = await coldStart(browser);
    results.push(r);
    console.log(
      `start ${i + 1}: first card ${r.firstCardMs} ms, ${mib(r.total)} fetched, fonts ${kib(r.fontBytes)} (${r.fonts.join(', ')})`,
    );
  }
  console.log('\n--- bench ---');
  for (const b of bundleSizes())
    console.log(`bundle ${b.name}: ${mib(b.minified)} minified, ${mib(b.gzip)} gzip`);
  console.log(`bytes until the first card (median of ${runs}): ${mib(median(results.map((r) => r.total)))}`);
  console.log(`of them font bytes (median): ${kib(median(results.map((r) => r.fontBytes)))}`);
  console.log(`time to the first card (median): ${median(results.map((r) => r.firstCardMs))} ms`);
} finally {
  await browser.close();
  server.kill('SIGTERM');
}
