import { useCallback, useRef, useState } from 'react';

/**
 * State whose latest value is also readable at once through `ref`: the editor's saves and
 * answers run across awaits and must see what was set a moment ago, not what was last drawn.
 */
export function useMirroredState<T>(
  initial: T | (() => T),
): [T, (value: T) => void, { readonly current: T }] {
  const [value, setValue] = useState(initial);
  const ref = useRef(value);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, set, ref];
}
