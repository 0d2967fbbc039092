import { useCallback, useEffect, useRef, useState } from 'react';

import { AppEvent } from '../foundation/event/AppEvent';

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

/** Where a tab page's read mark is stored, and how its home tab's dot is told. */
export type ReadMarkStore<T> = {
  getReadAt: () => Promise<Date | null>;
  updateReadAt: (mark: Date) => Promise<unknown>;
  /** Tells the dot whether `newest` is later than the stored mark. */
  showUnread: (newest: T | undefined) => Promise<void>;
};

/**
 * The read mark of a tab page's list, newest first. `start`, once the first page has been asked
 * for, reads the stored mark and keeps it from then on: the app's return reloads the list, a focus
 * stores the newest row as read, a blur moves the highlight up to it. `didRead` moves the mark.
 * The dot is told after the first page landed (`landed`), also when it came only on a later try.
 */
export function useReadMark<T extends { createdAt: string }>(
  navigation: object,
  store: ReadMarkStore<T>,
  newest: () => T | undefined,
  reload: () => Promise<unknown>,
  landed: () => Promise<unknown>,
) {
  const [readAt, setReadAt] = useState<Date | null>(null);
  const [owner] = useState(() => ({}));
  const mounted = useRef(true);
  const registerFocusBlur = useFocusBlurListeners(navigation);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      AppEvent.offAll(owner);
    };
  }, [owner]);

  const didRead = useCallback(
    async (row: T | undefined) => {
      if (!row) return;
      const mark = new Date(row.createdAt);
      await store.updateReadAt(mark);
      if (mounted.current) setReadAt(mark);
    },
    [store],
  );

  const start = useCallback(async () => {
    const stored = await store.getReadAt();
    if (!mounted.current) return;
    setReadAt(stored);
    const shown = newest();
    await store.showUnread(shown);
    if (!mounted.current) return;
    if (!shown) {
      void landed().then(() => {
        if (mounted.current) void store.showUnread(newest());
      });
    }
    AppEvent.onActive(owner, async () => {
      await reload();
      await store.showUnread(newest());
    });
    registerFocusBlur(
      () => {
        const first = newest();
        if (first) void store.updateReadAt(new Date(first.createdAt));
      },
      () => {
        const first = newest();
        void didRead(first).then(() => store.showUnread(first));
      },
    );
  }, [store, newest, reload, landed, owner, registerFocusBlur, didRead]);

  return { readAt, didRead, start };
}
