/*
 * Drives ProductScreen through its rendered list, tabs, search box and dialogs, with analytics,
 * flags, focus, toasts and the metafield lookup replaced by stubs. Page requests go to a
 * controlled fetchPage whose answers each test releases by hand, which lets it choose their order
 * and inspect the requests sent. The archive mutation is answered by Apollo mocks instead. Stub
 * state lives in module variables that are reset before each test, and a changed focus value takes
 * effect only once the screen renders again.
 */
import type { MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ARCHIVE_PRODUCTS_MUTATION, type VendorProductRecord, type VendorProductsPage } from '@/services/catalogue';
import { captureNetworkError } from '@/services/logging';
import { triggerDashboardRefresh } from '@/store/productUploadSlice';

import { ProductScreen } from '../products/ProductScreen';
import { controlledPages, makeStore, pageOf, product, products, renderWithStore, VENDOR, type TestStore } from './support/productHost';

/**
 * Variables used inside a jest.mock factory need the "mock" prefix, because Jest hoists those
 * calls above the rest of the module and rejects other outer names.
 */
const mockFlags: Record<string, unknown> = {};
jest.mock('@launchdarkly/react-native-client-sdk', () => ({
  // The ?? operator falls back only for an unset flag, so a test can set false and have it count.
  useBoolVariation: (key: string, fallback: boolean) => (mockFlags[key] as boolean | undefined) ?? fallback,
  useStringVariation: (key: string, fallback: string) => (mockFlags[key] as string | undefined) ?? fallback,
}));
const mockTrack = jest.fn();
const mockScreen = jest.fn();
const mockWrapperTrack = jest.fn();
jest.mock('@/analytics', () => ({
  EVENT_NAMES: jest.requireActual('@/analytics/eventNames').EVENT_NAMES,
  // The stubs are read when the hook is called, not when the factory runs, by which time these
  // constants have been assigned.
  useAnalytics: () => ({ track: mockTrack, screen: mockScreen }),
  consumerAppTracker: { track: (...args: unknown[]) => mockWrapperTrack(...args) },
}));
/**
 * Tests flip this and then rerender: a plain variable notifies nobody, so the screen sees the new
 * focus only on its next render.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));
const mockMetafield = jest.fn();
// Everything but the metafield lookup stays real, so the archive mutation in the Apollo mocks is
// the same document the screen can send.
jest.mock('@/services/catalogue', () => ({
  ...jest.requireActual('@/services/catalogue'),
  getProductMetafield: (...args: unknown[]) => mockMetafield(...args),
}));
jest.mock('../products/rowProcessUpload', () => ({ rowProcessUpload: () => ({ isVideoInQueue: async () => false }) }));
const mockToast = jest.fn();
// The __esModule mark makes a default import resolve to this stub's default member. The wrapper
// delays reading mockToast until a toast is shown.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: (...args: unknown[]) => mockToast(...args) } }));
jest.mock('@/services/logging', () => ({ captureNetworkError: jest.fn(), reportException: jest.fn(), reportMessage: jest.fn() }));

/**
 * One object serves the whole file; its recorded calls are cleared before each test, so calls[0]
 * is the current test's first navigation.
 */
const navigation = { navigate: jest.fn() };

beforeEach(() => {
  jest.clearAllMocks();
  // Keys are deleted in place because the flag hooks hold on to this very object.
  for (const key of Object.keys(mockFlags)) delete mockFlags[key];
  mockFocused = true;
});

/**
 * The store and the Apollo mocks can be replaced per test. Page requests do not pass through those
 * mocks, as fetchPage is injected through deps.
 */
function setup({ mocks = [], store = makeStore() }: { mocks?: MockedResponse[]; store?: TestStore } = {}) {
  const pages = controlledPages();
  const view = renderWithStore(<ProductScreen navigation={navigation} deps={{ fetchPage: pages.fetchPage }} />, { store, mocks });
  /** Answers the request at `index` (default: the latest). */
  const answer = async (page: VendorProductsPage, index = pages.calls.length - 1) => {
    // The async act lets the state updates that follow the promise finish, so assertions right
    // after answer see the settled list. An explicit index releases an older request late.
    await act(async () => pages.calls[index]!.resolve(page));
  };
  return { ...view, pages, answer };
}

