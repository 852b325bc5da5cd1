/*
 * Tests the page for one buyer request and the section where a vendor answers it. The page can be
 * given the whole request, or just an id that it first has to read from the server. With
 * showSubmitBtn it also looks up this vendor's earlier answers, and the result decides between the
 * answer buttons, a banner and a retry. openRequest mounts the page with both server answers set
 * by the test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ViewWishlist } from '../src/request/ViewWishlist';
import { formatRequestDate } from '../src/rules';
import { openScreen, rfq, VENDOR } from './support';

type Lookup = () => unknown;

/**
 * stored answers the read by id and lookup answers the search for earlier answers. The defaults
 * mean an unknown request and no answer yet. answerWith swaps the lookup for later calls on the
 * same mounted page.
 */
function openRequest(params: object, lookup: Lookup = () => [], stored: unknown = null) {
  let answer = lookup;
  const view = openScreen(ViewWishlist, {
    routeName: 'ViewWishlist',
    params,
    extraRoutes: ['HandpickUpload', 'SelectProduct'],
    handlers: {
      GET_RFQ: () => (stored instanceof Error ? stored : { data: { rfq: stored } }),
      RFQ_RESPONSES: () => {
        const result = answer();
        return result instanceof Error ? result : { data: { rfq_responses: result } };
      },
    },
  });
  return { ...view, answerWith: (next: Lookup) => (answer = next) };
}

const RESPONSE = { id: 'r1', rfq_id: 42, vendor_handle: VENDOR.handle, message: 'Ready', product_id: '123' };

describe('the request', () => {
  test('shows its number, the creation time read from 13 digits, the buyer, items in pounds and its pictures', async () => {
    const request = rfq({
      id: 41,
      orderId: 1041,
      createdAt: '1709647620000',
      request: {
        location: 'Lagos',
        items: [
          { name: 'Denim jackets', quantity: 10, price: 2.5, currency: 'EUR' },
          { name: 'Jeans', quantity: 3, price: 4, currency: 'USD' },
        ],
        media: [{ url: 'https://m.test/1.jpg' }],
      },
    });
    const { wishLists } = openRequest({ requestObject: request });
    expect(await screen.findByText('List #1041')).toBeTruthy();
    // The expected text is built with the same formatter, so the check holds in whatever time zone
    // the tests run.
    expect(screen.getByText(formatRequestDate(new Date(1709647620000)))).toBeTruthy();
    expect(screen.getByText('Amara Okafor')).toBeTruthy();
    expect(screen.getByText('Lagos')).toBeTruthy();
    expect(screen.getAllByText('Item description')).toHaveLength(2);
    // Items show the price of one piece, not 10 × 2.5, and with a pound sign although these items
    // say EUR and USD.
    expect(screen.getByText('£2.5')).toBeTruthy();
    expect(screen.getByText('£4')).toBeTruthy();
    fireEvent(screen.getByTestId('request-media:0'), 'error');
    expect(wishLists.captureMediaLoadError).toHaveBeenCalledWith({ uri: 'https://m.test/1.jpg' });
  });

  test.each([
    ['a number', 42],
    ['text, as read back from the address', '42'],
  ])('opened by its id as %s it reads the request and shows it with the answer section', async (_case, rfqId) => {
    // The second case passes both values as text, the form they have when a page is reopened from
    // its address. The text "true" must switch the answer section on just like the boolean.
    const { graphql } = openRequest({ rfqId, showSubmitBtn: typeof rfqId === 'string' ? 'true' : true }, () => [], rfq({ id: 42, orderId: 1042 }));
    // Read without waiting, so the loading state has to be there from the first render, before the
    // request arrives.
    expect(screen.getByTestId('request-loading')).toBeTruthy();
    expect(await screen.findByText('List #1042')).toBeTruthy();
    expect(graphql.sent('GET_RFQ').map((call) => call.variables)).toEqual([{ id: 42 }]);
    expect(await screen.findByText('Create a custom listing')).toBeTruthy();
  });

  // A missing record, a failed read and an id that cannot become a number all end in the same
  // message, so the page does not stay in its loading state.
  test.each([
    ['an unknown id', '999', null],
    ['a failed read', '42', new Error('down')],
    ['an id that is no number', 'abc', null],
  ])('opened with %s it says the request could not be opened', async (_case, rfqId, stored) => {
    openRequest({ rfqId }, () => [], stored);
    expect(await screen.findByText('This request could not be opened.')).toBeTruthy();
  });

  test('opened from the chat banner it has no answer section and looks nothing up', async () => {
    // Leaving out showSubmitBtn is what turns the answer section off, and with it the lookup.
    const { graphql } = openRequest({ requestObject: rfq() });
    await screen.findByText('List #1041');
    expect(screen.queryByText('Create a custom listing')).toBeNull();
    expect(graphql.sent('RFQ_RESPONSES')).toHaveLength(0);
  });

  test('an empty creation time shows no time; an empty buyer and place are left out', async () => {
    openRequest({ requestObject: rfq({ createdAt: '', customerName: '', request: { location: '', items: [], media: [] } }) });
    await screen.findByText('List #1041');
    // The pattern matches the end of a formatted time, such as "2024 14:07", so it catches any
    // date printed for the empty text.
    expect(screen.queryByText(/\d{4} \d{2}:\d{2}$/)).toBeNull();
    expect(screen.queryByText('Amara Okafor')).toBeNull();
  });
});

