import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/**
 * The root is registered a task later, so that what the entry began before it (the stored token's
 * read and "/api/me") is under way before the root's code loads and draws.
 */
export function registerRoot(root: () => ComponentType): void {
  setTimeout(() => registerRootComponent(root()), 0);
}
