import { Store } from '../store';
import { seedDemo } from './demo';
import { seedLarge } from './large';

export const SEED_NAMES = ['demo', 'large'] as const;
export type SeedName = (typeof SEED_NAMES)[number];

export function seedStore(name: SeedName, now = Date.now()): Store {
  const store = new Store();
  if (name === 'large') seedLarge(store, now);
  else seedDemo(store, now);
  return store;
}
