/*
 * Drives the listing picker from the loaded list through the message step to the sent answer.
 * openPicker mounts the screen with three listings and a replaceable server answer, and
 * toMessageStep walks to the message box for tests that start there. Checks look at the visible
 * text, the variables of the sent rfqResponse request and the alert spy, which is fresh for each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { SelectProductScreen } from '../src/answer/SelectProductScreen';
import { listing, openScreen, VENDOR } from './support';

let alert: jest.SpyInstance;
beforeEach(() => {
  // Replaces the native dialog with a no-op that records its arguments. Restoring it after each
  // test keeps calls from leaking into the next one's exact call list.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * The three listings cover a global id with a picture, a bare id without one, and a bare id whose
 * title shares no word with the others. The screen gets them through getVendorProducts.
 */
const PRODUCTS = [
  listing('gid://shopify/Product/123', 'Blue jeans', 'https://m.test/jeans.jpg'),
  listing('456', 'Wool jumpers (grade A)'),
  listing('789', 'Leather boots'),
];

type Answer = () => unknown;

/**
 * The handler calls respond through a closure, so respondWith changes what the next request gets
 * without mounting again. The id defaults to the text "42", while the request is expected to carry
 * the number 42.
 */
function openPicker(answer: Answer = () => ({ data: { rfq_response: { rfq_id: 42 } } }), params: object = { rfqId: '42' }) {
  let respond = answer;
  const view = openScreen(SelectProductScreen, {
    routeName: 'SelectProduct',
    params,
    products: PRODUCTS,
    handlers: { rfqResponse: () => respond() as never },
  });
  return { ...view, respondWith: (next: Answer) => (respond = next) };
}

const select = (title: string) => fireEvent.press(screen.getByLabelText(`Select ${title}`));
const press = (title: string) => fireEvent.press(screen.getByText(title));

/**
 * Waits for the title first, since the listings load asynchronously and there is nothing to select
 * before that. On return the message box is on screen and still empty.
 */
async function toMessageStep(title = 'Blue jeans') {
  await screen.findByText(title);
  select(title);
  press('Continue');
  await screen.findByLabelText('Message to the buyer');
}

