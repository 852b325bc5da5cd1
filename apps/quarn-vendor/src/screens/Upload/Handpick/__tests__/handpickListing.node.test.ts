/*
 * No case here renders or sends anything; the listing rules are called as plain functions. Form
 * values go into validateFields, which must return the exact alert texts in order, or an empty
 * list. A filled form then goes through listingBody to become the body to send, formTitle undoes
 * its title prefix for editing, and rfqResponseVariables shapes the answer to a request. The cases
 * share the fixtures below and keep no state from one to the next.
 */
import { formTitle, listingBody, rfqResponseVariables, validateFields, type HandpickFormData, type HandpickProduct } from '../handpickListing';

const GRADE = { id: 'a', title: 'A', requirements: '>95%', description: 'pristine' };
const SHIPPING = { selectedBox: { height: 40, width: 30, length: 20, measure: 'cm' as const, index: 0 }, unitsInBox: 10, rates: [{ destination: 'Europe', costPerUnit: 1, unit: 'piece' }] };
/**
 * Passes the item checks as it stands, so an item alert can come only from the fields a case
 * changes. The spread comes last, so `change` can also blank a field, as `{ grade: {} }` does.
 */
const item = (change: Partial<HandpickProduct> = {}): HandpickProduct => ({ title: 'denim jackets', quantity: '10', pricePerUnit: '4', grade: GRADE, ...change });

describe('validateFields', () => {
  // A row holds a name, the arguments to spread into validateFields and the exact alerts expected.
  // An item stops at its first failed check, so an empty quantity does not also give the alert for
  // a quantity below 1. The sixth quantity, 1000000000, gives no alert because the limit itself is
  // allowed. With the calculator on, a price per unit of 1.833 passes despite its three decimals,
  // since only the 1.5 typed before shipping is held to two.
  it.each<[string, Parameters<typeof validateFields>, string[]]>([
    ['valid', ['t', 'piece', [item()], SHIPPING, false], []],
    ['no title', ['', 'piece', [item()], SHIPPING, false], ['Please fill the title']],
    ['no unit', ['t', '', [item()], SHIPPING, false], ['Please fill the unit']],
    ['no items', ['t', 'piece', [], SHIPPING, false], ['Please add at least one product']],
    [
      'one alert per failed item, in order',
      ['t', 'piece', [item({ title: '' }), item(), item({ quantity: '' }), item({ pricePerUnit: 0 }), item({ grade: {} })], SHIPPING, false],
      ['Please enter product description for item 1', 'Please enter quantity for item 3', 'Please enter price per unit for item 4', 'Please select grade for item 5'],
    ],
    ['typed price "0"', ['t', 'piece', [item({ pricePerUnit: '0' })], SHIPPING, false], ['Please enter a price per unit above 0 for item 1']],
    [
      'quantities below 1, not whole, beyond the limit or no plain number',
      ['t', 'piece', [item({ quantity: '-3' }), item({ quantity: '0' }), item({ quantity: '2.5' }), item({ quantity: '99999999999999999999' }), item({ quantity: '0x10' }), item({ quantity: '1000000000' })], SHIPPING, false],
      [
        'Please enter a quantity above 0 for item 1',
        'Please enter a quantity above 0 for item 2',
        'Please enter a whole number as the quantity for item 3',
        'Please enter a quantity of at most 1,000,000,000 for item 4',
        'Please enter a quantity above 0 for item 5',
      ],
    ],
    [
      'prices at or below 0, or with more than two decimals',
      ['t', 'piece', [item({ pricePerUnit: '-5' }), item({ pricePerUnit: '2.555' }), item({ pricePerUnit: '2.55' }), item({ pricePerUnit: 'abc' })], SHIPPING, false],
      ['Please enter a price per unit above 0 for item 1', 'Please enter a price per unit with at most two decimals for item 2', 'Please enter a price per unit above 0 for item 4'],
    ],
    [
      'with the calculator, the typed price before shipping is the one checked',
      ['t', 'piece', [item({ priceBeforeShipping: '-3', shippingPerPiece: 5, pricePerUnit: 2 }), item({ priceBeforeShipping: '1.005', shippingPerPiece: 0.333, pricePerUnit: 1.338 }), item({ priceBeforeShipping: '1.5', shippingPerPiece: 0.333, pricePerUnit: 1.833 })], SHIPPING, true],
      ['Please enter a price per unit above 0 for item 1', 'Please enter a price per unit with at most two decimals for item 2'],
    ],
    ['calculator without shipping per piece', ['t', 'piece', [item({ shippingPerPiece: 0 })], SHIPPING, true], ['Please calculate shipping per piece']],
    ['shipping without rates', ['t', 'piece', [item()], { ...SHIPPING, rates: [] }, false], ['Make sure you have filled all the shipping fields']],
    ['shipping included', ['t', 'piece', [item()], { selectedBox: null, unitsInBox: 0, rates: [], includesShipping: true }, false], []],
  ])('%s', (_name, args, alerts) => expect(validateFields(...args)).toEqual(alerts));

  // Gives the two sums that validateFields divides into a price per unit; the table above leaves
  // them out, which skips that check. For -3 and 10 pieces at 5 they are 7 and 35, so the price
  // per unit is still 5 and the totals alone would not show the negative line.
  const totals = (products: HandpickProduct[]) => ({
    availableQuantity: products.reduce((sum, p) => sum + Number(p.quantity), 0),
    totalPrice: products.reduce((sum, p) => sum + Number(p.quantity) * Number(p.pricePerUnit), 0),
  });
  // The item checks answer first in these rows, so the totals are not divided. Left to the totals,
  // the first row would be 0 / 0, which is NaN, and the second 0 / 15, which is 0.
  it.each<[string, HandpickProduct[], string[]]>([
    ['all quantities 0 (no price per unit at all)', [item({ quantity: '0' }), item({ quantity: '0', pricePerUnit: '0' })], ['Please enter a quantity above 0 for item 1', 'Please enter a quantity above 0 for item 2']],
    ['all prices 0', [item({ pricePerUnit: '0' }), item({ quantity: '5', pricePerUnit: '0' })], ['Please enter a price per unit above 0 for item 1', 'Please enter a price per unit above 0 for item 2']],
    // A negative line would take money off the others' total.
    ['a negative quantity beside items that keep the total above 0', [item({ quantity: '-3', pricePerUnit: '5' }), item({ quantity: '10', pricePerUnit: '5' })], ['Please enter a quantity above 0 for item 1']],
  ])('zero totals: %s', (_name, products, alerts) => {
    expect(validateFields('t', 'piece', products, SHIPPING, false, totals(products))).toEqual(alerts);
  });

  it('refuses a zero total even when every item has a price', () => {
    // The item passes with quantity 10 and price 4, so only the given total can refuse it: 0 / 10
    // is 0, not above 0. That branch gives one price alert per product, here one.
    expect(validateFields('t', 'piece', [item()], SHIPPING, false, { totalPrice: 0, availableQuantity: 10 })).toEqual(['Please enter a price per unit above 0 for item 1']);
  });
});

