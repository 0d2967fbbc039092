import type { Store } from '../store';
import { seedDemo } from './demo';

/** The demo set with alice posting some twenty times as often: thousands of activities for performance runs. */
export function seedLarge(store: Store, now: number): void {
  seedDemo(store, now, { aliceScale: 20 });
}
