/*
 * Covers the campaign list and the read-only view of one campaign, each rendered over a fake
 * GraphQL client whose handler the test supplies. openList stores a vendor before rendering and
 * returns the fakes, so a test can inspect the requests; offsets reduces them to the order in
 * which pages were asked. Tests reach the end of the list by calling the FlatList's onEndReached
 * themselves, since no real scrolling takes place. The view gets its campaign id and handle from
 * route params instead of storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createFakeGraphql, createTestServices, renderTool, type GraphqlHandler } from '@quarn/seller-tools-shell/testing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { SellerDiscountScreen } from '../src/list/SellerDiscountScreen';
import { SellerViewDiscountScreen } from '../src/view/SellerViewDiscountScreen';

const VENDOR = { handle: 'east-shop-2' };
const sale = (n: number, products = 2) => ({
  id: `s-${n}`,
  title: `Campaign ${n}`,
  status: 'active',
  discount_value: '15',
  expire_at: '2025-01-01T12:00:00.000Z',
  product_count: products,
});
/**
 * A page with no rows is still a successful answer, and its message is what the empty list shows.
 */
const page = (data: unknown[] | null, message = 'OK') => ({ data: { vendorSales: { success: true, message, data } } });

beforeEach(() => AsyncStorage.clear());

/**
 * The vendor can be replaced so that a test may leave the handle out.
 */
async function openList(handler: GraphqlHandler, vendor: object = VENDOR) {
  await AsyncStorage.setItem('userData', JSON.stringify(vendor));
  const graphql = createFakeGraphql({ GetVendorSales: handler });
  const test = createTestServices();
  const view = renderTool(SellerDiscountScreen, { services: test.services, graphql: graphql.client, routeName: 'SellerDiscountScreen' });
  return { ...view, ...test, graphql };
}

const offsets = (graphql: ReturnType<typeof createFakeGraphql>) => graphql.sent('GetVendorSales').map((call) => call.variables.offset);

describe('campaign list', () => {
  test('rows read the value, the item count and the date', async () => {
    await openList(() => page([sale(1, 1), sale(2, 0), { ...sale(3, 5), expire_at: 'next week' }]));
    // The singular is for 1 alone; 0 and 5 both read "items".
    expect(await screen.findByText('15% off 1 item')).toBeTruthy();
    expect(screen.getByText('15% off 0 items')).toBeTruthy();
    expect(screen.getByText('15% off 5 items')).toBeTruthy();
    // Both days are allowed because the date follows the machine's time zone: 12:00 UTC on 1
    // January is already the 2nd from UTC+12 on. The third row's text is no date, so its cell
    // stays empty.
    expect(screen.getAllByTestId('discount-expiry').map((date) => date.props.children)).toEqual([
      expect.stringMatching(/^0[12] Jan 2025$/),
      expect.stringMatching(/^0[12] Jan 2025$/),
      '',
    ]);
  });

  test('after 20 campaigns the end asks offset 20; an empty page adds nothing and the next end asks offset 20 again', async () => {
    const { graphql } = await openList(({ offset }) => page(offset === 0 ? Array.from({ length: 20 }, (_, n) => sale(n + 1)) : []));
    await screen.findByText('Campaign 1');
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.data).toHaveLength(20);
    await act(async () => list.props.onEndReached());
    await waitFor(() => expect(offsets(graphql)).toEqual([0, 20]));
    // The offset is the number of rows held, still 20 after the empty page. Reaching the end again
    // repeats the request, so an empty page does not mark the list as finished.
    await act(async () => list.props.onEndReached());
    await waitFor(() => expect(offsets(graphql)).toEqual([0, 20, 20]));
    expect(graphql.sent('GetVendorSales').every((call) => call.variables.limit === 20)).toBe(true);
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(20);
  });

  test('a next page is appended', async () => {
    // The first page holds one row, so the next offset is 1: it counts the rows received, not the
    // page size of 20.
    await openList(({ offset }) => page(offset === 0 ? [sale(1)] : offset === 1 ? [sale(2)] : []));
    await screen.findByText('Campaign 1');
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(await screen.findByText('Campaign 2')).toBeTruthy();
  });

  test('no campaigns show the server message', async () => {
    await openList(() => page([], 'No discount campaigns yet.'));
    expect(await screen.findByText('No discount campaigns yet.')).toBeTruthy();
  });

  test('a failed list request shows the error view and is reported', async () => {
    const { services } = await openList(() => new Error('offline'));
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(screen.getByText('Please try again later!')).toBeTruthy();
    expect(services.captureNetworkError).toHaveBeenCalled();
  });

  test('a vendor without a handle stays on the loading cover', async () => {
    const { graphql } = await openList(() => page([sale(1)]), { email: 'x@y.z' });
    // An empty async act lets pending promises, such as the storage read, settle first. Without it
    // the check for no request could pass merely by running too early.
    await act(async () => undefined);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(graphql.sent('GetVendorSales')).toEqual([]);
  });

  test('the button and a row open their screens with their events', async () => {
    const { navigation, services } = await openList(() => page([sale(7)]));
    fireEvent.press(await screen.findByRole('button', { name: 'Campaign 7' }));
    await screen.findByTestId('arrived:SellerViewDiscountScreen');
    // The row hands over both values that the view needs as variables of its request.
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 's-7', handle: 'east-shop-2' });
    expect(services.track).toHaveBeenCalledWith('Clicked Existing Discount Campaign', { id: 's-7', title: 'Campaign 7' });
    // Going back to the list lets the same render test the other button as well.
    act(() => navigation.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'New Discount Campaign' }));
    await screen.findByTestId('arrived:SellerCreateDiscountScreen');
    expect(services.track).toHaveBeenCalledWith('Clicked New Discount Campaign');
  });

  test('coming back to the list asks the first page again and drops the pages added before', async () => {
    // The handler reads this variable on each request, so changing it while the other screen is
    // open acts like a campaign added on the server.
    let campaigns = [sale(1)];
    const { graphql, navigation } = await openList(({ offset }) => page(offset === 0 ? campaigns : offset === 1 ? [sale(2)] : []));
    await screen.findByText('Campaign 1');
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await screen.findByText('Campaign 2');
    act(() => navigation.navigate('SellerCreateDiscountScreen'));
    campaigns = [sale(9), sale(1)];
    act(() => navigation.goBack());
    expect(await screen.findByText('Campaign 9')).toBeTruthy();
    expect(screen.queryByText('Campaign 2')).toBeNull();
    // Opening asks 0, the added page asks 1, and coming back asks 0 again. The fresh first page
    // replaces the rows instead of joining them, which is why Campaign 2 is gone.
    expect(offsets(graphql)).toEqual([0, 1, 0]);
  });
});

