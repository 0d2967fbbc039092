import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** The native side starts the root as soon as the bundle has run: it must be registered by then. */
export function registerRoot(root: () => ComponentType): void {
  registerRootComponent(root());
}