describe('listing body', () => {
  it('prefixes the title and sends the weighted price per unit of two items', () => {
    const form: HandpickFormData = {
      products: [item({ quantity: '10', pricePerUnit: '4' }), item({ quantity: '30', pricePerUnit: '2' })],
      unit: 'piece',
      totalPrice: 10 * 4 + 30 * 2,
      availableQuantity: 40,
      shipping: SHIPPING,
      title: 'market day',
    };
    const body = listingBody(form, 'demo-vendor-1');
    // Compares the keys in order, and shows that `id` is absent when no product id is passed.
    expect(Object.keys(body)).toEqual(['details', 'inventory', 'shipping', 'vendor', 'status']);
    expect(body.details).toMatchObject({ title: 'Custom handpick market day', description: 'Video Handpick Product', product_type: 'handpick', customerCountry: '' });
    // The total of 100 over 40 pieces is 2.5, weighted by quantity; a plain mean of 4 and 2 would
    // be 3. listingBody divides the form's own totals and does not add up the products again.
    expect(body.inventory.pricePerUnit).toBe(2.5);
    expect(body.status).toBe('ACTIVE');
    expect(listingBody(form, 'v', 'gid://shopify/Product/12')).toMatchObject({ id: 'gid://shopify/Product/12' });
  });

  it('keeps a single prefix across an edit', () => {
    // Without this removal, saving an edit would send "Custom handpick Custom handpick market
    // day", because listingBody puts the prefix on each time.
    expect(formTitle('Custom handpick market day')).toBe('market day');
    expect(formTitle(undefined)).toBe('');
  });
});

describe('request answer variables', () => {
  it.each([
    [42, 42],
    ['42', 42],
  ])('request id %j is sent as the integer %d, the listing as its bare number', (rfqId, expected) => {
    // The request id must arrive as a number, since toEqual tells '42' from 42, while the
    // listing's number stays a string once its prefix is gone.
    expect(rfqResponseVariables(rfqId, 'demo-vendor-1', 'gid://shopify/Product/7400000002', 'Here you go')).toEqual({
      rfq_id: expected,
      vendor_handle: 'demo-vendor-1',
      product_id: '7400000002',
      message: 'Here you go',
    });
  });
});
