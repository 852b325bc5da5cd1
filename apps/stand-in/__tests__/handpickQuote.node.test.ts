/*
 * Checks the shipping quote and the shipping calculator of the GraphQL API against each other and
 * against worked prices, over HTTP on a server started for this suite. It separates two kinds of
 * failure: a well-formed request that cannot be priced answers success false, while malformed
 * input gives a GraphQL error and a null field. The category list is checked as well, since its
 * sub-categories are optional.
 */
import { DEMO_VENDOR } from '../src/options';
import { startStandIn } from '../src/listen';
import type { StandIn } from '../src/server';
import { postGraphql } from './support/http';
import { tokenOf } from './support/vendors';

let app: StandIn;
let base: string;

beforeAll(async () => {
  ({ app, url: base } = await startStandIn());
});
afterAll(() => app.close());

const graphql = (query: string, variables?: Record<string, unknown>) => postGraphql(base, query, variables, tokenOf(app));

const QUOTE = `query Q($input: QuoteInput!) { calculateShippingQuote(input: $input) { success message data { totalCostInGbp totalWeight basePriceInGbp shippingPriceTotalInGbp totalQuantity perUnitPriceWithoutShipping perUnitPriceWithShipping } } }`;
const PRICE = `query P($input: ShippingInput!) { calculateShippingCalculatorPrice(input: $input) { success message data { shippingPerPiece } } }`;
/**
 * Returns only the field's value and drops any GraphQL errors, as does price below. Tests that
 * expect an error call graphql directly.
 */
const quote = async (input: Record<string, unknown>) => (await graphql(QUOTE, { input })).data.calculateShippingQuote;
const price = async (input: Record<string, unknown>) => (await graphql(PRICE, { input })).data.calculateShippingCalculatorPrice;

/**
 * The price is per piece, so the two products come to 4 × 4.5 = 18 and 10 × 2 = 20 before
 * shipping.
 */
const jackets = { category: 'Jackets', subCategory: 'Denim', quantity: 4, weight: 10, priceBeforeShipping: 4.5 };
const knitwear = { category: 'Knitwear', quantity: 10, weight: 5, priceBeforeShipping: 2 };
const order = { customerCountryCode: 'FR', vendorHandle: DEMO_VENDOR.handle, products: [jackets, knitwear] };

describe('calculateShippingQuote', () => {
  test('prices the order with the per-piece shipping the calculator gives each item', async () => {
    // Turns each quote product into calculator input: the price is taken out, and the vendor and
    // country are put in. Both calculations thus see the same weight and quantity.
    const perPiece = await Promise.all(
      [jackets, knitwear].map(async ({ priceBeforeShipping: _p, ...item }) =>
        (await price({ ...item, vendorHandle: DEMO_VENDOR.handle, customerCountry: 'FR' })).data.shippingPerPiece as number,
      ),
    );
    // 10 kg and 5 kg to France at £3 a kilo.
    expect(perPiece).toEqual([7.5, 1.5]);
    // Shipping is 4 × 7.5 + 10 × 1.5 = 45, and with the base of 38 the total is 83. Over 14 pieces
    // that is 38 / 14 = 2.71 without shipping and 83 / 14 = 5.93 with it, each rounded to two
    // decimals.
    expect(await quote(order)).toMatchObject({
      success: true,
      message: 'OK',
      data: {
        basePriceInGbp: 38,
        shippingPriceTotalInGbp: 45,
        totalCostInGbp: 83,
        totalWeight: 15,
        totalQuantity: 14,
        perUnitPriceWithoutShipping: 2.71,
        perUnitPriceWithShipping: 5.93,
      },
    });
  });

  test.each([
    ['an unknown category', { ...knitwear, category: 'Hats' }, 'Unknown category "Hats"'],
    ['a sub-category of another category', { ...knitwear, subCategory: 'Denim' }, 'Unknown sub-category "Denim" of "Knitwear"'],
  ])('%s answers without success', async (_name, product, message) => {
    // The first product is valid, so one product that cannot be priced fails the whole quote;
    // there is no partial total.
    expect(await quote({ ...order, products: [jackets, product] })).toMatchObject({ success: false, message, data: null });
  });

  test.each([
    ['no products', { ...order, products: [] }, 'input.products'],
    ['a country name', { ...order, customerCountryCode: 'France' }, 'customerCountryCode'],
    ['no vendor', { ...order, vendorHandle: '' }, 'vendorHandle'],
    ['a fractional quantity', { ...order, products: [{ ...jackets, quantity: 2.5 }] }, 'input.products[0].quantity'],
    ['a zero weight', { ...order, products: [jackets, { ...knitwear, weight: 0 }] }, 'input.products[1].weight'],
    ['a price that is no number', { ...order, products: [{ ...jackets, priceBeforeShipping: null }] }, 'priceBeforeShipping'],
    ['no category', { ...order, products: [{ ...jackets, category: '' }] }, 'category'],
  ])('refuses %s', async (_name, input, message) => {
    const answer = await graphql(QUOTE, { input });
    expect(answer.data.calculateShippingQuote).toBeNull();
    // The message has to name the offending input, with the product's index where the row gives
    // one: the zero weight is in the second product, hence products[1].
    expect(answer.errors?.[0]?.message).toContain(message);
  });
});

describe('calculateShippingCalculatorPrice with a sub-category', () => {
  const valid = { vendorHandle: DEMO_VENDOR.handle, customerCountry: 'GB', quantity: 4, weight: 10, category: 'Jackets' };

  test.each([
    ['a sub-category of the category', { ...valid, subCategory: 'Leather' }, true],
    ['none', valid, true],
    ['a null sub-category', { ...valid, subCategory: null }, true],
    ['a sub-category the category lacks', { ...valid, subCategory: 'Wool' }, false],
  ])('%s: success is %s', async (_name, input, success) => {
    const answer = await price(input);
    expect(answer.success).toBe(success);
    // 3.75 for each of 4 pieces is 15 for 10 kg, or 1.5 a kilo. The sub-category does not alter
    // the price.
    if (success) expect(answer.data.shippingPerPiece).toBe(3.75);
  });

  test('categories come with all three levels, with and without a third', async () => {
    const answer = await graphql(`query GetCategoryList { get_upload_data { success data { categories { l1Name l2Name l3Name } } } }`);
    const categories = answer.data.get_upload_data.data.categories as { l1Name: string; l2Name: string; l3Name: string | null }[];
    // toContainEqual compares whole objects, so __typename must be in the answer although this
    // query text does not ask for it.
    expect(categories).toContainEqual({ __typename: 'Category', l1Name: 'Clothing', l2Name: 'Jackets', l3Name: 'Denim' });
    expect(categories).toContainEqual({ __typename: 'Category', l1Name: 'Clothing', l2Name: 'Knitwear', l3Name: null });
  });
});
