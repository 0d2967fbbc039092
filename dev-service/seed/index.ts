import { Store } from '../store';
import { seedDemo } from './demo';
import { seedLarge } from './large';

export const SEED_NAMES = ['demo', 'large'] as const;
export type SeedName = (typeof SEED_NAMES)[number];

export function seedStore(name: SeedName, clock: () => number = Date.now): Store {
  const store = new Store(clock);
  if (name === 'large') seedLarge(store, clock());
  else seedDemo(store, clock());
  return store;
}
