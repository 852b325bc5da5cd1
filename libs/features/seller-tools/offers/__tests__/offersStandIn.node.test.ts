import { bearerOf, standInToken } from '@test-support/standInToken';

import { getShopifyProductsQuery, productsGidMapper, productsMapper } from '../src/products';
import { createOffersClient, OffersRequestError } from '../src/services/offersClient';

/**
 * Read when called, so a missing address fails with a clear message instead of a request to a
 * broken URL.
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

/**
 * The default mock is created anew on each call, so report counts do not carry over between tests.
 * The client gets a function for the token, which reads the variable only after `beforeAll` has
 * filled it.
 */
const clientWith = (captureNetworkError = jest.fn()) => ({
  captureNetworkError,
  client: createOffersClient({ quarnApiUrl: `${standIn()}/`, captureNetworkError, idToken: async () => token }),
});

// The app reads one offer (its own `fetchOffer`); here a plain read checks what the stand-in kept.
async function storedOffer(id: number) {
  const response = await fetch(`${standIn()}/offers/${id}?actor=VENDOR&currency=GBP`, { headers: bearerOf(token) });
  // Stops here on a refused read, before an error body can be taken for an offer.
  expect(response.ok).toBe(true);
  return (await response.json()) as { status?: string; quotes?: unknown[] };
}

async function productNodes(ids: string[]) {
  const response = await fetch(`${standIn()}/shop/admin/api/2023-04/graphql.json`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(getShopifyProductsQuery(ids)),
  });
  const body = (await response.json()) as { data?: { nodes?: unknown[] }; errors?: unknown };
  // A GraphQL server can answer a failed query with a successful HTTP status, so the errors have
  // to be looked for in the body.
  expect(body.errors).toBeUndefined();
  return body.data?.nodes;
}

describe('the offers list against the stand-in', () => {
  test("the demo vendor's offers join their products; the unpriced product hides only its own offer", async () => {
    const { client, captureNetworkError } = clientWith();
    const offers = await client.getVendorOffers(DEMO);
    const ids = productsGidMapper(offers);
    // Fewer ids than offers means some offers share a product; without that the join would not be
    // tested on repeats.
    expect(ids.length).toBeLessThan(offers.length);
    const onUnmappable = jest.fn();
    // The extra id belongs to none of the offers. A null node for it would be skipped without a
    // report, which leaves the unpriced product as the single one reported.
    const products = productsMapper(await productNodes([...ids, 'gid://shopify/Product/1']), onUnmappable);
    // The same join by product id, as text, that the list screen's hook makes.
    const shown = offers.filter((offer) => products[String(offer.product_id)]);
    expect(shown.map((offer) => offer.id)).toEqual([501, 502, 503]);
    // A stored base price stays text, so a number here shows that it was worked out from the
    // product's details.
    expect(products['8100000002']?.vendor_base_price).toBe(75);
    expect(onUnmappable).toHaveBeenCalledTimes(1);
    expect(captureNetworkError).not.toHaveBeenCalled();
  });

  test("another vendor's list is refused, and an empty products request answers an empty list", async () => {
    const { client } = clientWith();
    // The handle contains a space and an ampersand, which have a meaning of their own in a query
    // string unless escaped.
    await expect(client.getVendorOffers('nobody & co')).rejects.toMatchObject({ status: 403 });
    await expect(productNodes([])).resolves.toEqual([]);
  });

  test('the list request skips the shared failure report', async () => {
    const captureNetworkError = jest.fn();
    // Nothing is expected to listen at this address, so the request fails while connecting.
    const client = createOffersClient({ quarnApiUrl: 'http://127.0.0.1:9', captureNetworkError });
    await expect(client.getVendorOffers(DEMO)).rejects.toThrow();
    expect(captureNetworkError).not.toHaveBeenCalled();
  });
});

describe('negotiating against the stand-in', () => {
  test('a counter offer inside the range is recorded; one outside is refused and reported', async () => {
    const { client, captureNetworkError } = clientWith();
    const quote = await client.submitQuote({ offer_id: 501, offer_price: 40, offer_price_currency: 'GBP', owner_id: DEMO });
    expect(quote).toMatchObject({ offer_id: 501, offer_price: 40, owner_id: DEMO });
    expect(quote.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    const again = await storedOffer(501);
    // The new quote must come last and equal the answer in full, its creation time included; the
    // status line depends on which quote is last.
    expect(again.quotes?.at(-1)).toEqual(quote);

    await expect(client.submitQuote({ offer_id: 501, offer_price: 61, offer_price_currency: 'GBP', owner_id: DEMO })).rejects.toBeInstanceOf(
      OffersRequestError,
    );
    // One report for two submissions: the recorded quote adds none.
    expect(captureNetworkError).toHaveBeenCalledTimes(1);
  });

  test('accepting answers "accepted" and sticks', async () => {
    const { client } = clientWith();
    // Uses a different offer from the counter offer test, so neither depends on what the other
    // leaves behind.
    await expect(client.acceptOffer(503)).resolves.toBe('accepted');
    await expect(storedOffer(503)).resolves.toMatchObject({ status: 'accepted' });
  });

  // `toEqual` accepts a matcher as the expected value, which lets one table hold both a pattern
  // and a plain null.
  test.each([
    ['a known buyer', { customerId: 'customer-4101', vendorHandle: DEMO }, expect.stringMatching(/^parley_group_channel_/)],
    ['a buyer without a conversation', { customerId: 'customer-4104', vendorHandle: DEMO }, null],
  ])('channel lookup: %s', async (_name, lookup, url) => {
    const { client } = clientWith();
    await expect(client.getParleyChannel(lookup)).resolves.toEqual(url);
  });
});
