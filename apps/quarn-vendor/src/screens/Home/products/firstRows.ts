import { useEffect, useState } from 'react';

import { waitAtMost } from '@/services/waitAtMost';

// Where the home tab shows no rows soon (another tab opened by a link, a slow first page), the
// other tabs wait no longer than this.
export const FIRST_ROWS_WAIT_MS = 4000;

let drawn = false;
let settle: () => void = () => undefined;
const firstRows = new Promise<void>((resolve) => {
  settle = resolve;
});

/** The home tab's first page is on screen (or came back empty or failed): held work may start. */
export function markFirstRowsDrawn(): void {
  drawn = true;
  settle();
}

/** Settles once the home tab's first rows are drawn, or FIRST_ROWS_WAIT_MS after this call. */
export function firstRowsDrawn(): Promise<void> {
  if (drawn) return Promise.resolve();
  return waitAtMost(firstRows, FIRST_ROWS_WAIT_MS);
}

/**
 * False until the home tab's first rows are drawn (at most FIRST_ROWS_WAIT_MS from the first
 * ask): the other tabs, which all mount with it, hold their network work until then, so the
 * product list's first page does not wait behind it.
 */
export function useFirstRowsDrawn(): boolean {
  const [ready, setReady] = useState(drawn);
  useEffect(() => {
    if (ready) return;
    let live = true;
    const release = () => live && setReady(true);
    const timer = setTimeout(release, FIRST_ROWS_WAIT_MS);
    void firstRows.then(release);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [ready]);
  return ready;
}