describe('the answer section', () => {
  test('looks answers up with the text id as a number and offers both ways to answer', async () => {
    const { graphql, currentRoute } = openRequest({ requestObject: rfq({ id: '42' }), showSubmitBtn: true });
    fireEvent.press(await screen.findByText('Create a custom listing'));
    // The lookup needs a number, so "42" is converted for the request. The route params below keep
    // the id as the request holds it.
    expect(graphql.sent('RFQ_RESPONSES').map((call) => call.variables)).toEqual([{ rfq_id: 42, vendor_handle: VENDOR.handle }]);
    expect(currentRoute()).toMatchObject({ name: 'HandpickUpload', params: { type: 'RFQ_RESPONSE', rfqId: '42' } });
  });

  test('"Share one of my listings" opens the picker with the id as the request holds it', async () => {
    const { currentRoute } = openRequest({ requestObject: rfq({ id: '42' }), showSubmitBtn: true });
    fireEvent.press(await screen.findByText('Share one of my listings'));
    expect(currentRoute()).toMatchObject({ name: 'SelectProduct', params: { rfqId: '42' } });
  });

  test('once this vendor has answered, the banner shows instead of the buttons', async () => {
    // One earlier answer from this vendor is enough to replace both buttons.
    openRequest({ requestObject: rfq({ id: 42 }), showSubmitBtn: true }, () => [RESPONSE]);
    expect(await screen.findByText('You have submitted a response to this request. Please wait for the buyer to review it.')).toBeTruthy();
    expect(screen.queryByText('Create a custom listing')).toBeNull();
  });

  test('a failed lookup is reported and offers a retry, not the answer buttons', async () => {
    const view = openRequest({ requestObject: rfq({ id: 42 }), showSubmitBtn: true }, () => new Error('offline'));
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(view.services.reportException).toHaveBeenCalledWith(expect.any(Error), { error: expect.any(Error) });
    // After a failed lookup it is unknown whether the vendor has already answered, so the buttons
    // stay hidden until a retry succeeds.
    expect(screen.queryByText('Create a custom listing')).toBeNull();
    // The new answer must be in place before the press, because the handler picks it up when the
    // retry runs. The two requests counted below are the failed lookup and this one.
    view.answerWith(() => [RESPONSE]);
    fireEvent.press(retry);
    expect(await screen.findByTestId('submitted-banner')).toBeTruthy();
    expect(view.graphql.sent('RFQ_RESPONSES')).toHaveLength(2);
  });
});
