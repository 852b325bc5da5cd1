/*
 * Checks how offers become a products request and how the answer becomes a map of flat records
 * keyed by numeric id. The node builder makes a fully priced product, and each case replaces whole
 * top-level fields to reach one branch of the mapper. Throughout, one bad product must cost only
 * its own entry, never the rest of the map.
 */
import { getShopifyProductsQuery, productsGidMapper, productsMapper } from '../src/products';

/**
 * Wraps plain key and value pairs in the edges and nodes shape in which the shop answers.
 */
const metafields = (entries: Record<string, string>) => ({
  edges: Object.entries(entries).map(([key, value], index) => ({ node: { id: `gid://shopify/Metafield/${index}`, key, value } })),
});

/**
 * The base price of 50 over a bundle of 20 items is where the 2.50 per unit expected below comes
 * from.
 */
const node = (fields: Record<string, unknown> = {}) => ({
  id: 'gid://shopify/Product/8100000001',
  title: 'Denim jackets',
  vendor: 'shop-1',
  priceRangeV2: {
    maxVariantPrice: { amount: '60.00', currencyCode: 'GBP' },
    minVariantPrice: { amount: '50.00', currencyCode: 'GBP' },
  },
  variants: { edges: [{ node: { id: 'gid://shopify/ProductVariant/1' } }] },
  metafields: metafields({ 'zuduzezod.vendor_base_price': '50', 'zuduzezod.items_in_bundle': '20', 'zuduzezod.display_currency': 'gbp' }),
  ...fields,
});

describe('product ids of the offers', () => {
  test('each product once, in order of first appearance, as global ids', () => {
    const offers = [{ product_id: 7 }, { product_id: 3 }, { product_id: 7 }];
    expect(productsGidMapper(offers)).toEqual(['gid://shopify/Product/7', 'gid://shopify/Product/3']);
  });
  test('no offers give no ids', () => {
    expect(productsGidMapper([])).toEqual([]);
  });
});

test('the ids travel as variables, not inside the query text', () => {
  // The second id holds a quote and brackets that would end the argument early if ids were written
  // into the query text. As a variable it stays plain data.
  const ids = ['gid://shopify/Product/7', 'gid://shopify/Product/3") { id } #'];
  const { query, variables } = getShopifyProductsQuery(ids);
  expect(variables).toEqual({ ids });
  expect(query).not.toContain('Product/7');
  expect(query).toMatch(/nodes\(ids: \$ids\)/);
  // Pins the exact keys and their order; a metafield missing from this list would not be in the
  // answer for the mapper to read.
  expect(query).toContain(
    'metafields(keys: ["zuduzezod.vendor_base_price","zuduzezod.details","zuduzezod.display_currency","zuduzezod.vendor_base_price_local_currency","zuduzezod.items_in_bundle"], first: 15)',
  );
});

describe('productsMapper', () => {
  test('maps a product with a stored base price', () => {
    const map = productsMapper([node()]);
    // Range amounts such as "60.00" become numbers, while the stored base price stays the text
    // "50". The map key is the last part of the global id.
    expect(map['8100000001']).toMatchObject({
      id: '8100000001',
      shopifyId: '8100000001',
      title: 'Denim jackets',
      max_price: 60,
      min_price: 50,
      currency_code: 'GBP',
      vendor_base_price: '50',
      vendor_base_price_per_unit: 2.5,
      vendor_display_currency: 'gbp',
      firstVariantId: 'gid://shopify/ProductVariant/1',
      featured_image: '',
    });
  });

  // The featured image wins even when a preview exists, and having no picture gives an empty text
  // rather than undefined.
  test.each([
    ['the featured image', { featuredImage: { url: 'https://img/f.jpg' }, featuredMedia: { preview: { image: { url: 'https://img/p.jpg' } } } }, 'https://img/f.jpg'],
    ['the media preview without a featured image', { featuredImage: null, featuredMedia: { preview: { image: { url: 'https://img/p.jpg' } } } }, 'https://img/p.jpg'],
    ['nothing without either', { featuredImage: null, featuredMedia: null }, ''],
  ])('picture: %s', (_name, fields, url) => {
    expect(productsMapper([node(fields)])['8100000001']?.featured_image).toBe(url);
  });

  // Quantity times unit price: 30 × 2.5 = 75, and the texts "4" and "3" give 12. A quantity of 0
  // gives a base price of 0, which still counts as a price and keeps the product.
  test.each([
    ['both numbers', { availableQuantity: 30, pricePerUnit: 2.5 }, 75, 2.5],
    ['a zero quantity', { availableQuantity: 0, pricePerUnit: 2.5 }, 0, 2.5],
    ['numeric texts', { availableQuantity: '4', pricePerUnit: '3' }, 12, 3],
  ])('base price worked out from the details: %s', (_name, inventory, base, perUnit) => {
    // The stored base price is empty on purpose, which sends the mapper to the details, themselves
    // JSON held as text.
    const details = metafields({ 'zuduzezod.vendor_base_price': '', 'zuduzezod.details': JSON.stringify({ inventory }) });
    const product = productsMapper([node({ metafields: details })])['8100000001'];
    expect(product?.vendor_base_price).toBe(base);
    expect(product?.vendor_base_price_per_unit).toBe(perUnit);
  });

  // A missing price range is filled with defaults; unlike a missing base price, it does not drop
  // the product.
  test('a product without a price range has zero prices and no currency', () => {
    expect(productsMapper([node({ priceRangeV2: null })])['8100000001']).toMatchObject({ max_price: 0, min_price: 0, currency_code: '' });
  });

  test('a product that cannot be mapped is left out alone, and reported', () => {
    const unpriced = node({ id: 'gid://shopify/Product/3', metafields: metafields({}) });
    const badDetails = node({ id: 'gid://shopify/Product/4', metafields: metafields({ 'zuduzezod.details': '{not json' }) });
    const noId = node({ id: undefined });
    const onUnmappable = jest.fn();
    // Of the five entries one maps and three are reported: no price, unreadable details and no id.
    // The null is skipped without a report, which is why the count is three and not four.
    const map = productsMapper([unpriced, null, node(), badDetails, noId], onUnmappable);
    expect(Object.keys(map)).toEqual(['8100000001']);
    expect(onUnmappable).toHaveBeenCalledTimes(3);
  });

  // The list hook passes undefined until its products request has answered, so this must not
  // throw.
  test.each([
    ['no list', undefined],
    ['not a list', { nodes: [] }],
  ])('%s gives an empty map', (_name, nodes) => {
    expect(productsMapper(nodes)).toEqual({});
  });
});
