import type { OpenChannel, ParleyChat } from '@quarn/parley-chat';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useUniqHandlerId } from '../fragment/useUniqHandlerId';
import { useChannelHandler } from './useChannelHandler';

/** A paged channel query: the SDK's `createOpenChannelListQuery`, or a creator's own. */
export interface OpenChannelListQuery {
  readonly hasNext: boolean;
  next(): Promise<OpenChannel[]>;
}

export interface OpenChannelListOptions {
  queryCreator?: () => OpenChannelListQuery | undefined;
}

export interface OpenChannelList {
  openChannels: OpenChannel[];
  loading: boolean;
  refreshing: boolean;
  error: boolean;
  refresh: () => Promise<void>;
  next: () => Promise<void>;
}

const NONE: OpenChannel[] = [];

/** `held` with the channels of `page` that it does not hold yet (by URL) after it. */
const appendNew = (held: OpenChannel[], page: OpenChannel[]) => {
  const urls = new Set(held.map((c) => c.url));
  return [...held, ...page.filter((c) => !urls.has(c.url) && urls.add(c.url))];
};

/**
 * The open channels of the application, page by page, for the open-channel list. It loads only
 * with a user id, follows changes and deletions of the channels it holds, and loads again from
 * the first page when the user enters an open channel it does not hold.
 */
export function useOpenChannelList(sdk: ParleyChat, userId: string | undefined, options: OpenChannelListOptions = {}): OpenChannelList {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const handlerId = useUniqHandlerId('useOpenChannelList');
  const [openChannels, setOpenChannels] = useState<OpenChannel[]>(NONE);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState(false);
  const query = useRef<OpenChannelListQuery | null>(null);
  const run = useRef(0);
  const held = useRef(openChannels);
  useLayoutEffect(() => {
    held.current = openChannels;
  });

  /** Makes the query anew and takes its first page in place of every held channel. */
  const load = useCallback(
    async (setBusy: (busy: boolean) => void) => {
      const mine = ++run.current;
      setBusy(true);
      setError(false);
      try {
        if (!userId) {
          query.current = null;
          setOpenChannels(NONE);
          return;
        }
        const made = latest.current.queryCreator?.() ?? sdk.openChannel.createOpenChannelListQuery();
        query.current = made;
        const page = made.hasNext ? await made.next() : NONE;
        if (mine === run.current) setOpenChannels(appendNew([], page));
      } catch {
        if (mine === run.current) {
          setError(true);
          setOpenChannels(NONE);
        }
      } finally {
        if (mine === run.current) setBusy(false);
      }
    },
    [sdk, userId],
  );

  useEffect(() => {
    void (async () => load(setLoading))();
  }, [load]);

  const refresh = useCallback(() => load(setRefreshing), [load]);
  const next = useCallback(async () => {
    const made = query.current;
    if (!made || !made.hasNext) return;
    const mine = run.current;
    try {
      const page = await made.next();
      if (mine === run.current) setOpenChannels((list) => appendNew(list, page));
    } catch {
      // A failed next page leaves the list as it is.
    }
  }, []);

  const replace = (changed: OpenChannel) => setOpenChannels((list) => (list.some((c) => c.url === changed.url) ? list.map((c) => (c.url === changed.url ? changed : c)) : list));
  useChannelHandler(
    sdk,
    handlerId,
    {
      onChannelChanged: replace,
      onChannelFrozen: replace,
      onChannelUnfrozen: replace,
      onChannelDeleted: (url) => setOpenChannels((list) => list.filter((c) => c.url !== url)),
      onUserEntered: (channel, user) => {
        if (!userId || user.userId !== userId || held.current.some((c) => c.url === channel.url)) return;
        setOpenChannels(NONE);
        void refresh();
      },
    },
    'open',
  );

  return { openChannels, loading, refreshing, error, refresh, next };
}
