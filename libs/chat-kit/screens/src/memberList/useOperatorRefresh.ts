import { useEffect, useRef } from 'react';

export const OPERATOR_REFRESH_DELAY_MS = 500;

/** One refresh 500 ms after the last of a burst of operator changes; dropped when the screen closes. */
export function useOperatorRefresh(refresh: () => Promise<void>) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void refresh().catch(() => undefined);
    }, OPERATOR_REFRESH_DELAY_MS);
  };
}