// The records the list holds (a virtualized list draws only the first of them).
const titles = (): string[] =>
  (screen.queryByTestId('product-list')?.props.data ?? []).map((record: VendorProductRecord) => record.id);
/**
 * Fires the list's event directly, since a test has no real scrolling to trigger it.
 */
const endReached = () => act(() => fireEvent(screen.getByTestId('product-list'), 'endReached'));
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

describe('loading by tab', () => {
  // The first load needs no press: rendering alone sends the request, and the busy mark stays
  // until its answer arrives.
  it('sends the screen name and loads "active" from offset 0 with the vendor and a page of 20', async () => {
    const { pages, answer } = setup();
    expect(mockScreen).toHaveBeenCalledWith('ProductsTab');
    expect(pages.requests()).toEqual([{ vendor: VENDOR, offset: 0, limit: 20, status: 'active' }]);
    expect(screen.getByTestId('product-list-busy')).toBeTruthy();
    await answer(pageOf(products(1, 3), 3));
    expect(titles()).toEqual(['1', '2', '3']);
    expect(screen.getByTestId('product-count')).toHaveTextContent('3 Bundles');
    expect(screen.queryByTestId('product-list-busy')).toBeNull();
  });

  it.each([
    [false, 'All', 'all', false],
    [true, 'Inactive', 'inactive', true],
  ])('with the inactive-tab flag %p the fourth tab is %p and its load sends a status: %p', async (flag, title, value, hasStatus) => {
    // Has to be set before setup, because the flag hooks read it during the first render.
    mockFlags['vendor-product-inactive'] = flag;
    const { pages, answer } = setup();
    await answer(pageOf([]));
    const tabs = screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children);
    expect(tabs).toEqual(['Active', 'Review', 'Sold', title]);
    await press(`product-tab-${value}`);
    const request = pages.requests().at(-1)!;
    // Checks for the key itself: toEqual would treat a status of undefined like a missing one, and
    // the "All" tab must send none.
    expect('status' in request).toBe(hasStatus);
    if (hasStatus) expect(request.status).toBe('inactive');
    expect(mockTrack).toHaveBeenCalledWith('Switch Products Tab', { type: value });
  });

  it('shows the empty text for a true empty answer, naming the status value', async () => {
    const { answer } = setup();
    await answer(pageOf([]));
    await press('product-tab-draft');
    await answer(pageOf([]));
    // The text uses the tab's value "draft", which is none of the labels shown on the tabs.
    expect(screen.getByTestId('product-list-empty')).toHaveTextContent('There are no products in draft');
    expect(screen.queryByTestId('product-list-failure')).toBeNull();
  });
});

