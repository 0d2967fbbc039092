import { useCallback, useEffect, useRef } from 'react';

/**
 * For choices sent without a lock whose answers may arrive in any order: `begin()` marks a new
 * request and returns `confirm`, called when its answer succeeded. `confirm` is true while the
 * component is mounted and no request sent later has been confirmed, so the control ends on the
 * value of the latest change the service accepted, even when a still later one fails.
 */
export function useNewestConfirmed(): () => () => boolean {
  const sent = useRef(0);
  const confirmed = useRef(0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    const mine = ++sent.current;
    return () => {
      if (!mounted.current || mine < confirmed.current) return false;
      confirmed.current = mine;
      return true;
    };
  }, []);
}
