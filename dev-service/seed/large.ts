import type { Store } from '../store';
import { seedUsers } from './demo';

export function seedLarge(store: Store, now: number): void {
  seedUsers(store, now);
}