describe('paging', () => {
  // Traced with a total of 45: requests go out at 0, then 0 + 20 = 20, then 20 + 20 = 40, and no
  // fourth one follows.
  it('asks the next page at the requested offset plus the answer offset, and stops at the total', async () => {
    const { pages, answer } = setup();
    await answer(pageOf(products(1, 20), 45));
    await endReached();
    expect(pages.requests().at(-1)).toMatchObject({ offset: 20 });
    expect(screen.getByTestId('product-list-more')).toBeTruthy();
    // While a page is loading, reaching the end again asks nothing.
    await endReached();
    expect(pages.calls).toHaveLength(2);
    await answer(pageOf(products(21, 20), 45));
    await endReached();
    expect(pages.requests().at(-1)).toMatchObject({ offset: 40 });
    // The last page brings 5 records but still reports offset 20. With 20 + 20 + 5 = 45 rows the
    // total is reached, so the next end event leaves the call count at 3.
    await answer({ products: products(41, 5), offset: 20, totalProductsCount: 45 });
    expect(titles()).toHaveLength(45);
    await endReached();
    expect(pages.calls).toHaveLength(3);
  });

  it('an answer offset of 20 to a request at offset 40 asks the next page at 60', async () => {
    const { pages, answer } = setup();
    // An answer offset of 40 to the request at 0 moves the next request to 40 although only 20
    // records came, so the row count is not what drives paging.
    await answer({ products: products(1, 20), offset: 40, totalProductsCount: 200 });
    await endReached();
    expect(pages.requests().at(-1)).toMatchObject({ offset: 40 });
    // The sum is 40 + 20 = 60. Taking the answer offset alone would ask for 20, and counting the
    // loaded rows would ask for 40.
    await answer({ products: products(21, 20), offset: 20, totalProductsCount: 200 });
    await endReached();
    expect(pages.requests().at(-1)).toMatchObject({ offset: 60 });
  });

  // Fake timers are switched on for this test alone, and the finally block restores real ones even
  // when an assertion fails.
  it('pages a search result with the same search text', async () => {
    jest.useFakeTimers();
    try {
      const { pages, answer } = setup();
      await answer(pageOf(products(1, 20), 60));
      fireEvent.changeText(screen.getByTestId('product-search'), 'denim');
      await act(async () => jest.advanceTimersByTime(500));
      // With 20 of 30 matches loaded one more page remains, so the end event must send a request
      // that still carries the search text.
      await answer(pageOf(products(100, 20), 30));
      await endReached();
      expect(pages.requests().at(-1)).toEqual({ vendor: VENDOR, offset: 20, limit: 20, status: 'active', search: 'denim' });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('search', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A search result has its own total and paging. Here its total of 1 must not overwrite the 45 of
  // the tab load, nor move the offset from which the tab goes on.
  it('keeps the header count and the tabs\' next offset as the last tab load set them', async () => {
    const { pages, answer } = setup();
    await answer(pageOf(products(1, 20), 45));
    fireEvent.changeText(screen.getByTestId('product-search'), 'denim');
    await act(async () => jest.advanceTimersByTime(500));
    await answer(pageOf([product(77)], 1));
    expect(titles()).toEqual(['77']);
    expect(screen.getByTestId('product-count')).toHaveTextContent('45 Bundles');
    // A one-match result does not page on; the status list's own paging is unchanged.
    await endReached();
    // Only the tab load and the search have been sent: one match out of one leaves nothing to
    // page.
    expect(pages.calls).toHaveLength(2);
    // Pressing the tab that is already active loads it again, which brings the status list back in
    // place of the search result.
    await press('product-tab-active');
    await answer(pageOf(products(1, 20), 45));
    await endReached();
    // The exact match also proves that the old search text no longer travels with the request.
    expect(pages.requests().at(-1)).toEqual({ vendor: VENDOR, offset: 20, limit: 20, status: 'active' });
  });

  it('sends one search 500 ms after the last key; clearing the box sends nothing and keeps the result', async () => {
    const { pages, answer } = setup();
    await answer(pageOf(products(1, 3), 3));
    for (const text of ['a', 'ab', 'abc']) {
      fireEvent.changeText(screen.getByTestId('product-search'), text);
      await act(async () => jest.advanceTimersByTime(200));
    }
    // The last key fell at 400 ms and the loop ended at 600 ms. Another 299 ms makes 499 ms since
    // that key, one short of the delay, so only the first load has been sent.
    await act(async () => jest.advanceTimersByTime(299));
    expect(pages.calls).toHaveLength(1);
    // This millisecond completes the 500. One request for "abc" goes out, and none for "a" or
    // "ab", whose waits were cut off by the next key.
    await act(async () => jest.advanceTimersByTime(1));
    expect(pages.requests()).toHaveLength(2);
    expect(pages.requests()[1]).toEqual({ vendor: VENDOR, offset: 0, limit: 20, status: 'active', search: 'abc' });
    await answer(pageOf([product(77)]));
    expect(titles()).toEqual(['77']);

    fireEvent.changeText(screen.getByTestId('product-search'), '');
    // Twice the delay passes, so a search that was merely waiting would have been sent by now.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(pages.calls).toHaveLength(2);
    expect(titles()).toEqual(['77']);
  });
});

describe('answers out of order', () => {
  it('a slow first tab answer arriving after a fast second one does not replace the list', async () => {
    const { answer } = setup();
    await press('product-tab-draft');
    // Request 0 is the "active" load and request 1 the "draft" load. Answering 1 first and 0
    // afterwards puts the stale answer last, where it must be dropped.
    await answer(pageOf([product(2, { status: 'draft' })]), 1);
    await answer(pageOf(products(10, 3)), 0);
    expect(titles()).toEqual(['2']);
  });

  it('a late page of the earlier tab is not appended to the new tab', async () => {
    const { answer } = setup();
    await answer(pageOf(products(1, 20), 40));
    await endReached();
    await press('product-tab-sold');
    // Three requests are open to answer by index: 0 the first page, 1 its second page, 2 the
    // "sold" tab. The second page is released after the tab's answer and must not add rows to it.
    await answer(pageOf([product(90, { variants: [{ inventory_quantity: 0, inventory_item_id: 1 }] })]), 2);
    await answer(pageOf(products(21, 20), 40), 1);
    expect(titles()).toEqual(['90']);
  });

  it('a late answer of an earlier search does not replace the later one', async () => {
    jest.useFakeTimers();
    try {
      const { answer } = setup();
      await answer(pageOf(products(1, 3)));
      fireEvent.changeText(screen.getByTestId('product-search'), 'de');
      await act(async () => jest.advanceTimersByTime(500));
      fireEvent.changeText(screen.getByTestId('product-search'), 'denim');
      await act(async () => jest.advanceTimersByTime(500));
      await answer(pageOf([product(5)]), 2);
      // Request 1 is the search for "de", answered after request 2 for "denim". Product 4 occurs
      // only in the stale answer, so its absence shows that the answer was ignored.
      await answer(pageOf([product(4), product(5)]), 1);
      expect(titles()).toEqual(['5']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('failed loads', () => {
  // Has no products and a total of 0, like a vendor without listings; the failed mark is what must
  // lead to the retry row instead of the empty text.
  const FAILED: VendorProductsPage = { products: [], offset: 0, totalProductsCount: 0, failed: true };

  it('a failed first page shows a retry row instead of the empty text; retry asks again', async () => {
    const { pages, answer } = setup();
    await answer(FAILED);
    expect(screen.getByTestId('product-list-failure')).toBeTruthy();
    expect(screen.queryByTestId('product-list-empty')).toBeNull();
    await press('product-list-retry');
    expect(pages.requests().at(-1)).toMatchObject({ offset: 0, status: 'active' });
    await answer(pageOf(products(1, 2)));
    expect(titles()).toEqual(['1', '2']);
    expect(screen.queryByTestId('product-list-failure')).toBeNull();
  });

  it('a failed page keeps the rows, offers a retry of that page and does not page on by itself', async () => {
    const { pages, answer } = setup();
    await answer(pageOf(products(1, 20), 40));
    await endReached();
    await answer(FAILED);
    expect(titles()).toHaveLength(20);
    expect(screen.getByTestId('product-list-failure')).toBeTruthy();
    // After a failure the end event sends nothing, which keeps a broken connection from being
    // asked over and over while the user rests at the end of the list.
    await endReached();
    expect(pages.calls).toHaveLength(2);
    await press('product-list-retry');
    // The failed answer carried offset 0, yet the retry asks for 20 again: a failure does not move
    // the paging position.
    expect(pages.requests().at(-1)).toMatchObject({ offset: 20 });
    await answer(pageOf(products(21, 20), 40));
    expect(titles()).toHaveLength(40);
  });
});

describe('refresh after an upload', () => {
  it('reloads from offset 0 while focused and then clears the flag; not while another screen is shown', async () => {
    const store = makeStore();
    // The first load happens without focus as well; only the refresh after an upload waits for it.
    mockFocused = false;
    const { pages, answer, rerender } = setup({ store });
    await answer(pageOf(products(1, 2)));
    act(() => {
      store.dispatch(triggerDashboardRefresh(true));
    });
    // The refresh flag is set but the screen is not focused, so the first load is still the only
    // request.
    expect(pages.calls).toHaveLength(1);
    mockFocused = true;
    rerender(<ProductScreen navigation={navigation} deps={{ fetchPage: pages.fetchPage }} />);
    expect(pages.calls).toHaveLength(2);
    expect(pages.requests()[1]).toMatchObject({ offset: 0, status: 'active' });
    // The flag outlives the request and is cleared once the answer is in, as the check after the
    // next answer shows.
    expect(store.getState().productUpload.refreshDashboard).toBe(true);
    await answer(pageOf(products(1, 3)));
    expect(store.getState().productUpload.refreshDashboard).toBe(false);
  });
});

/** The list on the "active" tab with the flag on, in multi-select. */
async function inMultiSelect(list: VendorProductRecord[], mocks?: Parameters<typeof setup>[0]) {
  // Multi-select needs this flag, as the "flag off" case below shows, so it is set before the
  // first render.
  mockFlags['vendor-product-inactive'] = true;
  // Despite its name, the mocks parameter is the whole options object of setup, so a caller may
  // pass a store through it too.
  const view = setup(mocks);
  await view.answer(pageOf(list));
  // The long press only enters the mode and does not mark the row; tests press rows afterwards to
  // mark them. The list must have at least one product.
  fireEvent(screen.getByLabelText(list[0]!.title), 'longPress');
  return view;
}

describe('multi-select', () => {
  it.each([
    ['the "Sold" tab', true, 'sold'],
    ['the flag off', false, 'active'],
  ])('a long press on %s does nothing', async (_case, flag, tab) => {
    mockFlags['vendor-product-inactive'] = flag;
    const { answer } = setup();
    await answer(pageOf(products(1, 2)));
    // "active" is the tab shown at the start, so only other tabs need a press and an answer of
    // their own.
    if (tab !== 'active') {
      await press(`product-tab-${tab}`);
      await answer(pageOf(products(1, 2)));
    }
    fireEvent(screen.getByLabelText('lot 1'), 'longPress');
    expect(screen.queryByTestId('multi-select-inactive')).toBeNull();
    // A refused long press must leave no trace in tracking either.
    expect(mockWrapperTrack).not.toHaveBeenCalled();
  });

  it('marks up to 10, refuses the 11th with the toast, and lets one be unmarked at 10', async () => {
    await inMultiSelect(products(1, 12));
    expect(mockWrapperTrack).toHaveBeenCalledWith('long_press_clicked', {});
    // Lot 1 is pressed as well, because the long press that opened the mode did not mark it.
    for (let id = 1; id <= 10; id += 1) fireEvent.press(screen.getByLabelText(`lot ${id}`));
    expect(mockToast).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('lot 11'));
    expect(mockToast).toHaveBeenCalledWith({ text1: 'You can only select 10 products at a time' });
    // Unmarking lot 3 brings the count from 10 to 9, so lot 11 now fits and the toast count stays
    // at one.
    fireEvent.press(screen.getByLabelText('lot 3'));
    fireEvent.press(screen.getByLabelText('lot 11'));
    expect(mockToast).toHaveBeenCalledTimes(1);
    await press('multi-select-inactive');
    expect(screen.getByText('Inactivating 10 listings')).toBeTruthy();
    // The ids come in the order of marking: 3 is gone and 11 stands at the end, because it was
    // added last.
    expect(mockWrapperTrack).toHaveBeenLastCalledWith('delist_products_selected', {
      productIds: ['1', '2', '4', '5', '6', '7', '8', '9', '10', '11'],
    });
  });

  it('"Inactive" with nothing marked opens no dialog; "Cancel" keeps the marks for the next time', async () => {
    await inMultiSelect(products(1, 3));
    await press('multi-select-inactive');
    expect(screen.queryByTestId('deactivate-modal')).toBeNull();
    // The single call is the long press event; an empty selection is not tracked.
    expect(mockWrapperTrack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('lot 2'));
    await press('multi-select-cancel');
    // Cancel takes the check marks off the screen, but the selection survives, as the next steps
    // show.
    expect(screen.queryByTestId('product-check-2')).toBeNull();
    fireEvent(screen.getByLabelText('lot 1'), 'longPress');
    await press('multi-select-inactive');
    // Only product 2 is sent: its mark was kept, and the long press on lot 1 did not add that lot.
    expect(mockWrapperTrack).toHaveBeenLastCalledWith('delist_products_selected', { productIds: ['2'] });
    expect(screen.getByText('Inactivating 1 listings')).toBeTruthy();
  });
});

describe('archiving', () => {
  // Apollo's mock answers only a request whose variables match, so the ids must be marked as 1 and
  // then 3. The result argument supplies either a data answer or an error.
  const archiveMock = (result: object) => ({
    request: { query: ARCHIVE_PRODUCTS_MUTATION, variables: { productIds: ['1', '3'] } },
    ...result,
  });

  async function confirmArchive(mocks: ReturnType<typeof archiveMock>[]) {
    const view = await inMultiSelect(products(1, 3), { mocks });
    fireEvent.press(screen.getByLabelText('lot 1'));
    fireEvent.press(screen.getByLabelText('lot 3'));
    await press('multi-select-inactive');
    expect(screen.getByText('Inactivating 2 listings')).toBeTruthy();
    await press('deactivate-confirm');
    // The mocked answer arrives asynchronously, so a short real wait inside act lets it and the
    // resulting updates settle before the assertions.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    return view;
  }

  it('on success tracks its events, hides the dialog, reloads from offset 0 and leaves multi-select', async () => {
    const { pages } = await confirmArchive([archiveMock({ result: { data: { archiveProducts: { success: true, message: 'ok' } } } })]);
    // Fixes the order of events as well as their names: the start is tracked before the request's
    // outcome is known.
    expect(mockWrapperTrack.mock.calls.map(([event]) => event)).toEqual([
      'long_press_clicked',
      'delist_products_selected',
      'delist_product_initiated',
      'delist_product_success',
    ]);
    expect(mockWrapperTrack).toHaveBeenLastCalledWith('delist_product_success', { productIds: ['1', '3'] });
    expect(screen.queryByTestId('deactivate-modal')).toBeNull();
    expect(pages.requests().at(-1)).toMatchObject({ offset: 0, status: 'active' });
    // The reload has not been answered yet, so leaving multi-select does not depend on the fresh
    // list.
    expect(screen.queryByTestId('multi-select-inactive')).toBeNull();
  });

  it('on an answer of no success reports, tracks the failure, shows the toast and keeps the dialog', async () => {
    // The request itself succeeds here and only its payload says no. That path tracks a failure
    // event, unlike the failed request in the next test.
    await confirmArchive([archiveMock({ result: { data: { archiveProducts: { success: false, message: 'no' } } } })]);
    expect(captureNetworkError).toHaveBeenCalledWith({ query: 'archiveProducts' });
    expect(mockWrapperTrack).toHaveBeenLastCalledWith('delist_product_failed', { productIds: ['1', '3'] });
    expect(mockToast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Failed to deactivate products' }));
    expect(screen.getByTestId('deactivate-modal')).toBeTruthy();
  });

  it('on a failed request reports and shows the toast, with no failure event', async () => {
    await confirmArchive([archiveMock({ error: new Error('network down') })]);
    expect(captureNetworkError).toHaveBeenCalledWith({ query: 'archiveProducts' });
    // The toast and the report are the same as for a refusal; the missing event is the one
    // difference checked.
    expect(mockWrapperTrack.mock.calls.map(([event]) => event)).not.toContain('delist_product_failed');
    expect(mockToast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Failed to deactivate products' }));
    expect(screen.getByTestId('deactivate-modal')).toBeTruthy();
  });
});

describe('editing', () => {
  // Metafield text as the edit lookup returns it. The product_type inside details decides which
  // upload route opens.
  const envelope = (productType: string) => JSON.stringify({ id: 'gid://shopify/Product/1', details: { product_type: productType } });
  const CANNOT = expect.objectContaining({ text1: 'This product cannot be edited', position: 'bottom', visibilityTime: 5000 });

  // The expected value has three forms: an object names the route to open, 'toast' means the error
  // toast and no navigation, and null means that neither happens.
  it.each([
    ['representative', envelope('representative'), { route: 'BundleUpload', type: 'representative' }],
    ['exact', envelope('exact'), { route: 'BundleUpload', type: 'exact' }],
    ['handpick', envelope('handpick'), { route: 'HandpickUpload', type: undefined }],
    ['an unknown type', envelope('story'), null],
    ['invalid JSON', '{not json', 'toast'],
    ['no metafield', null, 'toast'],
    ['no details', JSON.stringify({ id: 'x' }), 'toast'],
  ] as [string, string | null, 'toast' | null | { route: string; type: string | undefined }][])('a product of %s', async (_case, text, expected) => {
    mockMetafield.mockResolvedValueOnce({ ok: true, text: text });
    const { answer } = setup();
    await answer(pageOf([product(1)]));
    await act(async () => fireEvent.press(screen.getByLabelText('lot 1')));
    expect(mockTrack).toHaveBeenCalledWith('Go To Edit Product');
    expect(mockMetafield).toHaveBeenCalledWith({ id: 'gid://shopify/Product/1', metafieldKey: 'details' });
    if (expected === 'toast') {
      expect(mockToast).toHaveBeenCalledWith(CANNOT);
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else if (expected === null) {
      // An unknown type is readable data and not a failed lookup, so even the toast stays away.
      expect(mockToast).not.toHaveBeenCalled();
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else if (typeof expected === 'object') {
      const [route, params] = navigation.navigate.mock.calls[0]!;
      expect(route).toBe(expected.route);
      expect(params).toMatchObject({ product: product(1), editProduct: true, metafield: JSON.parse(text!) });
      expect(params.type).toBe(expected.type);
      // Tells a missing key from one set to undefined: the handpick route must receive no type key
      // at all.
      expect('type' in params).toBe(expected.type !== undefined);
    }
    // The busy mark must be gone on every path, including those that end in a toast or do nothing.
    expect(screen.queryByTestId('product-list-busy')).toBeNull();
  });

  it('reloads the current tab from offset 0 on return from the edit flow', async () => {
    mockMetafield.mockResolvedValueOnce({ ok: true, text: envelope('exact') });
    const { pages, answer, rerender } = setup();
    await answer(pageOf([product(1)]));
    await act(async () => fireEvent.press(screen.getByLabelText('lot 1')));
    expect(navigation.navigate).toHaveBeenCalled();
    mockFocused = false;
    rerender(<ProductScreen navigation={navigation} deps={{ fetchPage: pages.fetchPage }} />);
    // Leaving for the edit flow sends nothing by itself; the reload waits for the return.
    expect(pages.calls).toHaveLength(1);
    mockFocused = true;
    rerender(<ProductScreen navigation={navigation} deps={{ fetchPage: pages.fetchPage }} />);
    // Exactly two requests: the first load, and one reload of the same tab from offset 0 caused by
    // regaining focus after an edit.
    expect(pages.requests()).toEqual([expect.anything(), { vendor: VENDOR, offset: 0, limit: 20, status: 'active' }]);
    await answer(pageOf([product(1, { variants: [{ title: 'Default Title', inventory_quantity: 0, inventory_item_id: 1 }] })]));
    // A later focus change without an edit asks nothing more.
    mockFocused = false;
    rerender(<ProductScreen navigation={navigation} deps={{ fetchPage: pages.fetchPage }} />);
    mockFocused = true;
    rerender(<ProductScreen navigation={navigation} deps={{ fetchPage: pages.fetchPage }} />);
    // The reload is spent after one return, so a second loss and return of focus leaves the count
    // at 2.
    expect(pages.calls).toHaveLength(2);
  });

  it('a failed lookup shows the toast; an archived product opens nothing', async () => {
    mockMetafield.mockResolvedValueOnce({ ok: false });
    const { answer } = setup();
    await answer(pageOf([product(1), product(2, { status: 'archived' })]));
    await act(async () => fireEvent.press(screen.getByLabelText('lot 1')));
    expect(mockToast).toHaveBeenCalledWith(CANNOT);
    await act(async () => fireEvent.press(screen.getByLabelText('lot 2')));
    // The one lookup belongs to lot 1. The archived lot 2 is stopped before its metafield is asked
    // for, so it needs no prepared answer.
    expect(mockMetafield).toHaveBeenCalledTimes(1);
  });
});
