import { DEMO_LISTING_ID, listingsOf } from '../src/listing/listings';
import { startStandIn } from '../src/listen';
import { DEMO_VENDOR } from '../src/options';
import { DEMO_STORY_ID } from '../src/routes/sellerToolsState';
import { DEMO_VENDOR_UID } from '../src/seed';
import type { StandIn } from '../src/server';
import { addVendor, bearer, tokenOf } from './support/vendors';

// Vendor A (an account of its own) against the seeded demo vendor B: each route family with A's
// token for B's data, with no token, and with B's own token.

let app: StandIn;
let base: string;
let tokenA: string;
let tokenB: string;

/**
 * `FAMILIES` is built while the module loads, before the server exists, and keeps a reference to
 * this object. The 0 is overwritten in `beforeAll`, and `send` serialises the body at call time,
 * so the request carries the real id.
 */
const inventoryOfB = { inventory_item_id: 0, available: 40 };

beforeAll(async () => {
  ({ app, url: base } = await startStandIn());
  ({ token: tokenA } = await addVendor(app, 'vendor-a'));
  // `tokenOf` without a handle supplies the token that the tests use as vendor B's own.
  tokenB = tokenOf(app);
  // The property must be changed in place. Assigning a new object would leave the table row
  // pointing at the old one with id 0.
  inventoryOfB.inventory_item_id = listingsOf(app.standIn).listings.get(DEMO_LISTING_ID)!.inventoryItemId;
});
afterAll(() => app.close());

const B = DEMO_VENDOR.handle;
const DOCS = '/v1/projects/demo-quarn/databases/(default)/documents';

/**
 * A call without `body` is sent with neither a payload nor a JSON content type.
 */
interface Call {
  method: string;
  path: string;
  body?: unknown;
}

const gql = (query: string): Call => ({ method: 'POST', path: '/graphql', body: { query } });
const post = (path: string, body: unknown): Call => ({ method: 'POST', path, body });

/**
 * Leaving out `token` makes the unsigned request of each comparison. GraphQL calls are judged by
 * HTTP status as well, so a refusal reported only inside a 200 answer would fail the tests.
 */
async function send(call: Call, token?: string): Promise<number> {
  const response = await fetch(`${base}${call.path}`, {
    method: call.method,
    headers: { ...(call.body === undefined ? {} : { 'Content-Type': 'application/json' }), ...bearer(token) },
    body: call.body === undefined ? undefined : JSON.stringify(call.body),
  });
  // The body is read to its end though its content is not used, so that the connection is not held
  // by an unread response.
  await response.arrayBuffer();
  return response.status;
}

/**
 * This is already JSON text. The story media row stringifies it a second time, which adds the
 * outer quotes and escapes the inner ones, so it fits into the GraphQL query as a string literal.
 */
const story = JSON.stringify({
  storyId: DEMO_STORY_ID,
  mediaType: 'image',
  mediaUrl: 'https://cdn.test/s.jpg',
  thumbnailUrl: 'https://cdn.test/t.jpg',
});
const assetId = '0f8fad5b-d9cb-469f-a165-70867728950e';

