import type { FocusLayerOptions } from './focusLayers.types';

export type { FocusLayerOptions };

// Phones hold the focus in a modal window by themselves and their screen readers move to the
// screen shown: the browser's layers have nothing to do here.

export function shown(_element: unknown): boolean {
  return true;
}

export function tabStops(_element: unknown): HTMLElement[] {
  return [];
}

export function focusLost(): boolean {
  return false;
}

export function watchFocus(): void {}

export function moveFocus(_target: unknown): void {}

export function openFocusLayer(_element: unknown, _options: FocusLayerOptions): () => void {
  return () => {};
}
