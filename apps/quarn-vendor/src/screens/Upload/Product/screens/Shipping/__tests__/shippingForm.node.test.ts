/*
 * Checks the step's pure helpers without rendering: card labels, the checks before a request, and
 * the shape of the request body. Each function gets plain values and its result is compared
 * directly.
 */
import { acceptsUnitsText, generateError, ratesRequest, sizeLabel, SHIPPING_TEXTS, weightLabel } from '../shippingForm';

describe('box card labels', () => {
  // The rows cover both measures and the rounding: 4.8 becomes 5, an exact 12 stays 12, and 25 x
  // 20 x 10 inch gives 16.38, which becomes 17.
  it.each([
    [{ height: 40, width: 30, length: 20, measure: 'cm' as const }, 'Max 5 kg', '40 x 30 x 20 cm'],
    [{ height: 50, width: 40, length: 30, measure: 'cm' as const }, 'Max 12 kg', '50 x 40 x 30 cm'],
    [{ height: 10, width: 10, length: 10, measure: 'inch' as const }, 'Max 4 kg', '10 x 10 x 10 inch'],
    // 20 x 16 x 12 inch: 3840 x 16.38 / 5000 = 12.58, where 16.387 would not change the rounding.
    [{ height: 20, width: 16, length: 12, measure: 'inch' as const }, 'Max 13 kg', '20 x 16 x 12 inch'],
    [{ height: 25, width: 20, length: 10, measure: 'inch' as const }, 'Max 17 kg', '25 x 20 x 10 inch'],
  ])('%j reads %s over %s', (box, weight, size) => {
    expect(weightLabel(box)).toBe(weight);
    expect(sizeLabel(box)).toBe(size);
  });
});

describe('checks before a rate request', () => {
  const box = { height: 40, width: 30, length: 20, measure: 'cm' as const, index: 0 };
  // The first row fails both checks and expects the units text, which fixes the order. '0.5' is
  // above zero but below one whole unit, and a side of 0 or NaN counts as no box.
  it.each<[number | string, typeof box | null | Record<string, unknown>, string | null]>([
    ['', null, SHIPPING_TEXTS.units],
    ['0', box, SHIPPING_TEXTS.units],
    ['0.5', box, SHIPPING_TEXTS.units],
    [10, null, SHIPPING_TEXTS.box],
    ['10', { ...box, width: 0 }, SHIPPING_TEXTS.box],
    ['10', { ...box, length: Number.NaN }, SHIPPING_TEXTS.box],
    ['10', box, null],
  ])('units %j with box %j', (units, chosen, expected) => {
    expect(generateError(units, chosen as never)).toBe(expected);
  });

  it('refuses a decimal point only in pieces', () => {
    expect(acceptsUnitsText('piece', '12.5')).toBe(false);
    expect(acceptsUnitsText('kg', '12.5')).toBe(true);
  });
});

describe('rate request body', () => {
  const base = { vendor: 'west-shop-4', selectedBox: { height: 1, width: 2, length: 3, measure: 'cm' as const, index: 1 }, unitsInBox: '10', unit: 'piece' };

  // The same input is used with the flag off and on, so the three extra fields are the whole
  // difference.
  it('carries the flagged fields only while the flag is on', () => {
    const input = { ...base, categories: [{ category: 'tops', label: 'Jackets' }], totalInventory: 40, minimumOrderQuantity: 5, productId: 'gid://shopify/Product/1' };
    expect(ratesRequest({ ...input, extended: false })).toEqual({ ...base, categories: input.categories });
    expect(ratesRequest({ ...input, extended: true })).toEqual({ ...base, categories: input.categories, totalInventory: 40, minimumOrderQuantity: 5, productId: 'gid://shopify/Product/1' });
  });

  // NaN and null are both sent as null, while a field the host left undefined stays out. `toEqual`
  // treats a missing key and an undefined one alike.
  it('sends a minimum order quantity that is no number as null, and leaves out what the host did not pass', () => {
    expect(ratesRequest({ ...base, extended: true, totalInventory: 40, minimumOrderQuantity: Number.NaN, productId: null })).toEqual({
      ...base,
      totalInventory: 40,
      minimumOrderQuantity: null,
      productId: null,
    });
    expect(ratesRequest({ ...base, extended: true, totalInventory: 7 })).toEqual({ ...base, totalInventory: 7 });
  });
});
