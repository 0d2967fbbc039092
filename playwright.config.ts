import { defineConfig } from '@playwright/test';
import { accessSync, constants, existsSync } from 'node:fs';
import path from 'node:path';

import { E2E_ORIGIN, E2E_WEB_DIR, E2E_WORKERS, devServicePort, phoneViewport } from './e2e/support';

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here; keep looking
      }
    }
  }
  throw new Error('No Chromium found: install one (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
}

if (!existsSync(path.join(E2E_WEB_DIR, 'index.html'))) {
  throw new Error(
    `No web build in ${E2E_WEB_DIR}: run \`npm run test:e2e\`, which exports it for ${E2E_ORIGIN}.`,
  );
}

// One dev-service per worker, so that a test's reset, faults and request log are its own.
const webServer = Array.from({ length: E2E_WORKERS }, (_, index) => {
  const port = devServicePort(index);
  return {
    command: 'npx tsx dev-service/main.ts',
    url: `http://127.0.0.1:${port}/__dev/log`,
    env: { PORT: String(port), HOST: '127.0.0.1', WEB_DIR: E2E_WEB_DIR, SEED: 'demo' },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
    gracefulShutdown: { signal: 'SIGTERM' as const, timeout: 3_000 },
  };
});

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/playwright',
  fullyParallel: true,
  workers: E2E_WORKERS,
  forbidOnly: !!process.env.CI,
  // One retry on CI only, so a timing hiccup of a loaded machine does not hold a submission back;
  // the report still names every test that needed it.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  webServer,
  use: {
    baseURL: E2E_ORIGIN,
    browserName: 'chromium',
    headless: true,
    viewport: phoneViewport,
    locale: 'en-US',
    timezoneId: 'UTC',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