/** [family, B's data as a call, the status with no token (the account store speaks its own protocol)]. */
const FAMILIES: [string, Call, number?][] = [
  ['listing edit (vendor left out)', post('/update-product', { id: DEMO_LISTING_ID, inventory: { unit: 'piece', availableQuantity: 40 } })],
  ['listing edit (vendor set to B)', post('/update-product', { id: DEMO_LISTING_ID, vendor: B, inventory: { unit: 'piece', availableQuantity: 40 } })],
  ['listing created as B', post('/update-product', { vendor: B, details: { title: 'lot', product_type: 'exact', types: [], brands: [], sizes: [], categories: [], grade: 'a' } })],
  ['listing publish', post('/publish-product', { id: DEMO_LISTING_ID, shipping: { rates: [] } })],
  ['listing details', post('/get-product-metafields', { id: DEMO_LISTING_ID, metafieldKey: 'details' })],
  ['listing media', post('/add-asset-product', { id: DEMO_LISTING_ID, assets: [] })],
  ['listing archive', gql('mutation { archiveProducts(productIds: ["7300000001"]) { success } }')],
  ['product list', gql(`{ vendorProducts(vendor: "${B}", offset: 0, limit: 5) { totalProductsCount } }`)],
  ['offers list', { method: 'GET', path: `/offers?vendor_id=${B}` }],
  ['offer read', { method: 'GET', path: '/offers/501?actor=VENDOR&currency=GBP' }],
  ['offer accept', { method: 'PATCH', path: '/offers/504', body: { status: 'accepted' } }],
  ['quote', post('/quotes', { offer_id: 501, offer_price: 45, offer_price_currency: 'GBP', owner_id: B })],
  ['buyer channel', post('/get-parley-channel', { customerId: 'customer-4101', vendorHandle: B })],
  ['support flag', post('/get-flags', { context: { key: B }, keys: ['zendesk-support-v-2'] })],
  ['vendor gateway flags', post('/gateway/prod/get-vendor-feature-flags', { userData: { key: B, email: DEMO_VENDOR.email, country: 'GB', kind: 'user' } })],
  ['support token', gql(`{ VendorZendeskToken(handle: "${B}") { data } }`)],
  ['order support token', gql('{ GetOrderZendeskToken(orderLineItemId: "9001", actor: VENDOR) { success } }')],
  ['support tickets', gql(`{ zendeskTickets(vendorHandle: "${B}") { success } }`)],
  ['dashboard config', gql(`{ GetMobileConfig(input: { type: "vendor", platform: "android", vendorHandle: "${B}" }) { statusCode } }`)],
  ['stories list', gql(`{ getVendorStories(vendorHandle: "${B}") { success } }`)],
  ['story added', gql(`mutation { addStory(input: { mediaType: "image", vendorHandle: "${B}", uploadedBy: "vendor" }) { success } }`)],
  ['story media', gql(`mutation { storyUpdateWebhook(data: ${JSON.stringify(story)}) { success } }`)],
  ['storage presign', gql('mutation { PreSignUrl(key: "job-1/a.jpg", contentType: "image/jpeg", identifier: "7400000001") { url } }')],
  ['video stitch', gql(`mutation { GenerateProductVideoPlaylist(urls: ["${'http://x/storage/vendors/' + B + '/job/0.mp4'}"], product_id: "7400000001", asset_id: "${assetId}") { statusCode } }`)],
  ['discount list', gql(`{ vendorSales(vendor_handle: "${B}", offset: 0, limit: 10) { success } }`)],
  ['discount products', gql(`{ vendorSaleEligibleProducts(vendor_handle: "${B}", offset: 0, limit: 10, search: "") { success } }`)],
  ['calculator price', gql(`{ calculateShippingCalculatorPrice(input: { vendorHandle: "${B}", customerCountry: "FR", quantity: 1, weight: 1, category: "Clothing" }) { success } }`)],
  ['hand-pick quote', gql(`{ calculateShippingQuote(input: { vendorHandle: "${B}", customerCountryCode: "FR", products: [{ category: "Clothing", quantity: 1, weight: 1, priceBeforeShipping: 1 }] }) { success } }`)],
  ['request answers read', gql(`{ rfq_responses(rfq_id: 43, vendor_handle: "${B}") { id } }`)],
  ['request answered', gql(`mutation { rfq_response(rfq_id: 41, vendor_handle: "${B}", product_id: "7400000001", message: "ready") { rfq_id } }`)],
  ['listing stock (the back end sets it with the admin token)', post('/listing-inventory', inventoryOfB)],
  ['shop products (the back end asks the store)', post('/shop-admin/products', { query: 'query ($ids: [ID!]!) { nodes(ids: $ids) { id } }', variables: { ids: ['gid://shopify/Product/8100000001'] } })],
  ['orders page', { method: 'GET', path: `/orders?actor=VENDOR&vendor=${B}` }],
  ['order page', { method: 'GET', path: '/order/9001?actor=VENDOR' }],
  ['insights page', { method: 'GET', path: `/seller-tools/insights?vendor=${B}` }],
  ['supplier-info write', { method: 'PATCH', path: '/rtdb/supplier-info.json', body: { [B]: { email: 'b@vendors.test' } } }],
  ['supplier-info read', { method: 'GET', path: `/rtdb/supplier-info/${B}.json` }],
  ['users document read', { method: 'GET', path: `${DOCS}/users/${DEMO_VENDOR_UID}` }, 403],
  ['users document write', { method: 'PATCH', path: `${DOCS}/users/${DEMO_VENDOR_UID}?updateMask.fieldPaths=shopName`, body: { fields: { shopName: { stringValue: 'Demo Vendor' } } } }, 403],
];

// The third tuple entry is optional, so rows without it expect 401 for an unsigned call. The two
// users document rows set 403 there.
describe.each(FAMILIES)('%s', (_family, call, unsignedStatus = 401) => {
  test(`A's token for B's data is 403, no token ${unsignedStatus}, B's own token succeeds`, async () => {
    // The refusals come first, since B's own call may change the data. Rows also run against the
    // same server, which is why the accepting row uses offer 504 while the reading and quoting
    // rows use offer 501.
    expect(await send(call, tokenA)).toBe(403);
    expect(await send(call)).toBe(unsignedStatus);
    // Anything below 300 counts, because the families may answer with different success codes.
    // This step also proves that the call is well formed, so the 403 above is not just a reaction
    // to a bad request.
    expect(await send(call, tokenB)).toBeLessThan(300);
  });
});

