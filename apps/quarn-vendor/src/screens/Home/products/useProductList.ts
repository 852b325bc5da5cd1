import { useCallback, useEffect, useRef, useState } from 'react';

import { getVendorProducts, type VendorProductsPage, type VendorProductsRequest } from '@/services/catalogue';

import { takeFirstPage, type HeldFirstPage } from './firstPage';
import { PAGE_SIZE, SEARCH_DEBOUNCE_MS, statusArgument, type ListedProduct } from './productRules';

/** What one request asked; an answer counts only while it is still the current one. */
interface RequestKey {
  status: string;
  search: string;
  offset: number;
}

const sameKey = (a: RequestKey, b: RequestKey) => a.status === b.status && a.search === b.search && a.offset === b.offset;

export type LoadFailure = { offset: number } | null;

export interface ProductListDeps {
  fetchPage?: (request: VendorProductsRequest) => Promise<VendorProductsPage>;
  /** The first page asked ahead of the list, if any (handed out once). */
  takeAhead?: (vendor: string) => HeldFirstPage | undefined;
}

/**
 * The product list's records and loading: pages by status, search, paging and the flags that
 * drive the spinners. Answers that arrive after a newer request was made are dropped.
 */
export function useProductList(vendor: string, { fetchPage = getVendorProducts, takeAhead = takeFirstPage }: ProductListDeps = {}) {
  // A first page asked ahead: when it is already in, the list starts with its rows.
  const [ahead] = useState(() => (vendor ? takeAhead(vendor) : undefined));
  const aheadRef = useRef(ahead);
  const shownAhead = ahead?.settled;
  const [products, setProducts] = useState<ListedProduct[]>(() => shownAhead?.products ?? []);
  const [status, setStatusState] = useState('active');
  const [searchText, setSearchText] = useState('');
  const [totalCount, setTotalCount] = useState(shownAhead?.totalProductsCount ?? 0);
  const [refreshing, setRefreshing] = useState(false);
  const [busy, setBusy] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [failure, setFailure] = useState<LoadFailure>(null);

  const current = useRef<RequestKey>({ status: 'active', search: '', offset: 0 });
  // The search the shown records were filtered by: paging keeps to it.
  const shownSearch = useRef('');
  const nextOffset = useRef(shownAhead?.offset ?? 0);
  // A search result pages on its own: the header's count and the tabs' next offset stay as the
  // last tab load set them.
  const searchPaging = useRef({ next: 0, total: 0 });
  const statusRef = useRef('active');
  const loadingMoreRef = useRef(false);

  const load = useCallback(
    async ({
      status: asked,
      offset,
      search = '',
      early: earlyPage,
    }: { status?: string; offset?: number; search?: string; early?: Promise<VendorProductsPage> } = {}) => {
      if (asked !== undefined) {
        statusRef.current = asked;
        setStatusState(asked);
      }
      const key: RequestKey = { status: statusRef.current, search, offset: offset ?? (search ? searchPaging.current.next : nextOffset.current) };
      current.current = key;
      const request: VendorProductsRequest = { vendor, offset: key.offset, limit: PAGE_SIZE };
      const statusValue = statusArgument(key.status);
      if (statusValue !== undefined) request.status = statusValue;
      if (search) request.search = search;
      // A page asked ahead that failed is asked again.
      const page = earlyPage ? await earlyPage.then((early) => (early.failed ? fetchPage(request) : early)) : await fetchPage(request);
      if (!sameKey(current.current, key)) return false;

      shownSearch.current = search;
      if (page.failed) {
        // Nothing shown changes: the failure row offers the same request again.
        setFailure({ offset: key.offset });
        if (key.offset === 0) setProducts([]);
      } else {
        setFailure(null);
        setProducts((held) => (key.offset === 0 ? page.products : [...held, ...page.products]));
        if (search) {
          searchPaging.current = { next: key.offset + page.offset, total: page.totalProductsCount };
        } else {
          nextOffset.current = key.offset + page.offset;
          setTotalCount(page.totalProductsCount);
        }
      }
      setRefreshing(false);
      setBusy(false);
      setLoadingMore(false);
      loadingMoreRef.current = false;
      return true;
    },
    [vendor, fetchPage],
  );

  const firstLoad = useCallback(() => {
    const early = aheadRef.current;
    aheadRef.current = undefined;
    // Its rows are on screen already.
    if (early?.settled) return Promise.resolve(true);
    setBusy(true);
    return load({ status: 'active', offset: 0, early: early?.page });
  }, [load]);

  const pressTab = useCallback(
    (value: string) => {
      setRefreshing(true);
      return load({ status: value, offset: 0 });
    },
    [load],
  );

  const refresh = useCallback(() => {
    nextOffset.current = 0;
    setRefreshing(true);
    return load({ offset: 0 });
  }, [load]);

  const reloadWithBusy = useCallback(() => {
    setBusy(true);
    return load({ offset: 0 });
  }, [load]);

  const loadMore = useCallback(
    (heldCount: number) => {
      const total = shownSearch.current ? searchPaging.current.total : totalCount;
      if (loadingMoreRef.current || failure || heldCount >= total) return;
      loadingMoreRef.current = true;
      setLoadingMore(true);
      void load({ search: shownSearch.current });
    },
    [load, totalCount, failure],
  );

  const retry = useCallback(() => {
    const offset = failure?.offset ?? 0;
    setFailure(null);
    if (offset === 0) {
      setRefreshing(true);
      return load({ offset: 0, search: shownSearch.current });
    }
    loadingMoreRef.current = true;
    setLoadingMore(true);
    return load({ offset, search: shownSearch.current });
  }, [failure, load]);

  // One search 500 ms after the last change of the text; an emptied box asks nothing.
  useEffect(() => {
    if (searchText === '') return;
    const timer = setTimeout(() => {
      setRefreshing(true);
      void load({ offset: 0, search: searchText });
    }, SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
    // Only the text starts a search.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [searchText]);

  return {
    products,
    setProducts,
    status,
    searchText,
    setSearchText,
    totalCount,
    refreshing,
    busy,
    setBusy,
    loadingMore,
    failure,
    firstLoad,
    pressTab,
    refresh,
    reloadWithBusy,
    loadMore,
    retry,
    load,
  };
}
