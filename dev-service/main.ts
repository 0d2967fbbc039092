import { buildServer } from './server';
import { identities, DEMO_PASSWORD } from './seed/identities';
import { SEED_NAMES, type SeedName } from './seed';

const port = Number(process.env.PORT ?? 8081);
const host = process.env.HOST ?? '127.0.0.1';
const seed = (process.env.SEED ?? 'demo') as SeedName;
if (!SEED_NAMES.includes(seed)) {
  console.error(`SEED must be one of ${SEED_NAMES.join(', ')}`);
  process.exit(2);
}

const adminUserId = Number(process.env.ADMIN_USER_ID ?? 1);
if (!Number.isSafeInteger(adminUserId) || adminUserId < 1 || !Number.isInteger(port)) {
  console.error('PORT and ADMIN_USER_ID must be whole numbers');
  process.exit(2);
}

const app = buildServer({
  webDir: process.env.WEB_DIR ?? 'dist/web',
  seed,
  adminUserId,
  adminUserName: process.env.ADMIN_USER_NAME ?? 'pondlet',
  log: process.env.DEV_SERVICE_QUIET ? undefined : (line) => console.log(line),
});

app.listen({ port, host }).then(
  () => {
    const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
    console.log(`Pondlet dev-service (${seed} data) at http://${shown}:${port}/`);
    console.log(`Demo sign-in: user name "${identities.alice.name}", password "${DEMO_PASSWORD}"`);
  },
  (error: Error) => {
    console.error(`dev-service could not listen on ${host}:${port}: ${error.message}`);
    process.exit(1);
  },
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    app.close().finally(() => process.exit(0));
  });
}
