/*
 * Checks the form rules as plain functions, without rendering anything. Each table row changes a
 * few fields of one valid set and names the expected message, or null when the checks pass. The
 * rows also fix the order of the checks and the difference between the loose test that enables the
 * bar and the stricter one that runs on Next. The last groups cover rounding on a unit change and
 * the loading of stored records.
 */
import {
  exactError,
  fieldsFrom,
  INVENTORY_TEXTS as T,
  isExactEnabled,
  isRepresentativeEnabled,
  representativeError,
  roundForUnit,
  type InventoryFields,
} from '../inventoryForm';

/**
 * The defaults pass both forms' checks, so a failure in a row comes from the fields that row
 * changes.
 */
const fields = (change: Partial<InventoryFields> = {}): InventoryFields => ({
  quantity: '10',
  minimum: '2',
  price: '5',
  unit: 'piece',
  currency: 'GBP',
  tiers: [],
  ...change,
});

describe('representative checks, first failure wins', () => {
  // Several rows break two rules at once to pin the order. With quantity "0" and an empty minimum
  // the quantity message wins; a minimum of 1000000001 is above both the limit and the quantity,
  // and the limit message wins. A limit row at exactly 1000000000 shows that the limit itself is
  // allowed. In the last two tier rows the decimals are counted on the typed vendor price: "1.499"
  // fails although pricePerUnit is 1.2, and "1.00" passes although the GBP price is 0.8567123.
  it.each<[string, Partial<InventoryFields>, string | null]>([
    ['all valid', {}, null],
    ['empty quantity', { quantity: '' }, T.quantity],
    ['quantity 0.5 (whole part 0)', { quantity: '0.5', unit: 'kg' }, T.quantity],
    ['quantity and minimum bad', { quantity: '0', minimum: '' }, T.quantity],
    ['minimum 0', { minimum: '0' }, T.minimum],
    ['price empty', { price: '' }, T.price],
    ['price 0.5 is taken', { price: '0.5' }, null],
    ['minimum above quantity', { quantity: '10', minimum: '20' }, T.minimumAboveQuantity],
    ['tier 2 without MOQ', { tiers: [{ minimumOrderQuantity: 3, pricePerUnit: 4 }, { pricePerUnit: 3 }] }, T.tierMinimum(2)],
    ['tier 1 without price', { tiers: [{ minimumOrderQuantity: 3 }, {}] }, T.tierPrice(1)],
    ['tier MOQ beyond quantity is not tested', { tiers: [{ minimumOrderQuantity: 99, pricePerUnit: 9 }] }, null],
    ['quantity of twenty nines', { quantity: '99999999999999999999' }, T.quantityAboveLimit],
    ['quantity at the limit', { quantity: '1000000000' }, null],
    ['minimum beyond the limit', { quantity: '1000000000', minimum: '1000000001' }, T.minimumAboveLimit],
    ['price 2.555', { price: '2.555' }, T.priceDecimals],
    ['price 2.55', { price: '2.55' }, null],
    ['tier 1 MOQ beyond the limit', { tiers: [{ minimumOrderQuantity: 5e9, pricePerUnit: 4 }] }, T.tierMinimumAboveLimit(1)],
    ['tier 2 price typed with three decimals', { tiers: [{ minimumOrderQuantity: 3, pricePerUnit: 4 }, { minimumOrderQuantity: 4, pricePerUnit: 1.2, pricePerUnitVendorCurrency: '1.499' }] }, T.tierPriceDecimals(2)],
    ['tier price converted to GBP with many decimals', { currency: 'EUR', tiers: [{ minimumOrderQuantity: 3, pricePerUnit: 0.8567123, pricePerUnitVendorCurrency: '1.00' }] }, null],
  ])('%s', (_name, change, expected) => {
    expect(representativeError(fields(change))).toBe(expected);
  });

  // The number in the message is the tier's position counted from 1, as passed by the caller.
  it('names the tiers in the messages', () => {
    expect(T.tierMinimum(2)).toBe('Please enter a valid minimum order quantity for pricing tier 2.');
    expect(T.tierPrice(1)).toBe('Please enter a valid price per unit for pricing tier 1.');
  });
});