describe('choosing a listing', () => {
  test("loads the vendor's first 800 live listings once, with pictures or the placeholder", async () => {
    const { wishLists } = openPicker();
    expect(await screen.findByText('Blue jeans')).toBeTruthy();
    // Comparing the whole call list checks the arguments and also that the listings were asked for
    // just once.
    expect(wishLists.getVendorProducts.mock.calls).toEqual([[VENDOR.handle, 0, 800, 'active']]);
    expect(screen.getByText('Select one of your live listings below')).toBeTruthy();
    // The second listing has no images, so its picture falls back to the emptyPhoto image from the
    // test services.
    expect(screen.getByTestId('product-picture:456').props.source).toEqual({ uri: 'app://empty' });
    const picture = screen.getByTestId('product-picture:gid://shopify/Product/123');
    expect(picture.props.source).toEqual({ uri: 'https://m.test/jeans.jpg' });
    fireEvent(picture, 'error');
    expect(wishLists.captureMediaLoadError).toHaveBeenCalledWith({ uri: 'https://m.test/jeans.jpg' });
  });

  test('"Continue" without a listing, and after unselecting one, answers "Hold on"', async () => {
    openPicker();
    await screen.findByText('Blue jeans');
    press('Continue');
    select('Blue jeans');
    expect(screen.getByText('Selected')).toBeTruthy();
    // Selecting changes the row's label from "Select" to "Selected", so this press hits the same
    // row again and clears the choice. Together with the first press of "Continue" that makes two
    // alerts.
    fireEvent.press(screen.getByLabelText('Selected Blue jeans'));
    press('Continue');
    expect(alert.mock.calls).toEqual([
      ['Hold on', 'Please select a product'],
      ['Hold on', 'Please select a product'],
    ]);
    expect(screen.queryByLabelText('Message to the buyer')).toBeNull();
  });

  test('selecting another listing moves the selection; it stays while the filter hides it', async () => {
    // Fake timers let the test stop on both sides of the filter delay. They are put back in
    // finally, so a failed check cannot leave later tests with a frozen clock.
    jest.useFakeTimers();
    try {
      openPicker();
      await screen.findByText('Blue jeans');
      select('Blue jeans');
      select('Leather boots');
      expect(screen.getAllByText('Selected')).toHaveLength(1);
      fireEvent.changeText(screen.getByLabelText('Search product'), 'WOOL');
      // The typed filter takes effect after 500 ms: at 499 the full list is still there, and one
      // more millisecond leaves just the wool listing. "WOOL" also shows that case is ignored.
      act(() => jest.advanceTimersByTime(499));
      expect(screen.getByText('Blue jeans')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('Blue jeans')).toBeNull();
      expect(screen.queryByText('Leather boots')).toBeNull();
      expect(screen.getByText('Wool jumpers (grade A)')).toBeTruthy();
      // "Leather boots" is hidden by the filter but still selected, so it appears on the message
      // step and no alert is raised.
      press('Continue');
      expect(await screen.findByText('Leather boots')).toBeTruthy();
      expect(alert).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('sending the answer', () => {
  test('an empty message answers "Hold on"; a message of spaces is sent as typed', async () => {
    const { graphql } = openPicker();
    await toMessageStep();
    press('Send Response');
    expect(alert).toHaveBeenCalledWith('Hold on', 'Please write a message for the customer');
    expect(graphql.sent('rfqResponse')).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText('Message to the buyer'), '   ');
    press('Send Response');
    await screen.findByText('Your response has been sent!');
    // The three spaces arrive untrimmed, because only an empty message is refused. The text id
    // "42" has become a number, and the global id has been cut down to "123".
    expect(graphql.sent('rfqResponse')[0]?.variables).toEqual({ rfq_id: 42, vendor_handle: VENDOR.handle, product_id: '123', message: '   ' });
  });

  test.each([
    ['a global id', 'Blue jeans', '123'],
    ['a bare number', 'Leather boots', '789'],
  ])('a listing with %s is answered with its bare number', async (_what, title, productId) => {
    // Passing undefined keeps the default answer while the params change, so this case covers a
    // request id that is already a number.
    const { graphql } = openPicker(undefined, { rfqId: 42 });
    await toMessageStep(title);
    fireEvent.changeText(screen.getByLabelText('Message to the buyer'), 'Ready to ship');
    press('Send Response');
    await screen.findByText('Your response has been sent!');
    expect(graphql.sent('rfqResponse')[0]?.variables).toMatchObject({ rfq_id: 42, product_id: productId });
  });

  test('presses while the answer travels send nothing more', async () => {
    // The handler's promise stays open until release is called, which holds the request in flight.
    // The real resolver is assigned only when the handler runs, so the test must see the request
    // sent before releasing it.
    let release: (value: unknown) => void = () => undefined;
    const { graphql } = openPicker(() => new Promise((resolve) => (release = resolve)));
    await toMessageStep();
    fireEvent.changeText(screen.getByLabelText('Message to the buyer'), 'Ready');
    press('Send Response');
    press('Send Response');
    press('Send Response');
    await waitFor(() => expect(graphql.sent('rfqResponse')).toHaveLength(1));
    await act(async () => release({ data: { rfq_response: { rfq_id: 42 } } }));
    expect(await screen.findByText('Your response has been sent!')).toBeTruthy();
    // Counted again after the answer has arrived, to catch a press that was held back and sent
    // later.
    expect(graphql.sent('rfqResponse')).toHaveLength(1);
  });

  test('a failed answer is reported, keeps the message step and can be sent again', async () => {
    const view = openPicker(() => new Error('offline'));
    await toMessageStep();
    fireEvent.changeText(screen.getByLabelText('Message to the buyer'), 'Ready');
    press('Send Response');
    await waitFor(() => expect(view.services.reportException).toHaveBeenCalledTimes(1));
    const [reported, extra] = view.services.reportException.mock.calls[0]!;
    // The reported error names the operation in front of the original message, and an error object
    // also travels in the extra data.
    expect((reported as Error).message).toBe('Error in CREATE_RFQ_RESPONSE: offline');
    expect(extra).toEqual({ error: expect.any(Error) });
    expect(screen.getByLabelText('Message to the buyer').props.value).toBe('Ready');
    expect(alert).not.toHaveBeenCalled();
    // The selection and the typed text survive the failure, so changing the answer and pressing
    // send is enough to succeed.
    view.respondWith(() => ({ data: { rfq_response: { rfq_id: 42 } } }));
    press('Send Response');
    expect(await screen.findByText('Your response has been sent!')).toBeTruthy();
  });

  test('"Back to home" pops every screen of the answer flow', async () => {
    const { navigation } = openPicker();
    await toMessageStep();
    fireEvent.changeText(screen.getByLabelText('Message to the buyer'), 'Ready');
    press('Send Response');
    expect(await screen.findByText('You’ll receive a message from the buyer if they’re interested.')).toBeTruthy();
    press('Back to home');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Previous'));
    // Checking the whole route list shows that the answer screens were removed, not merely covered
    // by another copy of the first one.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Previous']);
  });
});