describe('campaign view', () => {
  const details = (expireAt: string | null) => ({
    data: {
      vendorSale: {
        success: true,
        message: 'OK',
        data: {
          vendor_sale: { id: 's-7', title: 'Spring', status: 'active', discount_value: '15', expire_at: expireAt },
          vendor_sale_products: [
            { id: 'p-1', product_id: 'qp-1', status: 'active', product_details: [{ thumbnail_url: '', title: 'Bundle 1', min_price: 0, max_price: 30 }] },
          ],
        },
      },
    },
  });
  // Rendering does not wait for a product, because the failing cases below never show one; each
  // test awaits its own sign of completion.
  const openView = (handler: GraphqlHandler) => {
    const graphql = createFakeGraphql({ GetVendorSale: handler });
    renderTool(SellerViewDiscountScreen, {
      services: createTestServices().services,
      graphql: graphql.client,
      routeName: 'SellerViewDiscountScreen',
      params: { id: 's-7', handle: 'east-shop-2' },
    });
    return graphql;
  };

  test('shows the campaign read-only, its expiry chip and its products', async () => {
    const graphql = openView(() => details('2025-01-01T12:00:00.000Z'));
    expect(await screen.findByText('Bundle 1')).toBeTruthy();
    expect(graphql.sent('GetVendorSale')[0]?.variables).toEqual({ id: 's-7', vendor_handle: 'east-shop-2' });
    expect(screen.getByLabelText('Campaign title')).toHaveProp('value', 'Spring');
    expect(screen.getByLabelText('Campaign title')).toHaveProp('editable', false);
    // Noon UTC may fall on either day in the machine's time zone, as in the list.
    expect(screen.getByText(/^Wed Jan 01 2025$|^Thu Jan 02 2025$/)).toBeTruthy();
    // The product's minimum price is 0, so the maximum of 30 is shown.
    expect(screen.getByText('£30')).toBeTruthy();
  });

  test('without an expiry there is no "Expire after" field', async () => {
    openView(() => details(null));
    // Waiting for the product comes first, since the field could be missing just because the
    // answer had not arrived.
    await screen.findByText('Bundle 1');
    expect(screen.queryByText('Expire after')).toBeNull();
  });

  // A request that fails and an answer with success false must end in the same error view.
  test.each([
    ['a failed request', () => new Error('offline')],
    ['success false', () => ({ data: { vendorSale: { success: false, message: 'No such campaign', data: null } } })],
  ])('%s shows the error view', async (_name, handler: GraphqlHandler) => {
    openView(handler);
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
  });
});
