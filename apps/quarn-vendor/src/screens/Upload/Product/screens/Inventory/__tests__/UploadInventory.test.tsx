/*
 * Renders the two inventory forms and drives them by typing, choosing and pressing Next, then
 * checks the alerts, the field texts and the record given to goToNextStep. renderForm supplies the
 * app context and the mocked callbacks, and the small helpers below it act on whatever it rendered
 * last. Conversion goes through the convert prop, so a test can answer with a fixed rate, reject,
 * or hold an answer back. The Alert spy is shared by the tests and is set up and restored around
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AppContext } from '@/config/appContext';
import { UnreadableRateError } from '@/services/exchange';
import type { ProductInventory } from '@/services/listingTypes';

import { UploadInventoryExact, UploadInventoryRepresentative } from '..';

// Jest lifts this call above the imports, so the forms load with the mocked module and the real
// rate reader is not run.
jest.mock('@/services/exchangeRates', () => ({ readExchangeRate: jest.fn() }));

/**
 * GBP per EUR for the default convert: a typed 10 becomes 8.5.
 */
const EUR_RATE = 0.85;
/**
 * Zeros stand for a listing not filled in yet; fieldsFrom turns them into empty texts. Tests
 * spread this record and change only what they need.
 */
const empty: ProductInventory = { availableQuantity: 0, unit: 'piece', minimumOrderQuantity: 0, pricePerUnit: 0, pricePerUnitVendorCurrency: 0, pricingTierList: [], vendorCurrency: 'GBP' };

let alerts: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps a real dialog from opening while the calls are still recorded.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerts.mockRestore());

type Convert = (amount: number, from: string, to: string) => Promise<number>;

/**
 * Each option has a default, so renderForm() gives the representative form with no tier section,
 * an empty record and a working rate. The default convert multiplies by EUR_RATE whatever
 * currencies it is given, so a test that cares about them must check its arguments.
 */
function renderForm({
  exact = false,
  tiers = false,
  initialData = empty,
  convert = jest.fn<Promise<number>, Parameters<Convert>>(async (amount) => amount * EUR_RATE),
}: { exact?: boolean; tiers?: boolean; initialData?: ProductInventory; convert?: jest.Mock<Promise<number>, Parameters<Convert>> } = {}) {
  const goToNextStep = jest.fn();
  const Form = exact ? UploadInventoryExact : UploadInventoryRepresentative;
  render(
    <AppContext.Provider value={{ flagClient: { isPricingTierEnabled: tiers }, APP_TYPE: 'VENDOR' }}>
      <Form initialData={initialData} goToNextStep={goToNextStep} goToPrevStep={jest.fn()} convert={convert} />
    </AppContext.Provider>,
  );
  // Both mocks are returned because a test may need to prove that a call did not happen.
  return { goToNextStep, convert };
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async act lets promises that are already settled run their handlers, so a record built after
 * a conversion has reached goToNextStep before the test looks.
 */
const next = () => act(async () => fireEvent.press(screen.getByTestId('inventory-next')));
/**
 * Opens the dropdown first, then presses the last text that matches, since the same label can be
 * on the screen more than once.
 */
const choose = async (testID: string, label: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => fireEvent.press(screen.getAllByText(label).at(-1) as never));
};

