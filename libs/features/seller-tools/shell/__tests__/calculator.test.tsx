/*
 * Tests the shipping calculator form from input to shown price, with GraphQL and exchange rates
 * faked. `openCalculator` signs in a vendor and renders the screen, `fill` enters values through
 * the field labels, and `calculate` presses the button and lets the request settle. The tests then
 * check which fields are marked, what was sent and tracked, and whether a price or a message
 * appears. `fill` has to come before `calculate`, because it also waits for the categories to
 * arrive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SellerShippingCalculatorScreen } from '../src/calculator/SellerShippingCalculatorScreen';
import { createFakeGraphql, createTestServices, ERROR_RED, renderTool, type GraphqlHandler } from '../testing';

/**
 * These labels also form the test IDs and the prefix of each choice's label. `markedFields`
 * filters this list, so expected values must follow this order.
 */
const FIELDS = ['Customer Country *', 'Currency *', 'Total product weight (Kg) *', 'Total quantity *', 'Category *'];
/**
 * `Jackets` appears twice on purpose: the picker must offer it once, and `findByLabelText` in
 * `fill` would fail on two matches.
 */
const CATEGORIES = [{ l2Name: 'Jackets' }, { l2Name: 'Knitwear' }, { l2Name: 'Jackets' }];

/**
 * `shippingPerPiece` is `unknown` so a test can also answer with null.
 */
const priced = (shippingPerPiece: unknown, success = true): GraphqlHandler => () => ({
  data: { calculateShippingCalculatorPrice: { success, message: 'OK', data: { shippingPerPiece } } },
});

function openCalculator(price: GraphqlHandler = priced(3.456), rates: Record<string, unknown> = { gbpToEur: 1.2, gbpToUsd: 1.3 }) {
  const test = createTestServices();
  test.setSignedInVendor({ handle: 'demo-vendor-1', origin: 'GB' });
  // Rates are looked up when the screen asks; a name not in `rates` gives undefined.
  test.services.readExchangeRate.mockImplementation(async (name: string) => rates[name]);
  const graphql = createFakeGraphql({
    GetL2Categories: () => ({ data: { get_upload_data: { success: true, message: 'OK', data: { categories: CATEGORIES } } } }),
    CalculateShippingPrice: price,
  });
  renderTool(SellerShippingCalculatorScreen, { services: test.services, graphql: graphql.client, routeName: 'SellerShippingCalculatorScreen' });
  return { ...test, graphql };
}

/**
 * `getByTestId` throws for a field that is not rendered, so false means present and unmarked. The
 * style is flattened because it may be a nested array.
 */
const marked = (field: string) => StyleSheet.flatten(screen.getByTestId(`field:${field}`).props.style).borderColor === ERROR_RED;
const markedFields = () => FIELDS.filter(marked);
const pick = (field: string, label: string) => fireEvent.press(screen.getByLabelText(`${field}: ${label}`));
const type = (field: string, text: string) => fireEvent.changeText(screen.getByLabelText(field), text);
const calculate = async () => {
  fireEvent.press(screen.getByTestId('calculate-shipping'));
  // Flushes the promises started by the press, so the assertions that follow see the settled form.
  await act(async () => undefined);
};

/**
 * A key that is absent or undefined leaves its field untouched, which is how a test leaves out one
 * value of `FULL`. Weight and quantity are compared with undefined, so an empty string can still
 * be typed.
 */
async function fill(values: Partial<Record<'country' | 'currency' | 'weight' | 'quantity' | 'category', string>>) {
  await screen.findByLabelText('Category *: Jackets');
  if (values.country) pick('Customer Country *', values.country);
  if (values.currency) pick('Currency *', values.currency);
  if (values.weight !== undefined) type('Total product weight (Kg) *', values.weight);
  if (values.quantity !== undefined) type('Total quantity *', values.quantity);
  if (values.category) pick('Category *', values.category);
}

/**
 * Valid input with decimals in both numbers, to show their different treatment: the weight is sent
 * as 12.5, the quantity 2.7 as 2.
 */
