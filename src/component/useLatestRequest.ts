import { useCallback, useEffect, useRef } from 'react';

/**
 * For controls whose choices are sent without a lock: `begin()` marks a new request and returns
 * a test that stays true only while no later request has begun and the component is mounted,
 * so an answer that arrives after a newer choice was sent is dropped.
 */
export function useLatestRequest(): () => () => boolean {
  const latest = useRef(0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    const mine = ++latest.current;
    return () => mounted.current && latest.current === mine;
  }, []);
}
