import { KitLogger } from '@quarn/chat-kit-core';
import { MessageSearchOrder, type GroupChannel, type MessageRecord, type ParleyChat } from '@quarn/parley-chat';
import { useCallback, useRef, useState } from 'react';

import type { MessageSearchQuery, MessageSearchQueryParams } from './types';

/** The creator's query when one is given, else the chat service's message search. */
export function getMessageSearchQuery(sdk: ParleyChat, params: MessageSearchQueryParams): MessageSearchQuery {
  if (params.queryCreator) return params.queryCreator(params);
  const { keyword, channelUrl, messageTimestampFrom, order } = params;
  return sdk.createMessageSearchQuery({ keyword, channelUrl, messageTimestampFrom, order });
}

export interface MessageSearch {
  keyword: string;
  setKeyword: (keyword: string) => void;
  query: MessageSearchQuery | undefined;
  loading: boolean;
  error: unknown;
  searchResults: MessageRecord[];
  /** Searches the keyword from its first page; never fails. */
  search: () => Promise<void>;
  /** The next page of the latest search; never fails. */
  next: () => Promise<void>;
}

/**
 * Message search in one channel, page by page. One busy flag guards both page requests: a
 * search or a next page asked for while one is in flight is dropped, not queued.
 */
export function useMessageSearch(
  sdk: ParleyChat,
  { channel, queryCreator }: { channel: GroupChannel; queryCreator?: MessageSearchQueryParams['queryCreator'] },
): MessageSearch {
  const [keyword, setKeyword] = useState('');
  const [query, setQuery] = useState<MessageSearchQuery>();
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<unknown>();
  const [searchResults, setSearchResults] = useState<MessageRecord[]>([]);
  const busy = useRef(false);
  const latestQuery = useRef<MessageSearchQuery | undefined>(undefined);

  const search = useCallback(async () => {
    // A keyword of spaces is searched as it is; only an empty one is not.
    if (keyword.length === 0 || busy.current) return;
    const made = getMessageSearchQuery(sdk, {
      keyword,
      channelUrl: channel.url,
      messageTimestampFrom: channel.messageOffsetTimestamp,
      order: MessageSearchOrder.TIMESTAMP,
      queryCreator,
    });
    latestQuery.current = made;
    setQuery(made);
    setLoading(true);
    setError(undefined);
    busy.current = true;
    try {
      setSearchResults(await made.next());
    } catch (failure) {
      KitLogger.warn('[MessageSearchFragment] search failure', failure);
      setError(failure);
    } finally {
      busy.current = false;
      setLoading(false);
    }
  }, [sdk, channel, keyword, queryCreator]);

  const next = useCallback(async () => {
    const current = latestQuery.current;
    if (!current || !current.hasNext || busy.current) return;
    busy.current = true;
    try {
      const page = await current.next();
      setSearchResults((shown) => [...shown, ...page]);
    } catch (failure) {
      KitLogger.warn('[MessageSearchFragment] next failure', failure);
      setError(failure);
    } finally {
      busy.current = false;
    }
  }, []);

  return { keyword, setKeyword, query, loading, error, searchResults, search, next };
}
