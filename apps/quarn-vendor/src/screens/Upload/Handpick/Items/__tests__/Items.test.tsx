/*
 * Renders the items form with the network, the flags and the alerts replaced, and checks what it
 * shows and what it posts. A test fills the form through the helpers of renderItems, posts it, and
 * reads the record handed to the next step with `posted()`. The calculator stays off here, so the
 * unit list, the plain sum and the embedded shipping section are under test. `mockFlags` is shared
 * by the tests and emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { listingClient } from '@/services/listing';

import { addItem, CM_BOX, pick, post, renderItems, settle } from './support/renderItems';

/**
 * Jest lifts `jest.mock` above the other code and lets its factory use outside variables only if
 * their names begin with "mock", so the prefix has to stay.
 */
let mockFlags: Record<string, boolean> = {};
jest.mock('@launchdarkly/react-native-client-sdk', () => ({
  // The flags are looked up on each call, so a test can replace `mockFlags` before it renders. A
  // flag that is not set gives the form's own default, while one set to false stays false.
  useBoolVariation: (key: string, fallback: boolean) => mockFlags[key] ?? fallback,
}));
jest.mock('@/services/listing', () => ({ listingClient: { getProductShippingRates: jest.fn() } }));
jest.mock('@/services/shipping', () => ({ getDefaultBoxes: jest.fn(async () => null), defaultBoxesFor: () => null }));
jest.mock('@/services/user', () => ({ getUserCountry: jest.fn(async () => 'GB'), addUserBox: jest.fn(async () => undefined) }));

/**
 * The same rate is returned by the mocked service and expected in the posted record.
 */
const RATE = { destination: 'Europe', costPerUnit: 1.2, unit: 'piece' };
let alerts: jest.SpyInstance;
beforeEach(() => {
  mockFlags = {};
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Set again before each test, so one that changes the answer cannot affect the next.
  jest.mocked(listingClient.getProductShippingRates).mockResolvedValue({ success: true, rates: [RATE] });
});
afterEach(() => alerts.mockRestore());

const NOTE = 'We will send the listing and message to the customer, and if they are interested in purchasing, they will reach out to you.';

// No flag is set in this group, so the form runs on its own defaults.
describe('calculator off', () => {
  test('items of 10 at 5 and 20 at 2 show "£ 90" and post the whole form; an empty added item goes along', async () => {
    const { goToNextStep, posted, sent } = await renderItems();
    fireEvent.changeText(screen.getByTestId('handpick-title'), 'Spring mix');
    await addItem({ description: 'Denim jackets', quantity: '10', price: '5' }, 'A');
    await addItem({ description: 'Knit jumpers', quantity: '20', price: '2' }, 'B');
    // Nothing is typed into the third item, which is how it comes to be posted as an empty object.
    await addItem({});
    // 10 × 5 + 20 × 2 = 90; the empty item adds nothing.
    expect(screen.getByTestId('handpick-order-total')).toHaveTextContent('£ 90');
    expect(screen.queryByTestId('handpick-base-price')).toBeNull();
    expect(screen.queryByTestId('handpick-customer-country')).toBeNull();

    await post();
    expect(goToNextStep).toHaveBeenCalledTimes(1);
    // Quantities and prices stay the text that was typed, while the sums are numbers: 10 + 20 = 30
    // pieces. `shippingPerPiece` is 0 on the filled items although no calculator was used.
    expect(posted()).toEqual({
      products: [
        { title: 'Denim jackets', quantity: '10', shippingPerPiece: 0, pricePerUnit: '5', grade: expect.objectContaining({ id: 'a', title: 'A' }) },
        { title: 'Knit jumpers', quantity: '20', shippingPerPiece: 0, pricePerUnit: '2', grade: expect.objectContaining({ id: 'b', title: 'B' }) },
        {},
      ],
      availableQuantity: 30,
      shipping: { selectedBox: null, unitsInBox: 0, rates: [] },
      unit: 'piece',
      totalPrice: 90,
      title: 'Spring mix',
      messageToBuyer: '',
      customerCountry: '',
    });
    // Without the calculator nothing is priced remotely.
    expect(sent('CalculateShippingQuote')).toHaveLength(0);
    expect(sent('CalculateShippingPrice')).toHaveLength(0);
  });

  test('the trash removes its item and the totals follow', async () => {
    const { posted } = await renderItems();
    await addItem({ description: 'first', quantity: '10', price: '5' });
    await addItem({ description: 'second', quantity: '20', price: '2' });
    fireEvent.press(screen.getByTestId('handpick-item-0-remove'));
    await settle();
    // Items are known by position, so the second one moves up to index 0 and the block at index 1
    // disappears.
    expect(screen.getByTestId('handpick-item-0-description').props.value).toBe('second');
    expect(screen.queryByTestId('handpick-item-1')).toBeNull();
    expect(screen.getByTestId('handpick-order-total')).toHaveTextContent('£ 40');
    await post();
    // Only 20 × 2 remains.
    expect(posted()).toMatchObject({ availableQuantity: 20, totalPrice: 40 });
  });

  test.each([
    ['piece', 'pcs', 'number-pad'],
    ['kg', 'kg', 'numeric'],
    ['lb', 'lb', 'numeric'],
  ])('unit %s (listed as %s): the quantity keyboard is %s and the texts name the unit', async (unit, label, keyboard) => {
    // The list is picked by its label and the record holds the value, so "pcs" has to post
    // "piece".
    const { posted } = await renderItems();
    await addItem({});
    await pick('handpick-unit', label);
    expect(screen.getByTestId('handpick-item-0-quantity').props.keyboardType).toBe(keyboard);
    expect(screen.getByTestId('handpick-item-0-price').props.placeholder).toBe(`Price per ${unit}`);
    expect(screen.getByTestId('handpick-item-0')).toHaveTextContent(unit, { exact: false });
    await post();
    expect(posted()?.unit).toBe(unit);
  });

  test('the back arrow goes to the previous step', async () => {
    const { goToPrevStep, goToNextStep } = await renderItems();
    fireEvent.press(screen.getByTestId('handpick-back'));
    expect(goToPrevStep).toHaveBeenCalledTimes(1);
    expect(goToNextStep).not.toHaveBeenCalled();
  });

  test('an edited listing opens with its title, unit, items and total', async () => {
    await renderItems({
      initialData: { title: 'Spring mix', unit: 'kg', products: [{ title: 'Jackets', quantity: '3', pricePerUnit: '4' }], totalPrice: 12, availableQuantity: 3 },
    });
    expect(screen.getByTestId('handpick-title').props.value).toBe('Spring mix');
    expect(screen.getByTestId('handpick-item-0-description').props.value).toBe('Jackets');
    expect(screen.getByTestId('handpick-item-0-price').props.placeholder).toBe('Price per kg');
    expect(screen.getByTestId('handpick-order-total')).toHaveTextContent('£ 12');
  });
});

