import { useEffect, useRef } from 'react';

import type { ViewerKeyHandlers } from './viewerKeys.types';

export type { ViewerKeyHandlers };

/** A mouse cannot swipe between pictures, so the browser shows buttons for paging. */
export const viewerHasPagingButtons = true;

/** The arrow keys page, Escape closes; nothing while `enabled` is false (a menu over the viewer takes the keys). */
export function useViewerKeys(enabled: boolean, handlers: ViewerKeyHandlers): void {
  const latest = useRef({ enabled, handlers });
  useEffect(() => {
    latest.current = { enabled, handlers };
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (!latest.current.enabled || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey)
        return;
      const { onPrevious, onNext, onClose } = latest.current.handlers;
      const actions: Record<string, (() => void) | undefined> = {
        ArrowLeft: onPrevious,
        ArrowRight: onNext,
        Escape: onClose,
      };
      const action = actions[event.key];
      if (!action) return;
      event.preventDefault();
      action();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);
}
