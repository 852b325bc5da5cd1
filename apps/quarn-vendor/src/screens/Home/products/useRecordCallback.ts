import { useCallback, useEffect, useRef } from 'react';

/**
 * One callback per record, the same for as long as the record object is: a memoised row given
 * `callbackFor(record)` is not drawn again when another row's record changes. The callback runs
 * the latest `act`, so it never holds a stale screen state.
 */
export function useRecordCallback<T extends object>(act: (record: T) => void): (record: T) => () => void {
  const latest = useRef(act);
  useEffect(() => {
    latest.current = act;
  });
  const made = useRef(new WeakMap<T, () => void>());
  return useCallback((record: T) => {
    let callback = made.current.get(record);
    if (!callback) {
      callback = () => latest.current(record);
      made.current.set(record, callback);
    }
    return callback;
  }, []);
}