describe('the embedded shipping section', () => {
  test('with "shipping-included-in-custom-handpick" the box is ticked and locked and the record includes shipping', async () => {
    // Must be set before rendering, because the form reads its flags as it renders.
    mockFlags = { 'shipping-included-in-custom-handpick': true };
    const { posted } = await renderItems();
    const box = screen.getByTestId('shipping-included');
    // The tick can be exposed as `value` or as an accessibility state; either one is accepted.
    expect(box.props.value ?? box.props.accessibilityState?.checked).toBe(true);
    expect(screen.queryByText('Generate prices')).toBeNull();
    // Tries to untick the locked box; the posted record must still include shipping.
    fireEvent(box, 'valueChange', false);
    await settle();
    await post();
    expect(posted()?.shipping).toEqual({ selectedBox: null, unitsInBox: 0, rates: [], includesShipping: true });
  });

  test('generated rates replace the record, without the shipping-included mark', async () => {
    // The record starts with `includesShipping: false`, so the comparison at the end shows that
    // generated rates replace the record instead of being merged into it.
    const { posted } = await renderItems({ initialData: { shipping: { selectedBox: null, unitsInBox: 0, rates: [], includesShipping: false } } });
    await addItem({ description: 'Jackets', quantity: '10', price: '5' });
    fireEvent.press(screen.getByTestId('box-0'));
    fireEvent.changeText(screen.getByTestId('units-in-box'), '5');
    // The rates arrive through a promise, so the press is wrapped in an asynchronous act and the
    // form is left to settle before it is posted.
    await act(async () => fireEvent.press(screen.getByText('Generate prices')));
    await settle();
    // The units in the box go out as the typed text "5", not as a number.
    expect(listingClient.getProductShippingRates).toHaveBeenCalledWith({ vendor: 'west-shop-4', selectedBox: { ...CM_BOX, index: 0 }, unitsInBox: '5', unit: 'piece' });
    await post();
    expect(posted()?.shipping).toEqual({ selectedBox: { ...CM_BOX, index: 0 }, unitsInBox: '5', rates: [RATE] });
  });
});

describe('the message to the buyer', () => {
  test('a request answer shows the field and its note under the totals and posts the message', async () => {
    const { posted } = await renderItems({ type: 'RFQ_RESPONSE' });
    expect(screen.getByText(NOTE)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Message to the buyer'), 'Packed and ready');
    await post();
    expect(posted()?.messageToBuyer).toBe('Packed and ready');
  });

  // Both an absent type and a different one must leave the field out, so it depends on the exact
  // request type.
  test.each([[null], ['STANDARD']])('type %s has no message field', async (type) => {
    await renderItems({ type });
    expect(screen.queryByLabelText('Message to the buyer')).toBeNull();
    expect(screen.queryByText(NOTE)).toBeNull();
  });
});
