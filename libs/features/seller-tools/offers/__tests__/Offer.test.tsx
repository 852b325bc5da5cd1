/*
 * Exercises the offer screen through its rendered output, with the network, shell services,
 * clipboard, toast and alerts replaced by fakes. `openOffer` builds the fakes from the answers a
 * test supplies, renders the screen and returns handles for checking requests, service calls and
 * navigation. The groups cover opening an offer, countering it, accepting it and starting a chat.
 * Much of what the screen shows arrives asynchronously, so tests await a first element before
 * using the synchronous queries.
 */
import { createTestServices, renderTool } from '@quarn/seller-tools-shell/testing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { Offer } from '../src/offer/Offer';
import { getRandomStringForNumber } from '../src/offerText';
import type { OfferRecord } from '../src/types';
import { fakeFetch, fullOffer, listOffer, product, productNode, quote, VENDOR } from './fixtures';

// Jest hoists these mock calls above the imports, so the screen and the test receive the same
// fakes.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// `__esModule` makes the default import resolve to the object holding `show` instead of to the
// whole mock.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

let alert: jest.SpyInstance;
// The alert spy is created anew for each test and restored afterwards, so call counts start at
// zero. The toast mock lives as long as the module and has to be cleared instead.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.mocked(Toast.show).mockClear();
});
afterEach(() => alert.mockRestore());

interface Answers {
  /** The app's offer read: null is a read that failed (and was reported by it). */
  offer?: OfferRecord | null;
  /**
   * May return an Error instead of an answer, which is how a test makes the request fail.
   */
  quote?: (body: Record<string, unknown>) => unknown;
  accept?: unknown;
  channel?: () => unknown;
}

/**
 * Defaults describe the ordinary case: a pending offer opened from the list along with its
 * product. Unless told otherwise, posting a quote echoes the sent body with a creation time, so
 * the price shown afterwards is the one the screen sent. `nodes` is what the product lookup finds,
 * and it is empty by default.
 */
function openOffer(answers: Answers = {}, params: object = { offer: listOffer(501, 81, 'pending'), product: product() }, nodes: unknown[] = []) {
  const network = fakeFetch({
    'POST /quotes': (body) => (answers.quote ? answers.quote(body as Record<string, unknown>) : quote({ ...(body as object), created_at: '2024-03-06 08:00:00' })),
    'PATCH /offers/501': () => answers.accept ?? { status: 'accepted' },
    'POST /get-parley-channel': () => (answers.channel ? answers.channel() : { channel: { channel_url: 'buyer_channel_501' } }),
  });
  // Only an undefined `offer` selects the full fixture, because null has its own meaning of a
  // failed read.
  const { services } = createTestServices({
    fetchOffer: jest.fn(async () => (answers.offer === undefined ? fullOffer() : answers.offer)),
    queryShopAdmin: jest.fn(async (_query: string, _variables: Record<string, unknown>) => ({ data: { nodes } })),
  });
  // `ChatTab` is registered as an extra route so that navigation to the chat has somewhere to
  // arrive.
  const view = renderTool(Offer, { services, routeName: 'OfferScreen', params, extraRoutes: ['ChatTab'] });
  return { ...view, network, services };
}

/**
 * Waits for the button, since the offer loads asynchronously; the field can then be queried at
 * once because the press opens the sheet synchronously.
 */
const typeCounterOffer = async (text: string) => {
  fireEvent.press(await screen.findByRole('button', { name: 'Counter offer' }));
  fireEvent.changeText(screen.getByLabelText('Your offer'), text);
};

