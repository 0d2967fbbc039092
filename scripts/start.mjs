// `npm start`: export the web build for this port, then serve it and the API from dev-service.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

const port = Number(process.env.PORT ?? 8081);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}".`);
  process.exit(1);
}
const origin = `http://localhost:${port}`;
const webDir = 'dist/web';
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

const iconFonts = spawnSync(bin('tsx'), ['scripts/subset-icon-fonts.ts'], {
  stdio: ['ignore', 'inherit', 'inherit'],
});
if (iconFonts.status !== 0) {
  console.error('npm start: the icon fonts could not be written; see above.');
  process.exit(1);
}

console.log(`Exporting the web build for ${origin} ...`);
const exported = spawnSync(bin('expo'), ['export', '-p', 'web', '--output-dir', webDir], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, EXPO_PUBLIC_API_ENDPOINT: origin, EXPO_NO_TELEMETRY: '1' },
});
if (exported.status !== 0) {
  console.error('npm start: the web export failed; see above.');
  process.exit(1);
}

const server = spawn(bin('tsx'), ['dev-service/main.ts'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, PORT: String(port), WEB_DIR: webDir },
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));

async function waitUntilServing() {
  for (let attempt = 0; attempt < 120; attempt++) {
    if (server.exitCode !== null) return false;
    try {
      const response = await fetch(`http://127.0.0.1:${port}/`);
      if (response.ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

if (await waitUntilServing()) {
  console.log(
    [
      '',
      `Pondlet is running at ${origin}`,
      'Demo sign-in: user alice, password pondlet-demo',
      'Press Ctrl+C to stop.',
      '',
    ].join('\n'),
  );
} else if (server.exitCode === null) {
  console.error(`dev-service did not answer on port ${port} within 30 s.`);
  server.kill('SIGTERM');
}
