/*
 * Counts how often the product list draws its rows by replacing each row's status area with a stub
 * that logs the product id to a shared array. Tests mount ProductScreen over a page reader they
 * answer by hand, empty the log just before the action they measure and compare the ids logged
 * after it. The last block uses the same log to size the first drawing of a page, before the list
 * has been told any layout.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { VendorProductRecord, VendorProductsPage } from '@/services/catalogue';

import { PRODUCT_ROW_HEIGHT } from '../products/MemoProductCard';
import { ProductScreen, rowsFilling } from '../products/ProductScreen';
import { controlledPages, pageOf, products, renderWithStore } from './support/productHost';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The flags are read when a hook runs, so they are set by then.
 */
const mockFlags: Record<string, unknown> = { 'vendor-product-inactive': true };
jest.mock('@launchdarkly/react-native-client-sdk', () => ({
  useBoolVariation: (key: string, fallback: boolean) => (mockFlags[key] as boolean | undefined) ?? fallback,
  useStringVariation: (_key: string, fallback: string) => fallback,
}));
jest.mock('@/analytics', () => ({
  EVENT_NAMES: jest.requireActual('@/analytics/eventNames').EVENT_NAMES,
  useAnalytics: () => ({ track: jest.fn(), screen: jest.fn() }),
  consumerAppTracker: { track: jest.fn() },
}));
// The screen is rendered without a navigator here, where the real useIsFocused would throw.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));
const mockMetafield = jest.fn(async (_request: unknown) => ({ ok: true as const, text: null }));
jest.mock('@/services/catalogue', () => ({
  ...jest.requireActual('@/services/catalogue'),
  // The arrow looks mockMetafield up at call time; naming it directly would read it while the
  // factory runs during the imports, before it has a value.
  getProductMetafield: (request: unknown) => mockMetafield(request),
}));
jest.mock('@/services/logging', () => ({ captureNetworkError: jest.fn(), reportException: jest.fn(), reportMessage: jest.fn() }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../products/rowProcessUpload', () => ({ rowProcessUpload: () => ({ isVideoInQueue: async () => false }) }));
// The status area is drawn by its row and by nothing else: its draws count the row's.
const mockDraws: string[] = [];
jest.mock('../products/Productstatus', () => ({
  Productstatus: ({ product }: { product: VendorProductRecord }) => {
    mockDraws.push(product.id);
    return null;
  },
}));

async function shownList(list: VendorProductRecord[], total = list.length) {
  const pages = controlledPages();
  renderWithStore(<ProductScreen navigation={{ navigate: jest.fn() }} deps={{ fetchPage: pages.fetchPage }} />);
  const answer = (page: VendorProductsPage) => act(async () => pages.calls.at(-1)!.resolve(page));
  await answer(pageOf(list, total));
  return { pages, answer };
}

/**
 * The result is a copy, sorted so that draw order does not matter but repeats still show: a row
 * drawn twice gives ['3', '3'] and fails against ['3'].
 */
const drawsSince = (action: () => unknown) => async () => {
  mockDraws.length = 0;
  await act(async () => {
    await action();
  });
  return [...mockDraws].sort();
};

beforeEach(() => {
  mockDraws.length = 0;
  mockMetafield.mockClear();
});

describe('product rows draw again only for their own record', () => {
  it('ticking one row in multi-select draws that row alone', async () => {
    await shownList(products(1, 5));
    // Multi-select is entered before the log is emptied, so the draws this causes are not counted.
    fireEvent(screen.getByLabelText('lot 1'), 'longPress');
    const draws = await drawsSince(() => fireEvent.press(screen.getByLabelText('lot 3')))();
    expect(draws).toEqual(['3']);
  });

  it('a further page draws the new rows and none of the held ones', async () => {
    const { answer } = await shownList(products(1, 3), 6);
    const draws = await drawsSince(async () => {
      fireEvent(screen.getByTestId('product-list'), 'endReached');
      await answer(pageOf(products(4, 3), 6));
    })();
    expect(draws).toEqual(['4', '5', '6']);
  });

  it("a row's kept callback still opens its own record", async () => {
    const { answer } = await shownList(products(1, 3), 6);
    // The second page arrives before the press, so row 2 is pressed after the list has changed
    // around it.
    fireEvent(screen.getByTestId('product-list'), 'endReached');
    await answer(pageOf(products(4, 3), 6));
    await act(async () => fireEvent.press(screen.getByLabelText('lot 2')));
    expect(mockMetafield).toHaveBeenCalledWith({ id: 'gid://shopify/Product/2', metafieldKey: 'details' });
  });

  it('rows are as tall as the list places them', async () => {
    await shownList(products(1, 2));
    const list = screen.getByTestId('product-list');
    // Index 1 starts exactly one row height down. If the drawn height differed from this, the list
    // would scroll to and fill the wrong places.
    const layout = list.props.getItemLayout(list.props.data, 1);
    expect(layout).toEqual({ length: PRODUCT_ROW_HEIGHT, offset: PRODUCT_ROW_HEIGHT, index: 1 });
    expect(StyleSheet.flatten(screen.getByTestId('product-row-2').props.style).height).toBe(layout.length);
  });
});

describe('the first drawing of the list', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a short window', 5.5],
    ['a window of whole rows', 8],
  ])('on %s, draws the rows that fill it and one more; the page’s other rows follow', async (_case, rowsHigh) => {
    const height = rowsHigh * PRODUCT_ROW_HEIGHT;
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height, scale: 1, fontScale: 1 });
    const pages = controlledPages();
    renderWithStore(<ProductScreen navigation={{ navigate: jest.fn() }} deps={{ fetchPage: pages.fetchPage }} />);
    mockDraws.length = 0;
    // Released outside act so that waitFor can stop at the first logged draws, before later
    // batches join them. For a 5.5-row window the set must hold at least 6 ids, and fewer than the
    // page's 20.
    pages.calls.at(-1)!.resolve(pageOf(products(1, 20), 20));
    await waitFor(() => expect(mockDraws.length).toBeGreaterThan(0));
    const first = new Set(mockDraws);
    expect(first.size).toBe(rowsFilling(height));
    expect(first.size * PRODUCT_ROW_HEIGHT).toBeGreaterThanOrEqual(height);
    expect(first.size).toBeLessThan(20);
    // Once laid out, the list draws the rest of the page in its next batches.
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } };
    const list = screen.getByTestId('product-list');
    // The test renderer does no layout, so the list learns its window and content size only from
    // these hand-fired events.
    fireEvent(list, 'layout', layout);
    fireEvent(list, 'contentSizeChange', 390, first.size * PRODUCT_ROW_HEIGHT);
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: { width: 390, height: first.size * PRODUCT_ROW_HEIGHT }, layoutMeasurement: { width: 390, height } } });
    await waitFor(() => expect(screen.getByTestId('product-row-20')).toBeTruthy());
  });
});
