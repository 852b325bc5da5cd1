import { injectFault, reportedTexts, resetReports, signInDefaultAsDemo, signOutDefault, startTestStandIn, type TestStandIn } from '@/testing';

import { fetchProductsByIds } from '../productsByIds';
import { createShopAdminClient } from '../shopAdminClient';

const gid = (id: number) => `gid://shopify/Product/${id}`;

describe('fetchProductsByIds against the stand-in', () => {
  // The demo vendor's products, read as the demo vendor.
  beforeAll(() => signInDefaultAsDemo());
  afterAll(() => signOutDefault());
  test('flattens the products in the order asked, with their listing metafields', async () => {
    const products = await fetchProductsByIds([gid(8100000002), gid(7), gid(8100000001)]);
    expect(products.map((p) => p.id)).toEqual(['8100000002', '8100000001']);
    expect(products[0]).toMatchObject({
      shopifyId: '8100000002',
      title: 'Mixed knitwear, 30 pieces',
      // No stored base price: worked out from the details metafield, 30 × 2.5.
      vendor_base_price: 75,
      vendor_base_price_per_unit: 2.5,
      vendor_display_currency: 'GBP',
      max_price: 90,
      min_price: 80,
      currency_code: 'GBP',
      firstVariantId: 'gid://shopify/ProductVariant/810000000201',
    });
    expect(products[1]).toMatchObject({
      vendor_base_price: '50',
      vendor_base_price_per_unit: 2.5,
      vendor_display_currency: 'gbp',
      vendor_base_price_local_currency: '50',
    });
  });

  test('a product that cannot be flattened is left out, the rest stay', async () => {
    const products = await fetchProductsByIds([gid(8100000003), gid(8100000001)]);
    expect(products.map((p) => p.id)).toEqual(['8100000001']);
  });

  test('no ids give an empty list', async () => {
    await expect(fetchProductsByIds([])).resolves.toEqual([]);
  });
});

describe('fetchProductsByIds failures give an empty list', () => {
  const TOKEN = 'shpat_0123456789abcdef0123456789abcdef';
  let standIn: TestStandIn;
  beforeAll(async () => {
    standIn = await startTestStandIn({ shopAdminToken: TOKEN });
  });
  afterAll(() => standIn.close());
  beforeEach(() => resetReports());

  const shopAt = (http = standIn.http) => createShopAdminClient({ apiUrl: standIn.url, defaultAvatarId: '' }, http);
  const ids = [gid(8100000001)];

  test('the store answering reaches the stand-in through the marketplace', async () => {
    await expect(fetchProductsByIds(ids, shopAt())).resolves.toHaveLength(1);
  });

  test.each([
    ["another vendor's products", async () => shopAt((await standIn.signedInAs('products-stranger')).http)],
    ['a 500', async () => (await injectFault(standIn, '/shop-admin/products', 500), shopAt())],
    ['no answer', async () => (await injectFault(standIn, '/shop-admin/products', 'network'), shopAt())],
  ])('%s', async (_name, shop) => {
    await expect(fetchProductsByIds(ids, await shop())).resolves.toEqual([]);
    expect(reportedTexts()).toEqual(['Network error']);
  });

  const node = { id: gid(8100000001), title: 'Denim', metafields: { edges: [{ node: { key: 'zuduzezod.vendor_base_price', value: '50' } }] } };
  test.each([
    ['GraphQL errors beside partial data', { errors: [{ message: 'Throttled' }], data: { nodes: [node] } }],
    ['no data', {}],
    ['nodes that are not a list', { data: { nodes: { 0: node } } }],
    ['a body that is not an object', 'Bad gateway'],
  ])('an answer with %s', async (_name, answer) => {
    await expect(fetchProductsByIds(ids, { queryProducts: async () => answer })).resolves.toEqual([]);
  });
});
