import { bearerOf, standInToken } from '@test-support/standInToken';
import type { DocumentNode } from 'graphql';

import {
  CREATE_VENDOR_DISCOUNT,
  GET_MOBILE_DISCOUNT_CONFIG,
  GET_VENDOR_SALE,
  GET_VENDOR_SALE_ELIGIBLE_PRODUCTS,
  GET_VENDOR_SALES,
} from '../src/documents';
import { expiryText, publishProblem } from '../src/rules';

/**
 * Being a function, this reads the address when a hook or test runs, and an unset variable fails
 * with a clear error rather than as a fetch to an undefined address.
 */
const standIn = () => {
  const url = process.env.EXPO_PUBLIC_STAND_IN_URL;
  if (!url) throw new Error('the Node global set-up starts the stand-in');
  return url;
};
const DEMO = 'demo-vendor-1';
// The demo vendor, signed in: every call carries its ID token.
let token: string;
beforeAll(async () => {
  token = await standInToken(standIn());
});

async function send(document: DocumentNode, variables: Record<string, unknown>) {
  // gql keeps a document's original text in loc.source.body, and a GraphQL request carries that
  // text, not the parsed tree.
  const response = await fetch(`${standIn()}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...bearerOf(token) },
    body: JSON.stringify({ query: document.loc?.source.body, variables }),
  });
  // The HTTP status is not consulted: errors are returned beside data so that a test can assert on
  // either.
  const body = (await response.json()) as { data?: Record<string, any>; errors?: { message: string }[] };
  return body;
}

test('the discount limits come with the mobile configuration', async () => {
  const { data, errors } = await send(GET_MOBILE_DISCOUNT_CONFIG, { input: { type: 'vendor', platform: 'android', vendorHandle: DEMO } });
  expect(errors).toBeUndefined();
  expect(data?.GetMobileConfig.data.discount).toMatchObject({ minProducts: 2, maxProducts: 10, minDiscount: 5, maxDiscount: 70 });
  expect(data?.GetMobileConfig.data.discount.expireAfterOptions[0]).toMatchObject({ valueInHours: 24, text: '24 hours' });
});

describe('eligible products', () => {
  const page = async (offset: number, search = '') =>
    (await send(GET_VENDOR_SALE_ELIGIBLE_PRODUCTS, { vendor_handle: DEMO, offset, limit: 10, search })).data?.vendorSaleEligibleProducts;

  test('pages follow each other and end in an empty page', async () => {
    const pages = await Promise.all([page(0), page(10), page(20), page(30)]);
    // With 25 eligible products and a limit of 10, offsets 0, 10, 20 and 30 yield 10, 10, 5 and 0
    // rows.
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 5, 0]);
    const ids = pages.flatMap((p) => p.data.map((product: { quarnProductId: string }) => product.quarnProductId));
    // 25 distinct ids from 25 rows show that no product is repeated across a page boundary.
    expect(new Set(ids).size).toBe(25);
  });

  test('a search that finds nothing answers an empty list with a message', async () => {
    const answer = await page(0, 'ball gowns');
    expect(answer.data).toEqual([]);
    expect(answer.message).toBeTruthy();
  });

  test('a malformed request is refused', async () => {
    const { errors } = await send(GET_VENDOR_SALE_ELIGIBLE_PRODUCTS, { vendor_handle: DEMO, offset: -1, limit: 10, search: '' });
    expect(errors?.[0]?.message).toMatch(/offset/);
  });
});

describe('campaigns', () => {
  // The defaults form a campaign the server accepts. The given fields are spread last, so a test
  // overrides just the ones it wants to spoil.
  const create = (fields: Record<string, unknown>) =>
    send(CREATE_VENDOR_DISCOUNT, {
      vendor_handle: DEMO,
      title: 'Spring clearance',
      discount_value: '20',
      expire_at: expiryText(new Date(), 24),
      product_ids: ['qp-001', 'qp-002'],
      ...fields,
    });

  test('a published campaign heads the list and opens with its products', async () => {
    const created = (await create({})).data?.createVendorDiscount;
    expect(created).toMatchObject({ success: true });
    const id = created.data.discountId;
    const list = (await send(GET_VENDOR_SALES, { vendor_handle: DEMO, offset: 0, limit: 20 })).data?.vendorSales;
    expect(list.data[0]).toMatchObject({ id, title: 'Spring clearance', discount_value: '20', product_count: 2 });
    // The round trip through Date gives the same string only if the server lists the expiry in
    // full ISO form in UTC, whatever format was sent.
    expect(new Date(list.data[0].expire_at).toISOString()).toBe(list.data[0].expire_at);
    const view = (await send(GET_VENDOR_SALE, { vendor_handle: DEMO, id })).data?.vendorSale;
    expect(view.success).toBe(true);
    expect(view.data.vendor_sale_products.map((p: { product_details: { title: string }[] }) => p.product_details[0]?.title)).toHaveLength(2);
  });

  test('a negative percentage is refused by the form before it is sent, and by the server if it were', async () => {
    // The configuration is empty here, so '-10' is refused as negative without any minDiscount
    // being known.
    expect(publishProblem({ title: 'Spring', percentage: '-10', expireAfter: 24 }, {})).toBe('Discount percentage cannot be negative');
    const refused = (await create({ discount_value: '-10' })).data?.createVendorDiscount;
    expect(refused).toMatchObject({ success: false });
    expect(refused.message).toBeTruthy();
  });

  // Each row spoils one field of an otherwise acceptable campaign, so the refusal can be put down
  // to that field.
  test.each([
    ['an end in the past', { expire_at: 'Wed, 01 Jan 2020 00:00:00 GMT' }],
    ['a product of another vendor', { product_ids: ['qp-999'] }],
  ])('the server refuses %s with a message', async (_name, fields) => {
    const refused = (await create(fields)).data?.createVendorDiscount;
    expect(refused).toMatchObject({ success: false });
    expect(refused.message).toBeTruthy();
  });

  test('an unknown campaign answers success false', async () => {
    const answer = (await send(GET_VENDOR_SALE, { vendor_handle: DEMO, id: 'nope' })).data?.vendorSale;
    expect(answer.success).toBe(false);
  });
});
