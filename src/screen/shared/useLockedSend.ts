import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

/** Called by a send that leaves the screen for good; `overlay: false` takes the overlay down at once. */
export type KeepLocked = (options?: { overlay?: boolean }) => void;

export type LockedSend = {
  /** The busy overlay is up. */
  loading: boolean;
  /** A send is out, or a finished one kept the lock. */
  isLocked: () => boolean;
  /**
   * Runs `send` unless one is out, behind the lock and with the overlay up; answers its result,
   * or undefined when the call was ignored. A send that leaves the screen for good (a navigation
   * reset, a restart of the app) calls `keepLocked`, so that no second press starts anything.
   */
  run: <T>(send: (keepLocked: KeepLocked) => Promise<T>) => Promise<T | undefined>;
};

/** One send at a time behind a lock, with the busy overlay up while it runs. */
export function useLockedSend({ dismissKeyboard = false }: { dismissKeyboard?: boolean } = {}): LockedSend {
  const [loading, setLoading] = useState(false);
  const lock = useRef(false);
  const run = useCallback(
    async <T>(send: (keepLocked: KeepLocked) => Promise<T>): Promise<T | undefined> => {
      if (lock.current) return undefined;
      if (dismissKeyboard) Keyboard.dismiss();
      lock.current = true;
      setLoading(true);
      let kept = false;
      const keepLocked: KeepLocked = ({ overlay = true } = {}) => {
        kept = true;
        if (!overlay) setLoading(false);
      };
      try {
        return await send(keepLocked);
      } finally {
        if (!kept) {
          lock.current = false;
          setLoading(false);
        }
      }
    },
    [dismissKeyboard],
  );
  const isLocked = useCallback(() => lock.current, []);
  return { loading, isLocked, run };
}