describe('offer screen', () => {
  // The second quote belongs to the vendor, so it is labelled "Counter offer" and "You", and being
  // the latest it puts the screen in the waiting state. Thread prices leave out the shipping of 5:
  // 30.5 is shown as €25.50, in the quote's own currency.
  test('fetches the offer in the display currency and shows its prices, buyer and thread', async () => {
    const { services } = openOffer({
      offer: fullOffer({ quotes: [quote(), quote({ owner_id: VENDOR.handle, offer_price: 30.5, offer_price_currency: 'EUR' })] }),
    });
    expect(await screen.findByText('£55')).toBeTruthy();
    // Comparing the whole call list also proves that the offer was fetched exactly once.
    expect(services.fetchOffer.mock.calls).toEqual([[501, 'GBP']]);
    expect(screen.getByText('£5')).toBeTruthy();
    expect(screen.getByText('France')).toBeTruthy();
    expect(screen.getByText('New offer: £40.00')).toBeTruthy();
    expect(screen.getByText('Customer 05 Mar')).toBeTruthy();
    expect(screen.getByText('Counter offer: €25.50')).toBeTruthy();
    expect(screen.getByText('You 05 Mar')).toBeTruthy();
    expect(screen.getByTestId('offer-status-line').props.children).toMatch(/^Please wait for the customer/);
  });

  // An id restored from an address arrives as text, so both forms must lead to a fetch with the
  // number 501. Without a product in the parameters, the screen looks it up by its Shopify global
  // id.
  test.each([
    ['a number', 501],
    ['text, as read back from the address', '501'],
  ])('opened by the offer id as %s it reads the offer and its product', async (_case, offerId) => {
    const { services } = openOffer({}, { offerId }, [productNode(81, 'Denim jackets')]);
    expect(await screen.findByText('New offer: £40.00')).toBeTruthy();
    expect(services.fetchOffer.mock.calls[0]).toEqual([501]);
    expect(services.queryShopAdmin).toHaveBeenCalledWith(expect.any(String), { ids: ['gid://shopify/Product/81'] });
    expect(alert).not.toHaveBeenCalled();
  });

  // Opening by id needs both reads to succeed, because there is no list record to fall back on;
  // failure of either one gives the same message.
  test.each([
    ['an offer that cannot be read', { offer: null }, [productNode(81, 'Denim jackets')]],
    ['a product that is not found', {}, []],
  ])('opened by id, %s says the offer could not be opened', async (_case, answers, nodes) => {
    openOffer(answers, { offerId: '501' }, nodes);
    expect(await screen.findByText('This offer could not be opened.')).toBeTruthy();
  });

  // The parameters carry an offer but neither a product nor an offer id, so the screen stops
  // before any read.
  test('a missing product alerts and fetches nothing', async () => {
    const { services } = openOffer({}, { offer: listOffer(501, 81, 'pending') });
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Offer or product not found'));
    expect(services.fetchOffer).not.toHaveBeenCalled();
  });

  // Here the list's record is enough to keep the actions usable. The failure is alerted once and
  // not passed to `reportException` a second time.
  test('a failed fetch alerts, and the screen keeps the offer from the list', async () => {
    const { services } = openOffer({ offer: null });
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Error initiating offer data'));
    expect(await screen.findByRole('button', { name: 'Counter offer' })).toBeTruthy();
    expect(alert).toHaveBeenCalledTimes(1);
    // The read has reported its failure already.
    expect(services.reportException).not.toHaveBeenCalled();
  });
});

