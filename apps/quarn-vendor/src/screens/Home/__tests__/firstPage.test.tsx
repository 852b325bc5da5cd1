/*
 * Covers a first product page that is requested before the list mounts and then taken over by
 * useProductList. prefetchFirstPage stores the request in state shared across the module,
 * takeFirstPage hands it out, and dropFirstPage empties it. The later cases mount the list after a
 * prefetch and check whether it uses the stored page, waits for it, or falls back to its own
 * fetchPage.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { VendorProductsPage } from '@/services/catalogue';

import { dropFirstPage, FIRST_PAGE_FRESH_MS, firstPageRequest, prefetchFirstPage, takeFirstPage } from '../products/firstPage';
import { useProductList } from '../products/useProductList';
import { pageOf, products, VENDOR } from './support/productHost';

jest.mock('@/services/logging', () => ({ captureNetworkError: jest.fn(), reportException: jest.fn(), reportMessage: jest.fn() }));

/**
 * A failure here is a resolved page with the failed flag set, not a rejected promise, so both
 * forms need their own case.
 */
const FAILED: VendorProductsPage = { products: [], offset: 0, totalProductsCount: 0, failed: true };
/**
 * An empty async act lets pending promise callbacks and the state updates they cause finish.
 */
const settle = () => act(async () => undefined);

// The stored page outlives a test, so a leftover would be handed to the next case.
afterEach(() => dropFirstPage());

describe('the first page asked ahead of the list', () => {
  it("asks the list's own first request", () => {
    const fetchPage = jest.fn(async () => pageOf(products(1, 20)));
    prefetchFirstPage(VENDOR, fetchPage);
    expect(fetchPage).toHaveBeenCalledWith(firstPageRequest(VENDOR));
    expect(firstPageRequest(VENDOR)).toEqual({ vendor: VENDOR, offset: 0, limit: 20, status: 'active' });
  });

  it('is handed out once, to its own vendor', async () => {
    prefetchFirstPage(VENDOR, async () => pageOf(products(1, 20)));
    expect(takeFirstPage('another-shop')).toBeUndefined();
    // The wrong taker used it up.
    expect(takeFirstPage(VENDOR)).toBeUndefined();

    prefetchFirstPage(VENDOR, async () => pageOf(products(1, 20)));
    await settle();
    // settled holds the page only once the answer is in, hence the flush before taking it.
    expect(takeFirstPage(VENDOR)?.settled?.products).toHaveLength(20);
    expect(takeFirstPage(VENDOR)).toBeUndefined();
  });

  it.each<[string, () => void]>([
    ['nothing was asked', () => undefined],
    ['it was dropped', () => {
      prefetchFirstPage(VENDOR, async () => pageOf(products(1, 20)));
      dropFirstPage();
    }],
    ['it came back failed', () => prefetchFirstPage(VENDOR, async () => FAILED)],
  ])('is not handed out when %s', async (_case, arrange) => {
    arrange();
    await settle();
    expect(takeFirstPage(VENDOR)).toBeUndefined();
  });

  // The ask resolves with undefined for all three outcomes, even a rejected fetch, so a caller can
  // leave it unawaited without an unhandled rejection.
  it.each<[string, () => Promise<VendorProductsPage>]>([
    ['is in', async () => pageOf(products(1, 20))],
    ['came back failed', async () => FAILED],
    ['threw', () => Promise.reject(new Error('offline'))],
  ])('settles the ask once the page %s', async (_case, fetchPage) => {
    await expect(prefetchFirstPage(VENDOR, fetchPage)).resolves.toBeUndefined();
  });

  it('is not handed out once stale', () => {
    prefetchFirstPage(VENDOR, async () => pageOf(products(1, 20)));
    // The second argument stands in for the current time, one millisecond past the limit at the
    // least. The page is still on its way here, which alone would not stop it being handed out, so
    // its age is what counts.
    expect(takeFirstPage(VENDOR, Date.now() + FIRST_PAGE_FRESH_MS + 1)).toBeUndefined();
  });
});

describe('the list with a page asked ahead', () => {
  it('starts with its rows when the page is in, and asks nothing itself', async () => {
    // 20 rows out of a total of 45, so there is more to page through after the prefetched part.
    prefetchFirstPage(VENDOR, async () => pageOf(products(1, 20), 45));
    await settle();
    // This is the list's own fetch, separate from the one given to the prefetch; a call to it
    // means the list asked for itself.
    const fetchPage = jest.fn(async () => pageOf([]));
    const { result } = renderHook(() => useProductList(VENDOR, { fetchPage }));
    expect(result.current.products.map((row) => row.id)).toEqual(products(1, 20).map((row) => row.id));
    expect(result.current.totalCount).toBe(45);
    await act(async () => void (await result.current.firstLoad()));
    expect(result.current.busy).toBe(false);
    expect(fetchPage).not.toHaveBeenCalled();

    // Paging goes on from the page asked ahead.
    await act(async () => result.current.loadMore(20));
    // The 20 prefetched rows count as loaded, so the next request starts at offset 20 rather than
    // 0.
    expect(fetchPage).toHaveBeenCalledWith(expect.objectContaining({ offset: 20, status: 'active' }));
  });

  it('waits for a page still on its way instead of asking again', async () => {
    let answer: (page: VendorProductsPage) => void = () => undefined;
    // Keeping the resolve function leaves the request open until the test calls answer.
    prefetchFirstPage(VENDOR, () => new Promise((resolve) => (answer = resolve)));
    const fetchPage = jest.fn(async () => pageOf([]));
    const { result } = renderHook(() => useProductList(VENDOR, { fetchPage }));
    expect(result.current.products).toEqual([]);
    let loading: Promise<unknown> = Promise.resolve();
    // A synchronous act starts the load without awaiting it, so busy can be seen while the page is
    // still out.
    act(() => void (loading = result.current.firstLoad()));
    expect(result.current.busy).toBe(true);
    await act(async () => {
      answer(pageOf(products(1, 20), 45));
      await loading;
    });
    expect(result.current.products).toHaveLength(20);
    expect(result.current.busy).toBe(false);
    expect(fetchPage).not.toHaveBeenCalled();
  });

  it('asks again itself when the page asked ahead fails on its way', async () => {
    let answer: (page: VendorProductsPage) => void = () => undefined;
    prefetchFirstPage(VENDOR, () => new Promise((resolve) => (answer = resolve)));
    const fetchPage = jest.fn(async () => pageOf(products(1, 20)));
    const { result } = renderHook(() => useProductList(VENDOR, { fetchPage }));
    let loading: Promise<unknown> = Promise.resolve();
    act(() => void (loading = result.current.firstLoad()));
    await act(async () => {
      // The list is already waiting on the prefetched page when it fails, so its own fetch must
      // take over within the same firstLoad, leaving 20 rows and no failure.
      answer(FAILED);
      await loading;
    });
    expect(fetchPage).toHaveBeenCalledWith(firstPageRequest(VENDOR));
    expect(result.current.products).toHaveLength(20);
    expect(result.current.failure).toBeNull();
  });
});
