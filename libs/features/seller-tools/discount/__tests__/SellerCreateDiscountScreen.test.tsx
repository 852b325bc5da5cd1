/*
 * Drives the discount creation screen through its two steps, choosing products and then filling in
 * the campaign, against a fake GraphQL client and test services. openCreate stores the vendor,
 * renders the screen and waits for the first product, so a test starts on the picker; tick and
 * setUp then lead to the details. Storage is cleared before each test, and real timers return
 * after it because some tests control the clock. The hardware back module is replaced by a list of
 * handlers that a test can call itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createFakeGraphql, createTestServices, renderTool, type GraphqlHandler } from '@quarn/seller-tools-shell/testing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SellerCreateDiscountScreen } from '../src/create/SellerCreateDiscountScreen';

/**
 * The "mock" prefix is what lets the hoisted jest.mock factory below refer to this variable.
 */
const mockBackHandlers: (() => void)[] = [];
jest.mock('../src/platform/hardwareBack', () => ({
  onHardwareBack: (handler: () => void) => {
    mockBackHandlers.push(handler);
    // Unsubscribing takes the handler out again, so the length of the list shows how many are
    // registered at the moment.
    return () => mockBackHandlers.splice(mockBackHandlers.indexOf(handler), 1);
  },
}));
/**
 * The newest handler is the one called; with an empty list nothing happens.
 */
const pressHardwareBack = () => act(() => mockBackHandlers.at(-1)?.());

const VENDOR = { handle: 'east-shop-2' };
/**
 * Narrow bounds let one page of four products cover both sides: one is too few, four are too many,
 * two or three pass.
 */
const CONFIG = {
  minProducts: 2,
  maxProducts: 3,
  minDiscount: 5,
  maxDiscount: 70,
  expireAfterOptions: [
    { valueInHours: 24, text: '24 hours' },
    { valueInHours: 72, text: '3 days' },
  ],
  productsPaginationLimit: 10,
};
const product = (n: number) => ({ quarnProductId: `qp-${n}`, title: `Bundle ${n}`, status: 'active', thumbnail_url: '', min_price: 10 + n, max_price: 30 });

const configAnswer = (discount: object | null = CONFIG): GraphqlHandler => () => ({ data: { GetMobileConfig: { data: { discount } } } });
/**
 * Products come for offset 0 alone, so a request for a further page ends the list. The search
 * "zzz" finds none and brings its own message.
 */
const productsAnswer: GraphqlHandler = ({ search, offset }) => ({
  data: {
    vendorSaleEligibleProducts: {
      success: true,
      message: search === 'zzz' ? 'No products match your search.' : 'OK',
      data: search === 'zzz' || offset !== 0 ? [] : [product(1), product(2), product(3), product(4)],
    },
  },
});

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.useRealTimers());

/**
 * A test's handlers are spread last, so they replace the defaults of the same name. The stored
 * handle is what comes back as vendor_handle in the requests.
 */
async function openCreate(handlers: Record<string, GraphqlHandler> = {}) {
  await AsyncStorage.setItem('userData', JSON.stringify(VENDOR));
  const graphql = createFakeGraphql({
    GetMobileDiscountConfig: configAnswer(),
    GetVendorSaleEligibleProducts: productsAnswer,
    CreateVendorDiscount: () => ({ data: { createVendorDiscount: { success: true, message: 'Created', data: { discountId: 'd-1' } } } }),
    ...handlers,
  });
  const test = createTestServices();
  const view = renderTool(SellerCreateDiscountScreen, { services: test.services, graphql: graphql.client, routeName: 'SellerCreateDiscountScreen' });
  // Callers can tick rows at once with synchronous queries because the products are already on
  // screen here.
  await screen.findByText('Bundle 1');
  return { ...view, ...test, graphql };
}

const tick = (n: number) => fireEvent.press(screen.getByRole('checkbox', { name: `Select Bundle ${n}` }));
const setUp = () => fireEvent.press(screen.getByRole('button', { name: 'Set up Discount Campaign' }));