const FULL = { country: 'France', currency: 'Euro (€)', weight: '12.5', quantity: '2.7', category: 'Jackets' } as const;

describe('form rules', () => {
  test('an empty form marks all five fields, sends no event and asks nothing', async () => {
    const { services, graphql } = openCalculator();
    await fill({});
    await calculate();
    expect(markedFields()).toEqual(FIELDS);
    expect(services.track).not.toHaveBeenCalled();
    expect(graphql.sent('CalculateShippingPrice')).toHaveLength(0);
  });

  // Each row spoils one value of `FULL`, so the expected list also proves that the other four
  // fields stay unmarked.
  test.each([
    ['a weight of 0.5', { ...FULL, weight: '0.5' }, ['Total product weight (Kg) *']],
    ['a weight of 11 characters', { ...FULL, weight: '12345678901' }, ['Total product weight (Kg) *']],
    ['a weight that is no number', { ...FULL, weight: 'heavy' }, ['Total product weight (Kg) *']],
    ['a quantity of 0', { ...FULL, quantity: '0' }, ['Total quantity *']],
    ['a quantity of 6 characters', { ...FULL, quantity: '123456' }, ['Total quantity *']],
    ['only the currency missing', { ...FULL, currency: undefined }, ['Currency *']],
  ])('%s is marked and nothing is sent', async (_name, values, expected) => {
    const { graphql } = openCalculator();
    await fill(values);
    await calculate();
    expect(markedFields()).toEqual(expected);
    expect(graphql.sent('CalculateShippingPrice')).toHaveLength(0);
  });

  test('after a failed attempt a mark follows its value', async () => {
    openCalculator();
    await fill({ ...FULL, quantity: '0' });
    await calculate();
    expect(marked('Total quantity *')).toBe(true);
    // The button is not pressed again: after a failed attempt, typing a valid value is enough to
    // remove the mark.
    type('Total quantity *', '3');
    await waitFor(() => expect(marked('Total quantity *')).toBe(false));
  });

  test('the categories are "Others" first, then each name once', async () => {
    openCalculator();
    await screen.findByLabelText('Category *: Jackets');
    const choices = screen.getAllByLabelText(/^Category \*: /).map((choice) => choice.props.accessibilityLabel);
    // `Others` is not in the server's answer; the screen puts it in front. The rest keep the
    // server's order, with the second `Jackets` dropped.
    expect(choices).toEqual(['Category *: Others', 'Category *: Jackets', 'Category *: Knitwear']);
    expect(screen.getByTestId('field:Category *').props.accessibilityHint).toBe('search top');
    expect(screen.getByTestId('field:Customer Country *').props.accessibilityHint).toBe('search');
  });
});

