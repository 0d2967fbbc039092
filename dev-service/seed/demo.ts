import type { Store } from '../store';
import { DEMO_PASSWORD, demoIdentities } from './identities';
import { seededRandom } from './random';

export function seedUsers(store: Store, now: number): void {
  store.random = seededRandom(20240601);
  for (const identity of demoIdentities) {
    store.addUser({
      id: identity.id,
      name: identity.name,
      mail: identity.mail,
      password: DEMO_PASSWORD,
      identities: identity.identityTokens,
      createdAt: now - 400 * 24 * 3600 * 1000 + identity.id * 3600 * 1000,
    });
    store.issueToken(identity.id, identity.accessToken);
  }
}

export function seedDemo(store: Store, now: number): void {
  seedUsers(store, now);
}