describe('choosing products', () => {
  test('fewer than the minimum stay on the step with the toast', async () => {
    const { services } = await openCreate();
    tick(1);
    setUp();
    expect(services.showToast).toHaveBeenCalledWith('Please select at least 2 products');
    // The event belongs to a passed check, so a refused press must not send it.
    expect(services.track).not.toHaveBeenCalled();
    expect(screen.getByText('Bundle 1')).toBeTruthy();
  });

  test('more than the maximum stay with the other toast; unticking counts', async () => {
    const { services } = await openCreate();
    // This ticks all four products, one above the maximum. Unticking the fourth leaves 3, which
    // passes because the bound is inclusive.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Select all products' }));
    setUp();
    expect(services.showToast).toHaveBeenLastCalledWith('You can only select upto 3 products');
    tick(4);
    setUp();
    expect(services.track).toHaveBeenCalledWith('Clicked Set Up Discount Campaign', { products: 3 });
    expect(await screen.findByLabelText('Campaign title')).toBeTruthy();
  });

  test('the eligible products are asked with the configured page size, and the search box stays when nothing is found', async () => {
    // With advanceTimers the fake clock also moves with real time, so awaited queries still
    // resolve while the test can jump ahead.
    jest.useFakeTimers({ advanceTimers: true });
    const { graphql } = await openCreate();
    expect(graphql.sent('GetVendorSaleEligibleProducts')[0]?.variables).toEqual({ vendor_handle: 'east-shop-2', offset: 0, limit: 10, search: '' });
    fireEvent.changeText(screen.getByLabelText('Search product'), 'zzz');
    // Gives the search a second of fake time, inside act so that the state updates it causes are
    // applied.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(await screen.findByText('No products match your search.')).toBeTruthy();
    expect(screen.getByLabelText('Search product').props.value).toBe('zzz');
    expect(screen.queryByRole('checkbox', { name: 'Select all products' })).toBeNull();
  });
});

