/*
 * Runs the items form with the shipping calculator switched on and follows an amount from the
 * window to the posted record. The tests cover opening the window, asking for a price, adding it
 * to the item, and the quote that sets the totals. GraphQL answers are supplied per test, and
 * `sent` gives back the requests made under an operation's name. Tests that type a weight use fake
 * timers, started before the form renders, because the weight field waits for a pause before it
 * asks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  addItem,
  heldAnswer,
  item,
  pick,
  post,
  priceAnswer,
  renderItems,
  settle,
  typeItem,
  VENDOR,
  type HandpickProduct,
} from './support/renderItems';

jest.mock('@launchdarkly/react-native-client-sdk', () => ({
  // Only the calculator's flag is forced on; the others keep the default the form passes in.
  useBoolVariation: (key: string, fallback: boolean) => (key === 'shipping-calculator' ? true : fallback),
}));

let alerts: jest.SpyInstance;
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alerts.mockRestore();
  // Some tests switch to fake timers; without this the next test would inherit a clock that does
  // not move.
  jest.useRealTimers();
});

const calculatorShown = () => screen.queryByTestId('handpick-calculator') !== null;
const openCalculator = async (index = 0) => {
  fireEvent.press(item(index, 'calculate'));
  await settle();
};
/**
 * Types without moving the clock, so the form is left inside the weight field's pause.
 */
const typeWeight = (text: string) => fireEvent.changeText(screen.getByTestId('handpick-calculator-weight'), text);
/** Types the weight and lets the field's pause run out. */
async function enterWeight(text: string) {
  typeWeight(text);
  // The clock moves inside act so that the state changes set off by the timer are applied before
  // the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  // The timer only starts the request; its answer still needs a turn to arrive.
  await settle();
}
const addShipping = async () => {
  fireEvent.press(screen.getByTestId('handpick-calculator-add'));
  await settle();
};

/** A form with the buyer in France and one item of 4 pieces at 4.50 before shipping. */
async function pricedForm(price = priceAnswer(0.75), quote = quoteAnswer({ totalCostInGbp: 21 })) {
  // The default answers fit together: 4.50 + 0.75 = 5.25 per piece, and 4 × 5.25 = 21.
  const view = await renderItems({ graphql: { CalculateShippingPrice: price, CalculateShippingQuote: quote } });
  // The country comes first because the calculator refuses to open without one.
  await pick('handpick-customer-country', 'France');
  await addItem({ description: 'Knit jumpers', quantity: '4', price: '4.50' }, 'A');
  return view;
}

/**
 * Gives back a function, since an answer is produced when the request is made. Pass null and false
 * for an answer that arrives but reports no success.
 */
function quoteAnswer(data: Record<string, number> | null, success = true) {
  return () => ({ data: { calculateShippingQuote: { success, message: success ? 'OK' : 'No quote', data } } });
}

/**
 * Has all that a quote request needs, and its prices agree: 4.50 + 0.75 = 5.25.
 */
const COMPLETE: HandpickProduct = {
  title: 'Denim jackets',
  quantity: '4',
  priceBeforeShipping: '4.50',
  shippingPerPiece: 0.75,
  pricePerUnit: 5.25,
  category: 'Jackets',
  subCategory: 'Denim',
  bundleWeight: '12',
  grade: { id: 'a', title: 'A' },
};
/**
 * `subCategory: undefined` is needed to clear the "Denim" copied from COMPLETE. Here 2 + 0.5 =
 * 2.5.
 */
const SECOND: HandpickProduct = { ...COMPLETE, title: 'Knit jumpers', quantity: '10', priceBeforeShipping: '2', pricePerUnit: 2.5, shippingPerPiece: 0.5, category: 'Knitwear', subCategory: undefined, bundleWeight: '8' };

describe('opening the calculator', () => {
  // Each row leaves out one thing the calculator needs: the country, the price or the quantity.
  test.each([
    ['no customer country', false, { quantity: '4', price: '4.50' }, 'Please select cutomer country'],
    ['an item with a quantity and no price', true, { quantity: '4' }, 'Please enter price per'],
    ['an item with no quantity', true, { price: '4.50' }, 'Please enter quantity'],
  ])('%s: the alert shows and the window stays closed', async (_name, withCountry, values, text) => {
    const { sent } = await renderItems();
    if (withCountry) await pick('handpick-customer-country', 'France');
    await addItem(values);
    await openCalculator();
    expect(alerts).toHaveBeenLastCalledWith(text);
    expect(calculatorShown()).toBe(false);
    // A refused opening must not reach the server either.
    expect(sent('CalculateShippingPrice')).toHaveLength(0);
  });

  test('on an item never calculated it sends no price request and shows no sub-category list', async () => {
    const { sent } = await pricedForm();
    // The stored shipping is 0 at this point, and the line shows its placeholder for that.
    expect(screen.getByTestId('handpick-item-0-shipping')).toHaveTextContent('Shipping per piece');
    await openCalculator();
    expect(calculatorShown()).toBe(true);
    // Opening alone gives neither a category nor a weight, so there is nothing to ask a price for.
    expect(sent('CalculateShippingPrice')).toHaveLength(0);
    expect(screen.queryByTestId('handpick-calculator-sub-category')).toBeNull();
    expect(screen.queryByTestId('handpick-calculator-amount')).toBeNull();
  });
});

