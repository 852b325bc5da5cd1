/*
 * Checks how the offer, quote and chat channel routes refuse bad requests, how a quote in euros is
 * judged, and how the shop admin products query answers. Requests go through inject, so no port is
 * opened. The offer routes get a bearer token from tokenOf, while the products query depends on
 * the admin token the app was created with.
 */
import { createStandIn, type StandIn } from '../src/server';
import { tokenOf } from './support/vendors';

describe('offers and the shop products query', () => {
  let app: StandIn;
  beforeAll(async () => {
    app = await createStandIn({ shopAdminToken: 'shpat_test' });
  });
  afterAll(() => app.close());

  // Missing or malformed fields give 400, an unknown offer 404, and an owner_id that is a stranger
  // or the buyer 403. The price of 39 is well formed but below the offer's range, hence 422. `as
  // const` keeps the methods as literal types for inject.
  it.each([
    ['a list without a vendor', { method: 'GET', url: '/offers' }, 400],
    ['an offer without an actor', { method: 'GET', url: '/offers/501?currency=GBP' }, 400],
    ['an offer in an unknown currency', { method: 'GET', url: '/offers/501?actor=VENDOR&currency=XYZ' }, 400],
    ['an unknown offer', { method: 'GET', url: '/offers/9?actor=VENDOR&currency=GBP' }, 404],
    ['an offer id that is not a number', { method: 'PATCH', url: '/offers/abc', payload: { status: 'accepted' } }, 400],
    ['a status other than accepted', { method: 'PATCH', url: '/offers/501', payload: { status: 'declined' } }, 400],
    ['a quote without a price', { method: 'POST', url: '/quotes', payload: { offer_id: 501, offer_price_currency: 'GBP', owner_id: 'demo-vendor-1' } }, 400],
    ['a quote by a stranger', { method: 'POST', url: '/quotes', payload: { offer_id: 501, offer_price: 45, offer_price_currency: 'GBP', owner_id: 'someone' } }, 403],
    ['a quote as the buyer', { method: 'POST', url: '/quotes', payload: { offer_id: 501, offer_price: 45, offer_price_currency: 'GBP', owner_id: 'customer-4101' } }, 403],
    ['a quote below the range', { method: 'POST', url: '/quotes', payload: { offer_id: 501, offer_price: 39, offer_price_currency: 'GBP', owner_id: 'demo-vendor-1' } }, 422],
    ['a channel lookup without a buyer', { method: 'POST', url: '/get-parley-channel', payload: { vendorHandle: 'demo-vendor-1' } }, 400],
  ] as const)('refuses %s with its status and a message', async (_name, request, status) => {
    // The token is fetched inside the test, once the app exists. As it is sent with each row, the
    // refusals come from the request and not from a missing login.
    const response = await app.inject({ ...request, headers: { authorization: `Bearer ${tokenOf(app)}` } });
    expect(response.statusCode).toBe(status);
    expect(response.json().error.message).toEqual(expect.any(String));
  });

  it('a quote in euros is checked against the range in euros', async () => {
    // The answer must keep 70.2 and EUR as they were sent, so any conversion serves the range
    // check alone.
    const response = await app.inject({
      method: 'POST',
      url: '/quotes',
      headers: { authorization: `Bearer ${tokenOf(app)}` },
      payload: { offer_id: 501, offer_price: 70.2, offer_price_currency: 'EUR', owner_id: 'demo-vendor-1' },
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ offer_price: 70.2, offer_price_currency: 'EUR' });
  });

  // Asks for a product and a collection in one call, so that one answer shows a hit and a miss.
  const products = (headers: Record<string, string>) =>
    app.inject({
      method: 'POST',
      url: '/shop/admin/api/2023-04/graphql.json',
      headers,
      payload: { query: 'query ($ids: [ID!]!) { nodes(ids: $ids) { id ... on Product { title } } }', variables: { ids: ['gid://shopify/Product/8100000002', 'gid://shopify/Collection/1'] } },
    });

  it('answers the products query only with the admin token, null for an id that is no product', async () => {
    expect((await products({})).statusCode).toBe(401);
    const response = await products({ 'x-shopify-access-token': 'shpat_test' });
    // The result keeps the order and length of the ids asked for, with null holding the
    // collection's place.
    expect(response.json()).toEqual({ data: { nodes: [{ id: 'gid://shopify/Product/8100000002', title: 'Mixed knitwear, 30 pieces' }, null] } });
  });
});
