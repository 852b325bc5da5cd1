/*
 * Tests the vendor's list of buyer requests: what each row shows, what a press does, and how the
 * server search replaces and restores the list. openList answers the list query with the four
 * records in FULL and passes search text to a callback chosen by the test. The search tests run on
 * fake timers, because a search goes out only after a pause in typing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SellerWishListsScreen } from '../src/list/SellerWishListsScreen';
import { openScreen, rfq } from './support';

/**
 * Each record covers one case: 41 has two items in different currencies and a picture, 42 has a
 * text id and four items, 43 has a price of zero, and 44 has no items at all.
 */
const FULL = [
  rfq({ id: 41, request: { items: [{ name: 'Denim jackets', quantity: 10, price: 2.5, currency: 'GBP' }, { name: 'Jeans', quantity: 3, price: 4, currency: 'EUR' }], media: [{ url: 'https://m.test/1.jpg' }] } }),
  rfq({
    id: '42',
    request: {
      items: [
        { name: 'Wool jumpers', quantity: 1, price: 1, currency: 'EUR' },
        { name: 'Scarves', quantity: 1, price: 1, currency: 'EUR' },
        { name: 'Hats', quantity: 1, price: 1, currency: 'EUR' },
        { name: 'Gloves', quantity: 1, price: 1, currency: 'EUR' },
      ],
      media: [],
    },
  }),
  rfq({ id: 43, request: { items: [{ name: 'Football shirts', quantity: 100, price: 0, currency: 'USD' }], media: [] } }),
  rfq({ id: 44, request: { items: [], media: [] } }),
];

/**
 * The callback returns the matching records, or an Error to make the search fail. An Error is
 * passed on as it is, while records are wrapped in the shape of a server reply.
 */
function openList(search: (query: string) => unknown = () => []) {
  return openScreen(SellerWishListsScreen, {
    routeName: 'SellerWishListsScreen',
    extraRoutes: ['ViewWishlist'],
    handlers: {
      GET_RFQS: () => ({ data: { get_rfqs: FULL } }),
      SEARCH_RFQS: (variables) => {
        const answer = search(variables.query as string);
        return answer instanceof Error ? answer : { data: { search_rfqs: answer } };
      },
    },
  });
}

/**
 * Limits queries to one row, so that equal text in another row cannot satisfy or break a check.
 * The row must already be on screen when this is called.
 */
const row = (id: string) => within(screen.getByTestId(`wish-list-row:${id}`));

describe('wish-list rows', () => {
  test('show the first item, the count chip beyond one item, and the order value after the first currency', async () => {
    const { graphql } = openList();
    await screen.findByTestId('wish-list-row:41');
    expect(graphql.sent('GET_RFQS')).toHaveLength(1);
    expect(row('41').getByText('Denim jackets')).toBeTruthy();
    expect(row('41').queryByText('Jeans')).toBeNull();
    expect(row('41').getByText('+1')).toBeTruthy();
    // 10 × 2.5 + 3 × 4 = 37. The amounts are added without conversion, and the label takes GBP
    // from the first item although the second is in EUR.
    expect(row('41').getByText('Order value: GBP37')).toBeTruthy();
    expect(row('41').getByLabelText('Has pictures')).toBeTruthy();
    expect(row('42').getByText('+3')).toBeTruthy();
    expect(row('42').queryByLabelText('Has pictures')).toBeNull();
    // One item means none beyond the first, so the chip is left out instead of showing "+0". The
    // value is 100 × 0 = 0, which is written as "Unknown" after the currency.
    expect(row('43').queryByText('+0')).toBeNull();
    expect(row('43').getByText('Order value: USDUnknown')).toBeTruthy();
  });

  test('a request without items shows a row instead of breaking the list', async () => {
    openList();
    await screen.findByTestId('wish-list-row:44');
    // Without a first item there is no currency to put in front.
    expect(row('44').getByText('Order value: Unknown')).toBeTruthy();
  });

  test('a press sends "View Request" with the row, then opens the request with its answer section', async () => {
    const { services, currentRoute } = openList();
    fireEvent.press(await screen.findByTestId('wish-list-row:42'));
    expect(await screen.findByTestId('arrived:ViewWishlist')).toBeTruthy();
    // The request goes by its id, so the page's address names it and a reload reads it again.
    expect(currentRoute()?.params).toEqual({ rfqId: '42', showSubmitBtn: true });
    // The event carries the computed row, not the raw record: four items of 1 × 1 give a total of
    // 4 and the label "+3".
    expect(services.track).toHaveBeenCalledWith('View Request', {
      requestObject: expect.objectContaining({ id: '42', numberOfItems: '+3', totalValue: 4, hasMedia: false, customerName: 'Amara Okafor' }),
    });
  });

  test('a failing analytics call still opens the request', async () => {
    const { services } = openList();
    // The mock throws synchronously inside the press handling, so navigation must not depend on
    // the analytics call returning.
    services.track.mockImplementation(() => {
      throw new Error('analytics down');
    });
    fireEvent.press(await screen.findByTestId('wish-list-row:41'));
    expect(await screen.findByTestId('arrived:ViewWishlist')).toBeTruthy();
  });

  test('a failed load is reported and shows the error text only', async () => {
    const view = openScreen(SellerWishListsScreen, { routeName: 'SellerWishListsScreen', handlers: { GET_RFQS: () => new Error('offline') } });
    expect(await screen.findByText('Error Occured, Try Again!')).toBeTruthy();
    // An empty argument list is part of the check: the failure is reported without passing the
    // error along.
    expect(view.services.captureNetworkError).toHaveBeenCalledWith();
    expect(screen.queryByLabelText('Search wish lists')).toBeNull();
  });
});