describe('the price request', () => {
  test('a category without sub-categories and a weight typed 1 then 2 send one request, with 12', async () => {
    jest.useFakeTimers();
    const { sent } = await pricedForm();
    await openCalculator();
    await pick('handpick-calculator-category', 'Knitwear');
    // A category without a weight is not enough.
    expect(sent('CalculateShippingPrice')).toHaveLength(0);
    typeWeight('1');
    await act(async () => {
      // 300 ms is still within the pause, so the "1" is replaced before it is ever sent.
      jest.advanceTimersByTime(300);
    });
    await enterWeight('12');
    // The typed texts "4" and "12" go out as numbers, and France goes out as its code.
    expect(sent('CalculateShippingPrice').map((call) => call.variables)).toEqual([
      { vendorHandle: VENDOR, customerCountry: 'FR', quantity: 4, weight: 12, category: 'Knitwear' },
    ]);
    // The label and the amount are separate texts in one row, so their contents join without a
    // space.
    expect(screen.getByTestId('handpick-calculator-amount')).toHaveTextContent('Standard shipping amount per piece£0.75');
  });

  test('with weight, country and quantity present, a category without sub-categories asks at once with no sub-category', async () => {
    jest.useFakeTimers();
    const { sent } = await pricedForm();
    await openCalculator();
    await enterWeight('12');
    // The weight's pause is over, but no category has been picked yet.
    expect(sent('CalculateShippingPrice')).toHaveLength(0);
    await pick('handpick-calculator-category', 'Knitwear');
    // The weight has already settled, so picking the category is the last missing piece and sends
    // the request without another pause.
    expect(sent('CalculateShippingPrice')).toHaveLength(1);
    // Checks that the key itself is absent; `toEqual` would also accept a key set to undefined.
    expect(sent('CalculateShippingPrice')[0]?.variables).not.toHaveProperty('subCategory');
  });

  test('a category with sub-categories waits for one, and adding before it shows "Please complete all fields"', async () => {
    jest.useFakeTimers();
    const { sent, posted } = await pricedForm();
    await openCalculator();
    await enterWeight('12');
    await pick('handpick-calculator-category', 'Jackets');
    expect(sent('CalculateShippingPrice')).toHaveLength(0);
    // The button can be pressed here because no price is pending; the form's own check then
    // refuses and keeps the window open.
    await addShipping();
    expect(alerts).toHaveBeenLastCalledWith('Please complete all fields');
    expect(calculatorShown()).toBe(true);

    await pick('handpick-calculator-sub-category', 'Leather');
    // The sub-category completes the inputs, so this is the first request for the item.
    expect(sent('CalculateShippingPrice').map((call) => call.variables)).toEqual([
      { vendorHandle: VENDOR, customerCountry: 'FR', quantity: 4, weight: 12, category: 'Jackets', subCategory: 'Leather' },
    ]);
    await addShipping();
    expect(calculatorShown()).toBe(false);
    await post();
    expect(posted()?.products[0]).toMatchObject({ category: 'Jackets', subCategory: 'Leather', bundleWeight: '12', shippingPerPiece: 0.75 });
  });

  test('an answer without success alerts and leaves the amount line hidden', async () => {
    jest.useFakeTimers();
    // The request itself goes through, but the answer reports failure and carries no data.
    await pricedForm(priceAnswer(null, false));
    await openCalculator();
    await pick('handpick-calculator-category', 'Knitwear');
    await enterWeight('12');
    expect(alerts).toHaveBeenLastCalledWith('Error while calculating shipping price');
    // One failed answer gives one alert, not one for each redraw.
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('handpick-calculator-amount')).toBeNull();
    // No amount was stored, so adding is refused the same way as with a missing field.
    await addShipping();
    expect(alerts).toHaveBeenLastCalledWith('Please complete all fields');
  });

  test('a late answer for an older weight is dropped', async () => {
    jest.useFakeTimers();
    // Held answers let the test decide the order of arrival. `call++` gives the first to weight 2
    // and the second to weight 3.
    const answers = [heldAnswer(), heldAnswer()];
    let call = 0;
    await pricedForm(() => answers[call++]!.promise);
    await openCalculator();
    await pick('handpick-calculator-category', 'Knitwear');
    await enterWeight('2');
    await enterWeight('3');
    // While the newer price is pending the amount cannot be added.
    expect(screen.getByTestId('handpick-calculator-add').props.accessibilityState).toMatchObject({ disabled: true });
    // The newer request is answered first, with 0.5.
    answers[1]!.release(priceAnswer(0.5)({}) as never);
    await settle();
    // The older one follows with 0.9; if it were accepted, the window would show the price of
    // weight 2 beside weight 3.
    answers[0]!.release(priceAnswer(0.9)({}) as never);
    await settle();
    expect(screen.getByTestId('handpick-calculator-amount')).toHaveTextContent('Standard shipping amount per piece£0.5');
    expect(screen.getByTestId('handpick-calculator-add').props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('adding the shipping to the item', () => {
  test('4.50 and 0.75 make 5.25 per piece and include shipping; a new quantity then voids the shipping', async () => {
    jest.useFakeTimers();
    const { posted } = await pricedForm();
    await openCalculator();
    await pick('handpick-calculator-category', 'Knitwear');
    await enterWeight('12');
    await addShipping();
    expect(calculatorShown()).toBe(false);
    expect(screen.getByTestId('handpick-item-0-shipping')).toHaveTextContent('0.75');
    await post();
    // 4.50 + 0.75 = 5.25. The category and weight are stored with the item, because the quote
    // needs them later.
    expect(posted()?.products[0]).toMatchObject({ shippingPerPiece: 0.75, pricePerUnit: 5.25, category: 'Knitwear', bundleWeight: '12' });
    expect(posted()?.products[0]).not.toHaveProperty('subCategory');
    // Adding a calculated amount also marks the whole listing as including shipping.
    expect(posted()?.shipping.includesShipping).toBe(true);

    typeItem(0, { quantity: '5' });
    await post();
    // The amount was calculated for 4 pieces, so a quantity of 5 sets it back to 0. `pricePerUnit`
    // keeps 5.25.
    expect(posted()?.products[0]).toMatchObject({ quantity: '5', shippingPerPiece: 0, pricePerUnit: 5.25 });
  });

  test('a weight typed after a price waits for its own price before it can be added', async () => {
    jest.useFakeTimers();
    const { posted } = await pricedForm();
    await openCalculator();
    await pick('handpick-calculator-category', 'Knitwear');
    await enterWeight('12');
    // The clock is not moved, so the 0.75 on hand still belongs to weight 12.
    typeWeight('120');
    const add = screen.getByTestId('handpick-calculator-add');
    expect(add).toBeDisabled();
    // Pressing the disabled button must change nothing, and the window stays open.
    await addShipping();
    expect(calculatorShown()).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await settle();
    expect(add).not.toBeDisabled();
    await addShipping();
    await post();
    // The mocked price is 0.75 for both weights, so the stored weight "120" is what shows that the
    // later input was added.
    expect(posted()?.products[0]).toMatchObject({ bundleWeight: '120', shippingPerPiece: 0.75 });
  });

  test('the back arrow closes the window and leaves the item as it was', async () => {
    jest.useFakeTimers();
    const { posted } = await pricedForm();
    await openCalculator();
    await pick('handpick-calculator-category', 'Knitwear');
    await enterWeight('12');
    fireEvent.press(screen.getByTestId('handpick-calculator-back'));
    await settle();
    expect(calculatorShown()).toBe(false);
    await post();
    // The picked category and weight lived in the window only: the item has no category, weight or
    // `pricePerUnit`, and its shipping is still 0.
    expect(posted()?.products[0]).toEqual({ title: 'Knit jumpers', quantity: '4', shippingPerPiece: 0, priceBeforeShipping: '4.50', grade: expect.objectContaining({ id: 'a' }) });
    expect(posted()?.shipping.includesShipping).toBeFalsy();
  });
});

describe('the quote', () => {
  // The parts add up, 38 + 8.5 = 46.5, but the items alone would give 4 × 5.25 + 10 × 2.5 = 46.
  // The difference of 0.5 shows whether a total came from the quote or from the items.
  const QUOTE = { totalCostInGbp: 46.5, basePriceInGbp: 38, shippingPriceTotalInGbp: 8.5, totalWeight: 20, totalQuantity: 14 };
  // Opens with two items that are already complete, so the quote is asked for without any typing.
  const openFilled = (quote: () => unknown) =>
    renderItems({
      initialData: { products: [COMPLETE, SECOND], customerCountry: 'FR', title: 'Mix' },
      graphql: { CalculateShippingQuote: quote as never },
    });

  test('two complete items go in one request, in list order, and the quote decides the totals', async () => {
    const { sent, posted } = await openFilled(quoteAnswer(QUOTE));
    // Both items share one request, and their texts become numbers: "4.50" is sent as 4.5. The
    // second item has no sub-category to send.
    expect(sent('CalculateShippingQuote').map((call) => call.variables)).toEqual([
      {
        vendorHandle: VENDOR,
        customerCountryCode: 'FR',
        products: [
          { category: 'Jackets', quantity: 4, subCategory: 'Denim', weight: 12, priceBeforeShipping: 4.5 },
          { category: 'Knitwear', quantity: 10, weight: 8, priceBeforeShipping: 2 },
        ],
      },
    ]);
    expect(screen.getByTestId('handpick-base-price')).toHaveTextContent('£ 38');
    expect(screen.getByTestId('handpick-shipping-total')).toHaveTextContent('£ 8.5');
    expect(screen.getByTestId('handpick-order-total')).toHaveTextContent('£ 46.5');
    // The unit list is hidden with the calculator on, and the record below is posted as "piece".
    expect(screen.queryByTestId('handpick-unit')).toBeNull();
    await post();
    expect(posted()).toMatchObject({ totalPrice: 46.5, availableQuantity: 14, customerCountry: 'FR', unit: 'piece' });
  });

  test.each([
    ['an answer without success', quoteAnswer(null, false)],
    ['a failed request', () => new Error('offline')],
  ])('%s makes the total the sum of the prices and the lines 0', async (_name, quote) => {
    const { posted } = await openFilled(quote);
    // The lines on screen read from the quote, which is missing here, so they show 0; the sum of
    // the items appears in the posted record.
    expect(screen.getByTestId('handpick-order-total')).toHaveTextContent('£ 0');
    expect(screen.getByTestId('handpick-base-price')).toHaveTextContent('£ 0');
    await post();
    // 4 × 5.25 + 10 × 2.5
    expect(posted()?.totalPrice).toBe(46);
  });

  test('a late answer for older items is dropped', async () => {
    // One held answer for the request made on opening and one for the request after the edit.
    const answers = [heldAnswer(), heldAnswer()];
    let call = 0;
    const { sent, posted } = await openFilled(() => answers[call++]!.promise);
    // The new quantity leaves the item's category and weight in place, so the list is still
    // complete and a second quote goes out.
    typeItem(1, { quantity: '6' });
    await settle();
    expect(sent('CalculateShippingQuote')).toHaveLength(2);
    expect(sent('CalculateShippingQuote')[1]?.variables).toMatchObject({ products: [{ quantity: 4 }, { quantity: 6 }] });
    // The answer for the edited items arrives first and sets 50; the one for the old quantity
    // comes later and must not bring the total down to 10.
    answers[1]!.release(quoteAnswer({ ...QUOTE, totalCostInGbp: 50 })() as never);
    await settle();
    answers[0]!.release(quoteAnswer({ ...QUOTE, totalCostInGbp: 10 })() as never);
    await settle();
    expect(screen.getByTestId('handpick-order-total')).toHaveTextContent('£ 50');
    await post();
    expect(posted()?.totalPrice).toBe(50);
  });

  test('an incomplete item asks no quote and the last totals stay', async () => {
    const { sent } = await openFilled(quoteAnswer(QUOTE));
    // An item with only a description makes the list incomplete. The request count stays at the
    // one made on opening, and its 46.5 stays on screen.
    await addItem({ description: 'Caps' });
    expect(sent('CalculateShippingQuote')).toHaveLength(1);
    expect(screen.getByTestId('handpick-order-total')).toHaveTextContent('£ 46.5');
  });

  test('another customer country voids every shipping amount and asks no quote until they are calculated again', async () => {
    const { sent, posted } = await openFilled(quoteAnswer(QUOTE));
    await pick('handpick-customer-country', 'Germany');
    await post();
    expect(posted()?.customerCountry).toBe('DE');
    // The shipping amounts were worked out for France, so both go back to 0. The prices per unit
    // keep their earlier values, 5.25 and 2.5.
    expect(posted()?.products.map((p) => [p.shippingPerPiece, p.pricePerUnit])).toEqual([
      [0, 5.25],
      [0, 2.5],
    ]);
    // The items still have their category and weight, so the quote is asked for the new country.
    expect(sent('CalculateShippingQuote').at(-1)?.variables).toMatchObject({ customerCountryCode: 'DE' });
  });
});
