import { useEffect, useRef } from 'react';

/** True while the editor is on screen: answers that arrive later change no state of a screen that is gone. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
