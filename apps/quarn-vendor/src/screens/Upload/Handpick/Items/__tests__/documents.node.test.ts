/*
 * Sends the three GraphQL queries of the step to a test server over a real client and checks that
 * the answers fit the helpers that read them. The server starts once for the whole run, and every
 * test shares its client. Category entries go through the list helpers, while form items pass
 * through quoteProducts before they are sent.
 */
import { createGraphqlClient } from '@/services/graphqlClient';
import { startTestStandIn, type TestStandIn } from '@/testing';

import {
  CALCULATE_SHIPPING_PRICE,
  CALCULATE_SHIPPING_QUOTE,
  GET_CATEGORY_LIST,
  type CategoryListAnswer,
  type ShippingPriceAnswer,
  type ShippingQuoteAnswer,
} from '../documents';
import { categoryList, quoteProducts, subCategoriesOf } from '../itemsForm';

let target: TestStandIn;
let client: ReturnType<typeof createGraphqlClient>;

// The client can be built only after the server has started, because its address and token come
// from the started server.
beforeAll(async () => {
  target = await startTestStandIn();
  client = createGraphqlClient(`${target.url}/graphql`, target.idToken);
});
afterAll(() => target.close());

const VENDOR = 'demo-vendor-1';

test('the category list gives the calculator its categories and sub-categories', async () => {
  const { data } = await client.query<CategoryListAnswer>({ query: GET_CATEGORY_LIST, fetchPolicy: 'network-only' });
  const entries = data.get_upload_data?.data?.categories;
  expect(categoryList(entries).map((e) => e.l2Name)).toEqual(['Jackets', 'Knitwear', 'Trainers']);
  expect(subCategoriesOf(entries, 'Jackets').map((e) => e.l3Name)).toEqual(['Denim', 'Leather']);
  // A category without third levels must give an empty list, because addShippingError then stops
  // asking for a sub-category.
  expect(subCategoriesOf(entries, 'Knitwear')).toEqual([]);
});

// Both rows expect the same 3.75, so a request that omits subCategory altogether must still be
// priced.
test.each([
  ['with a sub-category', { subCategory: 'Denim' }],
  ['without one', {}],
])('the price request is answered %s', async (_name, extra) => {
  const { data } = await client.query<ShippingPriceAnswer>({
    query: CALCULATE_SHIPPING_PRICE,
    variables: { vendorHandle: VENDOR, customerCountry: 'GB', quantity: 4, weight: 10, category: 'Jackets', ...extra },
    fetchPolicy: 'network-only',
  });
  expect(data.calculateShippingCalculatorPrice).toMatchObject({ success: true, data: { shippingPerPiece: 3.75 } });
});

test("the quote prices the form's items as they are sent", async () => {
  const products = quoteProducts([
    { category: 'Jackets', subCategory: 'Denim', quantity: '4', bundleWeight: '10', priceBeforeShipping: '4.50' },
    { category: 'Knitwear', quantity: '10', bundleWeight: '5', priceBeforeShipping: '2' },
  ]);
  const { data } = await client.query<ShippingQuoteAnswer>({
    query: CALCULATE_SHIPPING_QUOTE,
    variables: { vendorHandle: VENDOR, customerCountryCode: 'FR', products },
    fetchPolicy: 'no-cache',
  });
  // The base price is 4 × 4.50 + 10 × 2 = 38, and 45 of shipping brings the total to 83.
  expect(data.calculateShippingQuote).toMatchObject({
    success: true,
    data: { basePriceInGbp: 38, shippingPriceTotalInGbp: 45, totalCostInGbp: 83 },
  });
});
