/*
 * Loads the buyer requests, searches them on the server and supplies the list screen with rows and
 * handlers. The full list and the latest search answer are kept apart, and the rows come from the
 * answer when there is one. Typing updates the text at once but restarts a timer, and only the
 * timer's end runs the search.
 */
import { useApolloClient, useQuery } from '@apollo/client';
import { useSellerToolsServices } from '@quarn/seller-tools-shell';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { SEARCH_RFQS, WISHLISTS_QUERY, type RfqRecord, type SearchRfqsAnswer, type WishListsAnswer } from '../documents';
import { toWishListRow, type WishListRow } from '../rules';

export const WISH_LIST_SEARCH_DELAY_MS = 1000;

/** The open requests, searched on the server a second after the last key. */
export function useSellerWishLists() {
  const client = useApolloClient();
  const navigation = useNavigation();
  const { captureNetworkError, track } = useSellerToolsServices();
  const [searchText, setSearchText] = useState('');
  // Null means that no search answer applies, while an empty array is a search that found nothing.
  const [searchAnswer, setSearchAnswer] = useState<RfqRecord[] | null>(null);
  const [searching, setSearching] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Skips Apollo's cache, so opening the screen asks the server rather than showing an earlier
  // result.
  const { data, loading, error } = useQuery<WishListsAnswer>(WISHLISTS_QUERY, { fetchPolicy: 'no-cache' });
  // Each failed load is reported once.
  useEffect(() => {
    if (error) captureNetworkError();
  }, [captureNetworkError, error]);
  // Memoised so that a missing list keeps one empty array between renders instead of recomputing
  // the rows each time.
  const fullList = useMemo(() => data?.get_rfqs ?? [], [data]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const runSearch = useCallback(
    async (text: string) => {
      if (!text) {
        if (fullList.length > 0) setSearchAnswer(null);
        return;
      }
      setSearching(true);
      try {
        const answer = await client.query<SearchRfqsAnswer>({ query: SEARCH_RFQS, variables: { query: text }, fetchPolicy: 'no-cache' });
        setSearchAnswer(answer.data?.search_rfqs ?? []);
      } catch {
        // The previous rows stay in place after a failed search; only the error is captured.
        captureNetworkError();
      } finally {
        setSearching(false);
      }
    },
    [captureNetworkError, client, fullList.length],
  );

  const onChangeSearch = useCallback(
    (text: string) => {
      setSearchText(text);
      if (timer.current) clearTimeout(timer.current);
      // Keys at 0 ms and 600 ms lead to one search, at 1600 ms, with the later text.
      timer.current = setTimeout(() => void runSearch(text), WISH_LIST_SEARCH_DELAY_MS);
    },
    [runSearch],
  );

  // The test is for null, not length, so a search without matches shows an empty list instead of
  // falling back to the full one.
  const rows = useMemo(() => (searchAnswer ?? fullList).map(toWishListRow), [fullList, searchAnswer]);

  const openRequest = useCallback(
    (row: WishListRow) => {
      try {
        track('View Request', { requestObject: row });
      } catch {
        // Analytics never holds up opening the request.
      }
      (navigation.navigate as (route: string, params: object) => void)('ViewWishlist', { rfqId: row.id, showSubmitBtn: true });
    },
    [navigation, track],
  );

  return { loading, failed: !!error, rows, searchText, onChangeSearch, searching, openRequest };
}