describe('representative form', () => {
  it('starts empty and grey; Next explains what is missing and hands nothing on', async () => {
    const { goToNextStep } = renderForm();
    expect(screen.getByTestId('inventory-quantity').props.value).toBe('');
    // The bar is grey here but the press still reaches the form, which answers with the general
    // message instead of a field's own one.
    await next();
    expect(alerts).toHaveBeenCalledWith('Alert', 'Complete all the fields');
    expect(goToNextStep).not.toHaveBeenCalled();
  });

  it('shows the check that fails as the alert title and stays', async () => {
    const { goToNextStep } = renderForm();
    // All three texts are above 0, so the bar is enabled and the press gets as far as
    // representativeError, where 20 > 10 fails.
    type('inventory-quantity', '10');
    type('inventory-minimum', '20');
    type('inventory-price', '5');
    await next();
    expect(alerts).toHaveBeenCalledWith('Minimum order quantity cannot be greater than available quantity.', undefined, [{ text: 'OK' }]);
    expect(goToNextStep).not.toHaveBeenCalled();
  });

  it('refuses a decimal point in pieces and rounds when pieces are chosen', async () => {
    renderForm({ initialData: { ...empty, unit: 'kg' } });
    type('inventory-quantity', '2.5');
    type('inventory-minimum', '1.7');
    // Choosing pieces runs roundForUnit: 2.5 rounds half up to 3, while 1.7 is cut down to 1.
    await choose('inventory-unit', 'pcs');
    expect(screen.getByTestId('inventory-quantity').props.value).toBe('3');
    expect(screen.getByTestId('inventory-minimum').props.value).toBe('1');
    // The text contains a point, so the change is dropped whole and the field keeps 3 rather than
    // becoming 2.
    type('inventory-quantity', '2.');
    expect(screen.getByTestId('inventory-quantity').props.value).toBe('3');
  });

  it('converts a EUR price to GBP and hands on both prices', async () => {
    const { goToNextStep, convert } = renderForm();
    type('inventory-quantity', '40');
    type('inventory-minimum', '5');
    type('inventory-price', '10');
    await choose('inventory-currency', '€');
    await next();
    expect(convert).toHaveBeenCalledWith(10, 'EUR', 'GBP');
    // Quantities travel as the typed text and prices as numbers: 10 EUR is kept as the vendor
    // price beside the converted 8.5.
    expect(goToNextStep).toHaveBeenCalledWith({
      unit: 'piece',
      availableQuantity: '40',
      minimumOrderQuantity: '5',
      pricePerUnit: 10 * EUR_RATE,
      pricePerUnitVendorCurrency: 10,
      vendorCurrency: 'EUR',
      pricingTierList: [],
      totalInventory: '40',
    });
  });

  it('keeps a GBP price as typed without a conversion', async () => {
    const { goToNextStep, convert } = renderForm();
    type('inventory-quantity', '40');
    type('inventory-minimum', '5');
    type('inventory-price', '10');
    await next();
    expect(convert).not.toHaveBeenCalled();
    expect(goToNextStep.mock.calls[0][0]).toMatchObject({ pricePerUnit: 10, pricePerUnitVendorCurrency: 10, vendorCurrency: 'GBP' });
  });

  it('refuses to hand on a price when the rate node holds no value, keeping the typed price', async () => {
    // An async function that throws gives a rejected promise, which is how a failed rate lookup
    // reaches the form.
    const convert = jest.fn<Promise<number>, Parameters<Convert>>(async () => {
      throw new UnreadableRateError('no rate');
    });
    const { goToNextStep } = renderForm({ initialData: { ...empty, vendorCurrency: 'EUR' }, convert });
    type('inventory-quantity', '40');
    type('inventory-minimum', '5');
    type('inventory-price', '10');
    await next();
    expect(goToNextStep).not.toHaveBeenCalled();
    expect(alerts).toHaveBeenCalledWith(expect.stringContaining('exchange rate is not available'));
    expect(screen.getByTestId('inventory-price').props.value).toBe('10');
  });

  it('keeps the tier price of the text typed last when conversions overlap', async () => {
    // Collects the resolver of each conversion in call order, so the test decides when and in
    // which order they are answered.
    const answers: ((gbp: number) => void)[] = [];
    const convert = jest.fn<Promise<number>, Parameters<Convert>>(() => new Promise<number>((resolve) => answers.push(resolve)));
    const { goToNextStep } = renderForm({ tiers: true, initialData: { ...empty, vendorCurrency: 'EUR' }, convert });
    fireEvent.press(screen.getByText('Add a pricing tier'));
    fireEvent.changeText(screen.getByPlaceholderText('MOQ'), '10');
    // Two price changes start two conversions: answers[0] belongs to "2" and answers[1] to "20".
    fireEvent.changeText(screen.getByPlaceholderText('Price'), '2');
    fireEvent.changeText(screen.getByPlaceholderText('Price'), '20');
    // The newer conversion is answered first (20 × 0.85 = 17) and the older one last (2 × 0.85 =
    // 1.7). If the form took whichever answer came last, the tier would end up with 1.7 beside a
    // typed "20".
    await act(async () => answers[1]?.(17));
    await act(async () => answers[0]?.(1.7));
    expect(screen.getByPlaceholderText('Price').props.value).toBe('20');

    type('inventory-quantity', '40');
    type('inventory-minimum', '5');
    type('inventory-price', '30');
    fireEvent.press(screen.getByTestId('inventory-next'));
    // The third conversion is the unit price's own, 30 × 0.85 = 25.5, asked for by the press. An
    // extra conversion started earlier would shift this index.
    await act(async () => answers[2]?.(25.5));
    expect(goToNextStep.mock.calls[0][0].pricingTierList).toEqual([{ minimumOrderQuantity: 10, pricePerUnit: 17, pricePerUnitVendorCurrency: '20' }]);
  });

  it('tests tiers that the hidden section still holds, and a removed tier leaves no trace', async () => {
    // The stored tier has a minimum but no price, and tiers are switched off in renderForm, so the
    // user cannot see the entry that blocks Next.
    const stored = { ...empty, availableQuantity: 40, minimumOrderQuantity: 5, pricePerUnit: 3, pricingTierList: [{ minimumOrderQuantity: 10 }] };
    const { goToNextStep } = renderForm({ initialData: stored });
    expect(screen.queryByText('Tiers')).toBeNull();
    await next();
    expect(alerts).toHaveBeenCalledWith('Please enter a valid price per unit for pricing tier 1.', undefined, [{ text: 'OK' }]);
    expect(goToNextStep).not.toHaveBeenCalled();
  });

  it('drops an added tier that is removed', async () => {
    const { goToNextStep } = renderForm({ tiers: true, initialData: { ...empty, availableQuantity: 40, minimumOrderQuantity: 5, pricePerUnit: 3 } });
    fireEvent.press(screen.getByText('Add a pricing tier'));
    fireEvent.press(screen.getByLabelText('Remove tier 1'));
    await next();
    // The removed tier had no minimum and no price; had it stayed in the list, representativeError
    // would have stopped Next.
    expect(goToNextStep.mock.calls[0][0].pricingTierList).toEqual([]);
  });
});

describe('exact form', () => {
  it('has no minimum order quantity and refuses a price below 1', async () => {
    const { goToNextStep } = renderForm({ exact: true });
    expect(screen.queryByTestId('inventory-minimum')).toBeNull();
    type('inventory-quantity', '12');
    // 0.5 is above 0, so the bar is enabled, but exactError needs at least 1. The representative
    // form would take the same price.
    type('inventory-price', '0.5');
    await next();
    expect(alerts).toHaveBeenCalledWith('Please enter a valid price per unit', undefined, [{ text: 'OK' }]);
    type('inventory-price', '4');
    await next();
    // The exact record carries no minimum order quantity and no tier list.
    expect(goToNextStep).toHaveBeenCalledWith({
      availableQuantity: '12',
      unit: 'piece',
      pricePerUnit: 4,
      pricePerUnitVendorCurrency: 4,
      vendorCurrency: 'GBP',
      totalInventory: '12',
    });
  });
});
