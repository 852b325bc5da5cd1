/*
 * Builds the offers, quotes, products and shop nodes the tests share, and replaces the global
 * fetch with a recording fake. The records fit together: an offer's product id matches the node
 * built with the same number, and the full offer extends the list offer with prices and a quote.
 * Overrides are spread last and replace whole top-level values, so a test that overrides `variant`
 * must give all of it.
 */
import type { OfferProductRecord, OfferRecord, QuoteRecord } from '../src/types';

export const VENDOR = { handle: 'east-shop-2', origin: 'PK' };

/**
 * Passing an empty object for the metafields gives a product without a base price, which the
 * products mapper leaves out.
 */
export const productNode = (id: number, title: string, metafields: Record<string, string> = { 'zuduzezod.vendor_base_price': '50' }) => ({
  id: `gid://shopify/Product/${id}`,
  title,
  vendor: VENDOR.handle,
  priceRangeV2: { maxVariantPrice: { amount: '60', currencyCode: 'GBP' }, minVariantPrice: { amount: '50', currencyCode: 'GBP' } },
  metafields: { edges: Object.entries(metafields).map(([key, value]) => ({ node: { id: key, key, value } })) },
});

export const listOffer = (id: number, productId: number, status: string): OfferRecord => ({
  id,
  product_id: productId,
  status,
  customer_id: `buyer-${id}`,
  vendor_id: VENDOR.handle,
  quantity: 2,
  customer_country_code: 'FR',
});

/**
 * The owner equals the customer id that `listOffer(501, ...)` produces, so by default the quote is
 * the buyer's.
 */
export const quote = (fields: Partial<QuoteRecord> = {}): QuoteRecord => ({
  offer_id: 501,
  offer_price: 45,
  offer_price_currency: 'GBP',
  owner_id: 'buyer-501',
  created_at: '2024-03-05 10:00:00.250',
  ...fields,
});

export const fullOffer = (fields: Partial<OfferRecord> = {}): OfferRecord => ({
  ...listOffer(501, 81, 'pending'),
  min_offer_price: 40,
  max_offer_price: 60,
  variant: { price: { base: 55 }, shipping_cost: 5, currency: 'GBP' },
  quotes: [quote()],
  ...fields,
});

export const product = (fields: Partial<OfferProductRecord> = {}): OfferProductRecord => ({
  id: '81',
  shopifyId: '81',
  title: 'Denim jackets',
  body_html: '',
  vendor: VENDOR.handle,
  created_at: '',
  handle: 'denim-jackets',
  updated_at: '',
  published_at: '',
  status: 'ACTIVE',
  tags: [],
  total_inventory: 1,
  max_price: 60,
  min_price: 50,
  currency_code: 'GBP',
  featured_image: '',
  vendor_base_price: '50',
  firstVariantId: '',
  vendor_display_currency: 'gbp',
  vendor_base_price_local_currency: '',
  vendor_base_price_per_unit: 2.5,
  ...fields,
});

/** A fetch stand-in answering by method and path; every call is recorded. */
export function fakeFetch(answers: Record<string, (body: unknown) => unknown>) {
  // The same array is handed back to the test and keeps filling as requests are made.
  const calls: { method: string; url: string; body: unknown }[] = [];
  const fetchImpl = jest.fn(async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
    // Recorded before answering, so unanswered and failing requests are listed too.
    calls.push({ method, url, body });
    const path = new URL(url).pathname;
    // The query string is not part of the key: `GET /offers` also answers
    // `/offers?vendor_id=east-shop-2`.
    const answer = answers[`${method} ${path}`];
    if (!answer) return { ok: false, status: 404, json: async () => ({}) };
    const value = await answer(body);
    // A returned Error becomes a rejected fetch, as when the network fails, rather than an HTTP
    // error status.
    if (value instanceof Error) throw value;
    return { ok: true, status: 200, json: async () => value };
  });
  // The fake stays in place until something else replaces it, so it must be installed before the
  // code under test sends a request.
  global.fetch = fetchImpl as unknown as typeof fetch;
  return { calls, sent: (method: string, path: string) => calls.filter((c) => c.method === method && new URL(c.url).pathname === path) };
}
