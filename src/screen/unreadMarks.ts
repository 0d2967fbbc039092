import { useCallback, useEffect, useRef } from 'react';

/** A row is new when its time is strictly later than the highlight mark; nothing is new before the mark is known. */
export function isNewer(createdAt: string, readAt: Date | null): boolean {
  if (readAt === null) return false;
  return new Date(createdAt).getTime() > readAt.getTime();
}

type FocusNavigation = { addListener(event: 'focus' | 'blur', callback: () => void): () => void };

/**
 * The focus and blur listeners of a tab page, registered on demand (once the stored read mark
 * has been read) and removed when the page unmounts.
 */
export function useFocusBlurListeners(navigation: object): (onFocus: () => void, onBlur: () => void) => void {
  const removers = useRef<(() => void)[]>([]);
  useEffect(
    () => () => {
      for (const remove of removers.current) remove();
      removers.current = [];
    },
    [],
  );
  return useCallback(
    (onFocus: () => void, onBlur: () => void) => {
      const tabs = navigation as Partial<FocusNavigation>;
      if (typeof tabs.addListener !== 'function') return;
      removers.current.push(tabs.addListener('focus', onFocus), tabs.addListener('blur', onBlur));
    },
    [navigation],
  );
}