describe('exact checks', () => {
  // Some rows spell the message out instead of using the constant, so a changed wording or limit
  // text fails here. "abc" has no leading number and gets the same message as 0.
  it.each<[Partial<InventoryFields>, string | null]>([
    [{}, null],
    [{ quantity: '0' }, T.quantity],
    [{ quantity: 'abc' }, T.quantity],
    [{ price: '0.5' }, 'Please enter a valid price per unit'],
    [{ price: '1' }, null],
    [{ quantity: '99999999999999999999' }, 'Available quantity can be at most 1,000,000,000.'],
    [{ price: '2.555' }, 'Price per unit can have at most two decimals.'],
    [{ price: '2.50' }, null],
  ])('%j gives %s', (change, expected) => expect(exactError(fields(change))).toBe(expected));
});

describe('the bar is enabled', () => {
  // The two forms read text differently. Number("0.5") is above 0, so the representative bar is
  // enabled, while the exact form takes the whole part, 0, and stays disabled. "5abc" is NaN for
  // Number but 5 for parseFloat, which swaps the results. The minimum plays no part in the exact
  // form.
  it.each<[Partial<InventoryFields>, boolean, boolean]>([
    [{}, true, true],
    [{ quantity: '' }, false, false],
    [{ quantity: '0' }, false, false],
    [{ quantity: '0.5' }, true, false],
    [{ price: '5abc' }, false, true],
    [{ minimum: '' }, false, true],
  ])('%j: representative %s, exact %s', (change, representative, exact) => {
    expect(isRepresentativeEnabled(fields(change))).toBe(representative);
    expect(isExactEnabled(fields(change))).toBe(exact);
  });
});

describe('unit rounding', () => {
  it('rounds the quantity half up and the minimum down when pieces are chosen', () => {
    // Math.round(2.5) is 3 and Math.floor(1.7) is 1.
    const f = roundForUnit(fields({ unit: 'kg', quantity: '2.5', minimum: '1.7' }), 'piece');
    expect(f).toMatchObject({ unit: 'piece', quantity: '3', minimum: '1' });
  });

  it('keeps empty fields empty and other units unrounded', () => {
    // An empty text must not turn into "0" or "NaN". Changing to a unit other than piece returns
    // before any rounding, so "2.5" survives the switch to lb.
    expect(roundForUnit(fields({ unit: 'kg', quantity: '', minimum: '' }), 'piece')).toMatchObject({ quantity: '', minimum: '' });
    expect(roundForUnit(fields({ unit: 'piece', quantity: '2.5' }), 'lb')).toMatchObject({ unit: 'lb', quantity: '2.5' });
  });
});

describe('loading', () => {
  it('loads zeros as empty fields, GBP and no tiers for a new listing', () => {
    // The record has neither a currency nor a tier list, so GBP and the empty list come from the
    // fallbacks in fieldsFrom.
    expect(fieldsFrom({ availableQuantity: 0, unit: 'piece', minimumOrderQuantity: 0, pricePerUnit: 0, pricePerUnitVendorCurrency: 0 })).toEqual({
      quantity: '',
      minimum: '',
      price: '',
      unit: 'piece',
      currency: 'GBP',
      tiers: [],
    });
  });

  it('shows the GBP price of a record without a vendor price', () => {
    // The cast lets an incomplete record through the type check. Its missing vendor price reads as
    // NaN, so the price falls back to pricePerUnit, 4.5.
    const record = { availableQuantity: 12, unit: 'kg', pricePerUnit: 4.5 } as never;
    expect(fieldsFrom(record)).toMatchObject({ quantity: '12', price: '4.5', currency: 'GBP' });
  });
});
