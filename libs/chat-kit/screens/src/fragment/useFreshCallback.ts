import { useCallback, useLayoutEffect, useRef } from 'react';

/** One identity for the caller's life that always runs the latest code it was given. */
export function useFreshCallback<A extends unknown[], R>(callback: (...args: A) => R): (...args: A) => R {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