describe('calculating', () => {
  test('sends the rounded quantity and the decimal weight, the events, and shows the converted price', async () => {
    const { services, graphql } = openCalculator();
    await fill(FULL);
    await calculate();
    expect(graphql.sent('CalculateShippingPrice').map((call) => call.variables)).toEqual([
      { vendorHandle: 'demo-vendor-1', customerCountry: 'FR', quantity: 2, weight: 12.5, category: 'Jackets' },
    ]);
    // Comparing the full call list fixes the order too: submit first, then result. The result
    // event carries the server's 3.456, not the converted amount.
    expect(services.track.mock.calls).toEqual([
      ['shipping-calculator-submit', { category: 'Jackets', customerCountry: 'FR', quantity: 2, vendorHandle: 'demo-vendor-1', weight: 12.5 }],
      ['shipping-calculator-result', { shippingPerPiece: 3.456 }],
    ]);
    // 3.456 × 1.2 = 4.1472, shown with two decimals as 4.15.
    expect(await screen.findByText('EUR 4.15')).toBeTruthy();
    expect(screen.getByText('Standard shipping amount per piece')).toBeTruthy();
    expect(services.readExchangeRate).toHaveBeenCalledWith('gbpToEur');
  });

  test('with "GBP" the server’s price shows unchanged and no rate is read', async () => {
    const { services } = openCalculator();
    await fill({ ...FULL, currency: 'Pound (£)' });
    await calculate();
    // The server's price is already in pounds, so 3.456 is only rounded to 3.46 for display.
    expect(await screen.findByText('GBP 3.46')).toBeTruthy();
    expect(services.readExchangeRate).not.toHaveBeenCalled();
  });

  // A price of zero counts as no price. The submit event has already gone out by then, but no
  // result event may follow.
  test.each([
    ['without success', priced(3.456, false)],
    ['with a zero price', priced(0)],
    ['without a price', priced(null)],
  ])('an answer %s shows nothing and says nothing', async (_name, price) => {
    const { services } = openCalculator(price);
    await fill(FULL);
    await calculate();
    expect(screen.queryByTestId('shipping-result')).toBeNull();
    expect(services.showToast).not.toHaveBeenCalled();
    expect(services.track.mock.calls.map(([event]) => event)).toEqual(['shipping-calculator-submit']);
  });

  test('the button is disabled while the request runs', async () => {
    let answer: (value: ReturnType<GraphqlHandler>) => void = () => undefined;
    // The handler's promise stays open until the test calls `answer`, which holds the request in
    // flight long enough to look at the button.
    openCalculator(() => new Promise((resolve) => (answer = resolve)));
    await fill(FULL);
    fireEvent.press(screen.getByTestId('calculate-shipping'));
    await waitFor(() => expect(screen.getByTestId('calculate-shipping').props.accessibilityState.disabled).toBe(true));
    await act(async () => answer(priced(2)({})));
    await waitFor(() => expect(screen.getByTestId('calculate-shipping').props.accessibilityState.disabled).toBe(false));
  });
});

describe('stale and failed results', () => {
  test('changing an input after a result clears it', async () => {
    openCalculator();
    await fill(FULL);
    await calculate();
    await screen.findByText('EUR 4.15');
    type('Total product weight (Kg) *', '20');
    // Checked without waiting: the old price must vanish with the edit itself, since it no longer
    // belongs to the values in the form.
    expect(screen.queryByTestId('shipping-result')).toBeNull();
  });

  test('a failed request clears the previous result and shows the error’s message', async () => {
    let fail = false;
    // `fail` is read on every request, so one handler can serve the first calculation and reject
    // the second.
    const { services } = openCalculator((variables) => (fail ? new Error('Gateway timeout') : priced(3.456)(variables)));
    await fill(FULL);
    await calculate();
    await screen.findByText('EUR 4.15');
    fail = true;
    await calculate();
    await waitFor(() => expect(services.showToast).toHaveBeenCalledWith('Gateway timeout'));
    expect(screen.queryByTestId('shipping-result')).toBeNull();
  });

  test('an unreadable rate shows an error instead of a price of 0', async () => {
    // In JavaScript 3.456 × null is 0, so an unchecked rate would show up as a price of 0.00. The
    // screen has to refuse it and show the message instead.
    const { services } = openCalculator(priced(3.456), { gbpToEur: null });
    await fill(FULL);
    await calculate();
    await waitFor(() => expect(services.showToast).toHaveBeenCalledWith('Something went wrong'));
    expect(screen.queryByTestId('shipping-result')).toBeNull();
    expect(screen.queryByText(/0\.00/)).toBeNull();
  });

  test('a failed category list leaves the category picker empty', async () => {
    // Rendered without `openCalculator`, whose category answer always succeeds.
    const test = createTestServices();
    const graphql = createFakeGraphql({ GetL2Categories: () => new Error('offline') });
    renderTool(SellerShippingCalculatorScreen, { services: test.services, graphql: graphql.client });
    // Waiting for the report makes sure the request has failed before the picker is checked; even
    // `Others` must be missing then.
    await waitFor(() => expect(test.services.captureNetworkError).toHaveBeenCalledTimes(1));
    expect(screen.queryAllByLabelText(/^Category \*: /)).toHaveLength(0);
  });
});