describe('counter offer (shipping 5, range 40 to 60)', () => {
  // The typed price excludes shipping and the sent price includes it: 35 + 5 = 40, which is
  // exactly the lower limit and so is accepted. The thread takes the shipping off again and shows
  // £35.00.
  test('35 totals 40, is sent as 40 and turns the sheet to its success view', async () => {
    const { network } = openOffer();
    await typeCounterOffer('35');
    expect(screen.getByTestId('offer-total').props.children).toBe('Total Price: GBP40 (shipping included)');
    fireEvent.press(screen.getByRole('button', { name: 'Send Offer' }));
    expect(await screen.findByText('Counter offer sent!')).toBeTruthy();
    expect(network.sent('POST', '/quotes').map((c) => c.body)).toEqual([
      { offer_id: 501, offer_price: 40, offer_price_currency: 'GBP', owner_id: VENDOR.handle },
    ]);
    expect(screen.getByText('Counter offer: £35.00')).toBeTruthy();
    expect(screen.getByTestId('offer-status-line').props.children).toMatch(/^Please wait for the customer/);
    // Closing the sheet does not reset it, so opening it again still shows the success view and
    // not a fresh form.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Counter offer' }));
    expect(screen.getByText('Counter offer sent!')).toBeTruthy();
  });

  // The limits apply to the total with shipping: 56 + 5 = 61 is above 60, and 34 + 5 = 39 is below
  // 40. Text that is not a number gets its own alert, while an empty field is treated as too low.
  test.each([
    ['56', 'Your offer is too high'],
    ['34', 'Your offer is too low'],
    ['abc', 'Please enter a valid price'],
    ['', 'Your offer is too low'],
  ])('%j alerts %j and sends nothing', async (text, title) => {
    const { network } = openOffer();
    await typeCounterOffer(text);
    fireEvent.press(screen.getByRole('button', { name: 'Send Offer' }));
    expect(alert).toHaveBeenCalledWith(title);
    expect(network.sent('POST', '/quotes')).toEqual([]);
    // A rejected price stays in the field for the user to correct.
    expect(screen.getByLabelText('Your offer').props.value).toBe(text);
  });

  // The price is valid here (40 + 5 = 45), so the request does go out and its failure is what the
  // alert shows. Unlike a failed offer read, this one is reported by the screen.
  test('a failed counter offer says so and keeps the form', async () => {
    const { services } = openOffer({ quote: () => new TypeError('Network request failed') });
    await typeCounterOffer('40');
    fireEvent.press(screen.getByRole('button', { name: 'Send Offer' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error submitting counter offer', 'Network request failed'));
    expect(services.reportException).toHaveBeenCalled();
    expect(screen.queryByText('Counter offer sent!')).toBeNull();
    expect(screen.getByLabelText('Your offer').props.value).toBe('40');
  });
});

describe('accepting', () => {
  // Declining rules out acceptance only; the seller can still answer with a new price.
  test('a declined offer offers the counter offer but not accepting', async () => {
    openOffer({ offer: fullOffer({ status: 'declined' }) });
    expect(await screen.findByText('This offer is declined.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Counter offer' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: "Accept customer's price" })).toBeNull();
  });

  // The code is derived from the offer id, so the expected value is computed with the same helper.
  // The clipboard must receive the displayed text unchanged.
  test('an accepted answer shows the code, which copies exactly', async () => {
    const { network } = openOffer();
    fireEvent.press(await screen.findByRole('button', { name: "Accept customer's price" }));
    const code = await screen.findByTestId('offer-code');
    expect(network.sent('PATCH', '/offers/501').map((c) => c.body)).toEqual([{ status: 'accepted' }]);
    expect(code.props.value).toBe(`OFFER-${getRandomStringForNumber(501)}`);
    fireEvent.press(screen.getByRole('button', { name: 'Copy code' }));
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledWith(code.props.value));
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: 'Discount code copied to clipboard', visibilityTime: 2000, position: 'bottom' })));
  });

  // Success is judged by the status in the answer, not by the request having gone through:
  // anything other than 'accepted' shows no code and raises no alert.
  test.each([
    ['another status', { status: 'pending' }],
    ['no status', {}],
  ])('an answer with %s changes nothing', async (_name, answer) => {
    openOffer({ accept: answer });
    fireEvent.press(await screen.findByRole('button', { name: "Accept customer's price" }));
    // The checks for absence mean something only once the answer has been handled, hence the wait
    // for the overlay to go.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.queryByTestId('offer-code')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  test('a failed accept alerts with the error and keeps the status', async () => {
    openOffer({ accept: new TypeError('Network request failed') });
    fireEvent.press(await screen.findByRole('button', { name: "Accept customer's price" }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error accepting offer', 'Network request failed'));
    // The accept button still being there shows that the offer was not marked accepted, so the
    // seller can try again.
    expect(screen.getByRole('button', { name: "Accept customer's price" })).toBeTruthy();
  });
});

describe('chat with the buyer', () => {
  test('the chat icon waits for the channel lookup, then opens the conversation with the prepared text', async () => {
    // The promise's resolver is kept in `answer`, which holds the channel lookup open until the
    // test chooses to finish it.
    let answer: (value: unknown) => void = () => undefined;
    const { navigation } = openOffer({ channel: () => new Promise((resolve) => (answer = resolve)) });
    const chat = await screen.findByRole('button', { name: 'Chat with the customer' });
    expect(chat.props.accessibilityState).toMatchObject({ disabled: true });
    // Pressing while the lookup is pending must lead nowhere.
    fireEvent.press(chat);
    expect(screen.queryByTestId('arrived:ChatTab')).toBeNull();
    // `act` lets the state updates that follow the answer finish before the test continues.
    await act(async () => answer({ channel: { channel_url: 'buyer_channel_501' } }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Chat with the customer' }).props.accessibilityState).toMatchObject({ disabled: false }));
    fireEvent.press(screen.getByRole('button', { name: 'Chat with the customer' }));
    await screen.findByTestId('arrived:ChatTab');
    // The parameters are nested: the tab receives the name of its inner screen together with that
    // screen's own parameters.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      screen: 'Chat',
      params: { channelUrl: 'buyer_channel_501', initialText: 'Hi, I want to discuss regarding your offer on Denim jackets.' },
    });
  });

  // A missing channel ends the wait just as a found one does. The problem is reported, and the
  // chat opens with an undefined `channelUrl`.
  test('an answer without a channel is reported, and the icon still opens the conversation', async () => {
    const { navigation, services } = openOffer({ channel: () => ({ channel: null }) });
    await waitFor(() => expect(services.reportException).toHaveBeenCalledWith(expect.objectContaining({ message: 'No parley channel found' })));
    fireEvent.press(screen.getByRole('button', { name: 'Chat with the customer' }));
    await screen.findByTestId('arrived:ChatTab');
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ params: { channelUrl: undefined } });
  });
});