describe('chat media upload', () => {
  test("A's token for B's upload is 403, no token 401, B's own token succeeds", async () => {
    // This flow cannot be a table row, because completing an upload needs the key and upload id
    // that the presign step hands out at run time.
    const presign = post('/chat-media/get-presigned-urls', { key: 'b.jpg', parts: 0, contentType: 'image/*' });
    expect(await send(presign)).toBe(401);
    // `send` throws the response body away, so the presign call that has to yield values is made
    // directly.
    const response = await fetch(`${base}${presign.path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...bearer(tokenB) }, body: JSON.stringify(presign.body) });
    const { key, uploadId } = (await response.json()) as { key: string; uploadId: string };
    // The request named only `b.jpg`; the server put the vendor of the token in front of it,
    // giving `vendors/<B>/chat-media/b.jpg`. The completion body has no vendor field, so the key
    // and upload id are what tie it to B.
    expect(key).toBe(`vendors/${B}/chat-media/b.jpg`);
    const completion = post('/chat-media/complete-multipart-upload', { key, uploadId, parts: [] });
    expect(await send(completion, tokenA)).toBe(403);
    expect(await send(completion)).toBe(401);
    // B completes last, which also shows that the two refused attempts did not use up or cancel
    // the upload.
    expect(await send(completion, tokenB)).toBe(200);
  });
});

describe('staff', () => {
  test('an account marked admin acts for the vendor it switched to', async () => {
    const { token } = await addVendor(app, 'staff-1', { isAdmin: true });
    // The filter picks four rows: support flag, support token, support tickets and the offers
    // list. The order support token row is left out because its name starts with "order".
    for (const [, call] of FAMILIES.filter(([family]) => family.startsWith('support') || family === 'offers list')) {
      expect(await send(call, token)).toBeLessThan(300);
    }
  });

  // A vendor can read its own entry under supplier-info, as the table shows, but reading the
  // parent node would list the others too, so a valid vendor token gets 403 here.
  test('the staff list (all of supplier-info) is for staff only', async () => {
    const { token } = await addVendor(app, 'staff-2', { isAdmin: true });
    const list = { method: 'GET', path: '/rtdb/supplier-info.json?shallow=true' };
    expect(await send(list, tokenA)).toBe(403);
    expect(await send(list)).toBe(401);
    expect(await send(list, token)).toBe(200);
  });
});

describe('the account store', () => {
  // Builds a Firestore structured query for one users document by exact e-mail. The tests send it
  // signed out, as A and as B, and expect different amounts of data back.
  const lookup = (email: string) => ({
    method: 'POST',
    path: `${DOCS}:runQuery`,
    body: {
      structuredQuery: {
        from: [{ collectionId: 'users' }],
        where: { fieldFilter: { field: { fieldPath: 'email' }, op: 'EQUAL', value: { stringValue: email } } },
        limit: 1,
      },
    },
  });

  test("signed out, only sign-up's e-mail look-up is answered, and without the document's fields", async () => {
    const response = await fetch(`${base}${lookup(DEMO_VENDOR.email).path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(lookup(DEMO_VENDOR.email).body),
    });
    // `runQuery` answers with an array, one element per result, so the document sits in the first
    // element.
    const [first] = (await response.json()) as [{ document?: { name: string; fields: Record<string, unknown> } }];
    expect(first.document?.name).toMatch(new RegExp(`users/${DEMO_VENDOR_UID}$`));
    // The empty object tells the caller that an account with this e-mail exists and nothing more.
    // The name above still ends in the account's uid.
    expect(first.document?.fields).toEqual({});
    // Listing the whole collection is refused, so the exception covers the e-mail query and not
    // reading users in general.
    expect(await send({ method: 'GET', path: `${DOCS}/users` })).toBe(403);
  });

  // Gives undefined when no document matched, which `toEqual({})` would reject. The tests can
  // therefore tell a document stripped of its fields from no match at all.
  const fieldsOf = async (call: Call, token?: string) => {
    const response = await fetch(`${base}${call.path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...bearer(token) }, body: JSON.stringify(call.body) });
    return ((await response.json()) as [{ document?: { fields: Record<string, unknown> } }])[0].document?.fields;
  };

  test("a query that would return another account is refused, its e-mail look-up answered without fields; staff read any", async () => {
    const byHandle = {
      method: 'POST',
      path: `${DOCS}:runQuery`,
      body: { structuredQuery: { from: [{ collectionId: 'users' }], where: { fieldFilter: { field: { fieldPath: 'handle' }, op: 'EQUAL', value: { stringValue: B } } } } },
    };
    // The same document is asked for by handle here. Unlike the e-mail look-up, this form is
    // refused outright instead of being answered without fields.
    expect(await send(byHandle, tokenA)).toBe(403);
    expect(await fieldsOf(lookup(DEMO_VENDOR.email), tokenA)).toEqual({});
    // B owns the matching document, so the identical query that gave A an empty object returns the
    // stored fields.
    expect(await fieldsOf(lookup(DEMO_VENDOR.email), tokenB)).toMatchObject({ handle: { stringValue: B } });
    const { token } = await addVendor(app, 'staff-3', { isAdmin: true });
    expect(await send(byHandle, token)).toBe(200);
  });

  test('nothing outside "users" is written, whoever asks', async () => {
    const shop = { method: 'PATCH', path: `${DOCS}/shops/${B}`, body: { fields: { name: { stringValue: 'x' } } } };
    expect(await send(shop)).toBe(403);
    // The shop document carries B's own handle, yet B's token is refused as well: the rule goes by
    // collection, not by owner.
    expect(await send(shop, tokenB)).toBe(403);
  });
});

describe('the realtime database', () => {
  test('exchange rates and default boxes are read by anyone and written by no one', async () => {
    expect(await send({ method: 'GET', path: '/rtdb/exchangeRates.json' })).toBe(200);
    expect(await send({ method: 'GET', path: '/rtdb/default-boxes.json' }, tokenA)).toBe(200);
    // A valid token is not enough to write here and gives 403, while the same write without a
    // token gives 401. Clients can tell "not allowed" from "not signed in".
    expect(await send({ method: 'PUT', path: '/rtdb/exchangeRates/eur.json', body: 9 }, tokenB)).toBe(403);
    expect(await send({ method: 'PUT', path: '/rtdb/exchangeRates/eur.json', body: 9 })).toBe(401);
  });

  test('a vendor writes its own supplier entry', async () => {
    // The top-level key of the patch must be the handle of the token's vendor. The table sends the
    // same kind of patch with B's handle under A's token and expects 403.
    const own = { method: 'PATCH', path: '/rtdb/supplier-info.json', body: { 'vendor-a': { email: 'a@vendors.test' } } };
    expect(await send(own, tokenA)).toBe(200);
    // Reading the server's state directly confirms that the write was stored and not merely
    // answered with 200.
    expect(app.standIn.rtdb['supplier-info']).toMatchObject({ 'vendor-a': { email: 'a@vendors.test' } });
  });
});

describe('the shop pages in a frame', () => {
  // A browser cannot add an Authorization header when it loads a frame, so the token is first
  // exchanged for a cookie, which the page request then carries by itself.
  test('take the page session cookie the app asked for with its token, and nothing else', async () => {
    const session = await fetch(`${base}/page-session`, { method: 'POST', headers: bearer(tokenB) });
    // Keeps the `name=value` pair before the first semicolon and drops attributes such as
    // HttpOnly, since a Cookie request header holds pairs only.
    const cookie = (session.headers.get('set-cookie') ?? '').split(';')[0]!;
    expect(cookie).toMatch(/^quarn_page_session=/);
    expect(session.headers.get('set-cookie')).toMatch(/HttpOnly/);
    const page = (headers: Record<string, string>) => fetch(`${base}/orders?actor=VENDOR&vendor=${B}`, { headers });
    expect((await page({ cookie })).status).toBe(200);
    expect((await page({ cookie: 'quarn_page_session=forged' })).status).toBe(401);
    expect((await fetch(`${base}/page-session`, { method: 'POST' })).status).toBe(401);
    const foreign = (await fetch(`${base}/page-session`, { method: 'POST', headers: bearer(tokenA) })).headers.get('set-cookie')!.split(';')[0]!;
    // A's cookie is a valid session, so the page knows who is asking and answers 403 for B's
    // orders. The made-up cookie above identifies nobody and gets 401.
    expect((await page({ cookie: foreign })).status).toBe(403);
  });
});

describe('a token that is not valid', () => {
  // The values are functions because the table is built before `beforeAll` has set `tokenB`. The
  // first case keeps the token's header and payload and replaces just the signature, so the claims
  // still look right.
  test.each([
    ['a forged signature', () => `${tokenB.split('.').slice(0, 2).join('.')}.forged`],
    ['not a bearer header', () => null],
  ])('%s answers 401', async (_name, token) => {
    const value = token();
    // With null the genuine token is sent under the Basic scheme, so the scheme alone is what has
    // to cause the 401.
    const response = await fetch(`${base}/offers?vendor_id=${B}`, { headers: { Authorization: value ? `Bearer ${value}` : `Basic ${tokenB}` } });
    expect(response.status).toBe(401);
  });
});
