import { useCallback, useRef, useState } from 'react';

import type { ListAnswer } from './documents';

export type PageFetcher<T> = (offset: number) => Promise<ListAnswer<T> | null | undefined>;

/**
 * A list read page by page. `reload` asks the first page and replaces the list with it;
 * `loadMore` appends the next non-empty page. An answer from before the latest reload is dropped,
 * so the list follows the latest request (a new search text, a new focus).
 */
export function usePagedList<T>(onError: (error: unknown) => void) {
  const [items, setItems] = useState<T[] | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const [requests, setRequests] = useState(0);
  const [failed, setFailed] = useState(false);
  const generation = useRef(0);
  const busy = useRef(0);
  const shown = useRef<T[] | null>(null);

  const run = useCallback(
    async (fetchPage: PageFetcher<T>, offset: number, apply: (page: T[]) => void, firstPage: boolean) => {
      const mine = generation.current;
      busy.current += 1;
      setRequests((n) => n + 1);
      try {
        const answer = await fetchPage(offset);
        if (mine !== generation.current) return;
        if (firstPage) setFailed(false);
        if (Array.isArray(answer?.data)) apply(answer.data);
        setMessage(answer?.message ?? null);
      } catch (error) {
        onError(error);
        if (firstPage && mine === generation.current) setFailed(true);
      } finally {
        busy.current -= 1;
        setRequests((n) => n - 1);
      }
    },
    [onError],
  );

  const reload = useCallback(
    (fetchPage: PageFetcher<T>) => {
      generation.current += 1;
      return run(
        fetchPage,
        0,
        (page) => {
          shown.current = page;
          setItems(page);
        },
        true,
      );
    },
    [run],
  );

  const loadMore = useCallback(
    (fetchPage: PageFetcher<T>) => {
      const current = shown.current;
      if (busy.current > 0 || !current || current.length === 0) return Promise.resolve();
      return run(
        fetchPage,
        current.length,
        (page) => {
          if (page.length === 0) return;
          const next = [...(shown.current ?? []), ...page];
          shown.current = next;
          setItems(next);
        },
        false,
      );
    },
    [run],
  );

  const replace = useCallback((next: T[]) => {
    shown.current = next;
    setItems(next);
  }, []);

  return { items, message, requesting: requests > 0, failed, reload, loadMore, replace };
}