describe('server search', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('sends one search with the last text a second after the last key, and shows its answer', async () => {
    const { graphql } = openList(() => [rfq({ id: 50, request: { items: [{ name: 'Blue jeans', quantity: 1, price: 3, currency: 'GBP' }] } })]);
    await screen.findByTestId('wish-list-row:41');
    fireEvent.changeText(screen.getByLabelText('Search wish lists'), 'jea');
    // The second text comes 600 ms after the first and must restart the wait. At the next check
    // 1599 ms have passed since the first key but 999 since the last, so nothing may have been
    // sent yet.
    act(() => jest.advanceTimersByTime(600));
    fireEvent.changeText(screen.getByLabelText('Search wish lists'), 'jeans ');
    act(() => jest.advanceTimersByTime(999));
    expect(graphql.sent('SEARCH_RFQS')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(await screen.findByTestId('wish-list-row:50')).toBeTruthy();
    // The trailing space reaches the server untouched, and the earlier text "jea" was never sent.
    expect(graphql.sent('SEARCH_RFQS').map((call) => call.variables)).toEqual([{ query: 'jeans ' }]);
    expect(screen.queryByTestId('wish-list-row:41')).toBeNull();
  });

  test('clearing the box brings the full list back without asking the server', async () => {
    const { graphql } = openList(() => []);
    await screen.findByTestId('wish-list-row:41');
    fireEvent.changeText(screen.getByLabelText('Search wish lists'), 'none');
    act(() => jest.advanceTimersByTime(1000));
    // Advancing the clock starts the search, but its answer arrives through promises. An empty
    // async act lets those settle before the list is checked.
    await act(async () => undefined);
    expect(screen.queryByTestId('wish-list-row:41')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search wish lists'), '');
    act(() => jest.advanceTimersByTime(1000));
    expect(await screen.findByTestId('wish-list-row:41')).toBeTruthy();
    // Still one, from the search for "none". The empty box brought the first list back without a
    // second request.
    expect(graphql.sent('SEARCH_RFQS')).toHaveLength(1);
  });

  test('a failed search is reported and leaves the list as it was', async () => {
    const { services } = openList(() => new Error('offline'));
    await screen.findByTestId('wish-list-row:41');
    fireEvent.changeText(screen.getByLabelText('Search wish lists'), 'jeans');
    act(() => jest.advanceTimersByTime(1000));
    // The failure also travels through promises, so these turns must pass before checking the
    // report and that row 41 is still there.
    await act(async () => undefined);
    await act(async () => undefined);
    expect(services.captureNetworkError).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('wish-list-row:41')).toBeTruthy();
  });
});
