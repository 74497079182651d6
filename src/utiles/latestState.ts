import { useCallback, useRef, useState, type MutableRefObject } from 'react';

/**
 * State kept beside a ref that always holds its newest value: handlers called one after another
 * in the same tap, and replies arriving after a change, build on what was written last rather
 * than on the value of the last render.
 */
export function useLatestState<T>(initial: T | (() => T)): [value: T, latest: MutableRefObject<T>, set: (next: T) => void] {
  const [value, setValue] = useState<T>(initial);
  const latest = useRef(value);
  const set = useCallback((next: T) => {
    latest.current = next;
    setValue(next);
  }, []);
  return [value, latest, set];
}