describe('campaign details and publishing', () => {
  test('a chip chosen just before midnight at the year end fixes the expiry; publishing an hour later sends it', async () => {
    // Choosing 24 hours at 23:30:15 on 31 December fixes the expiry at 23:30:15 on 1 January. The
    // clock then moves an hour before publishing; an expiry worked out at that moment would read
    // 00:30:15 on 2 January.
    jest.useFakeTimers({ advanceTimers: true, now: new Date('2024-12-31T23:30:15.400Z') });
    const { graphql, services } = await openCreate();
    tick(1);
    tick(3);
    setUp();
    fireEvent.changeText(await screen.findByLabelText('Campaign title'), 'Year end');
    // The field keeps the leading number, and that text, not a number, is what the request
    // carries.
    fireEvent.changeText(screen.getByLabelText('Discount percentage'), '12a');
    expect(screen.getByLabelText('Discount percentage').props.value).toBe('12');
    fireEvent.press(screen.getByRole('button', { name: '24 hours' }));
    jest.setSystemTime(new Date('2025-01-01T00:30:15Z'));
    fireEvent.press(screen.getByRole('button', { name: 'Publish Discount' }));
    await screen.findByTestId('arrived:SellerDiscountScreen');
    // Comparing the whole list of calls also proves that publishing sent a single request.
    expect(graphql.sent('CreateVendorDiscount').map((call) => call.variables)).toEqual([
      { vendor_handle: 'east-shop-2', title: 'Year end', discount_value: '12', expire_at: 'Wed, 01 Jan 2025 23:30:15 GMT', product_ids: ['qp-1', 'qp-3'] },
    ]);
    expect(services.track).toHaveBeenLastCalledWith('New Discount Campaign Created', {
      id: 'd-1',
      title: 'Year end',
      discountValue: '12',
      expireAt: 'Wed, 01 Jan 2025 23:30:15 GMT',
      products: 2,
    });
  });

  // The rows fill the form further and further, so they follow the order of the checks: title,
  // percentage, its range, chip. With a minimum of 5, -5 is also too low, yet the negative toast
  // wins.
  test.each([
    ['no title', {}, 'Please enter title'],
    ['no percentage', { title: 'Spring' }, 'Please enter discount percentage'],
    ['a negative percentage', { title: 'Spring', percentage: '-5' }, 'Discount percentage cannot be negative'],
    ['above the maximum', { title: 'Spring', percentage: '75' }, 'Discount percentage cannot be higher than 70%'],
    ['no chip', { title: 'Spring', percentage: '20' }, 'Please select expire after'],
  ])('%s stops publishing with its toast', async (_name, form: { title?: string; percentage?: string }, toast) => {
    const { graphql, services } = await openCreate();
    tick(1);
    tick(2);
    setUp();
    if (form.title) fireEvent.changeText(await screen.findByLabelText('Campaign title'), form.title);
    if (form.percentage) fireEvent.changeText(screen.getByLabelText('Discount percentage'), form.percentage);
    // The query waits because the row without a title has not yet waited for the details step.
    fireEvent.press(await screen.findByRole('button', { name: 'Publish Discount' }));
    expect(services.showToast).toHaveBeenLastCalledWith(toast, 'form-validation');
    // The checks come before the request, so a refused form must not reach the server.
    expect(graphql.sent('CreateVendorDiscount')).toEqual([]);
  });

  test('a refusal with a message keeps every field filled', async () => {
    const { services } = await openCreate({
      // The request itself goes through and the refusal sits in the body, whose message becomes
      // the toast.
      CreateVendorDiscount: () => ({ data: { createVendorDiscount: { success: false, message: 'Too many campaigns', data: null } } }),
    });
    tick(1);
    tick(2);
    setUp();
    fireEvent.changeText(await screen.findByLabelText('Campaign title'), 'Spring');
    fireEvent.changeText(screen.getByLabelText('Discount percentage'), '20');
    fireEvent.press(screen.getByRole('button', { name: '3 days' }));
    fireEvent.press(screen.getByRole('button', { name: 'Publish Discount' }));
    await waitFor(() => expect(services.showToast).toHaveBeenCalledWith('Too many campaigns', 'form-validation'));
    // The title and the chip survive the refusal, so the seller can publish again without starting
    // over.
    expect(await screen.findByLabelText('Campaign title')).toHaveProp('value', 'Spring');
    expect(screen.getByRole('button', { name: '3 days' })).toHaveProp('accessibilityState', expect.objectContaining({ selected: true }));
  });

  test('going back from the details keeps the selection', async () => {
    await openCreate();
    tick(2);
    tick(3);
    setUp();
    await screen.findByLabelText('Campaign title');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('Bundle 2');
    expect(screen.getByRole('checkbox', { name: 'Select Bundle 2' })).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
    // Looking at a row that was not ticked rules out a return that simply selects everything.
    expect(screen.getByRole('checkbox', { name: 'Select Bundle 1' })).toHaveProp('accessibilityState', expect.objectContaining({ checked: false }));
  });
});

test('the Android back button goes from the details to the picker, then leaves the screen', async () => {
  await openCreate();
  tick(1);
  tick(2);
  setUp();
  await screen.findByLabelText('Campaign title');
  // A single registration here means no stale handler is left over from an earlier step or render.
  expect(mockBackHandlers).toHaveLength(1);
  pressHardwareBack();
  expect(await screen.findByText('Bundle 1')).toBeTruthy();
  // The list is read afresh, so this press runs the handler registered now that the picker is
  // back.
  pressHardwareBack();
  await screen.findByTestId('arrived:Previous');
});

test('a failed configuration read shows the failure with a retry, and the retry brings the chips', async () => {
  // The handler reads this flag on each request, so flipping it lets the retry succeed without a
  // new render.
  let fail = true;
  const { services, graphql } = await openCreate({ GetMobileDiscountConfig: (variables) => (fail ? new Error('offline') : configAnswer()(variables)) });
  expect(services.showToast).toHaveBeenCalledWith('Something went wrong');
  expect(services.captureNetworkError).toHaveBeenCalled();
  // One product is enough to go on here: without a configuration there is no minimum to enforce.
  tick(1);
  setUp();
  expect(await screen.findByText('The campaign durations could not be loaded.')).toBeTruthy();
  fail = false;
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByRole('button', { name: '24 hours' })).toBeTruthy();
  expect(screen.queryByText('The campaign durations could not be loaded.')).toBeNull();
  // The count is a lower bound, leaving room for further reads besides the first one and the
  // retry.
  expect(graphql.sent('GetMobileDiscountConfig').length).toBeGreaterThanOrEqual(2);
});
