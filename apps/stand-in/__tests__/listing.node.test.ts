import { DEMO_LISTING_ID, listingsOf } from '../src/listing/listings';
import { DEMO_VENDOR } from '../src/options';
import { DEMO_STORY_ID } from '../src/routes/sellerToolsState';
import { listingServiceOf } from '../src/routes/listing';
import { startStandIn } from '../src/listen';
import type { StandIn } from '../src/server';
import { INVENTORY_LEVELS_SET, inventoryStateOf, STORE_LOCATION_ID } from '../src/shop/inventoryLevels';
import { postJson } from './support/http';
import { tokenOf } from './support/vendors';

// Listings of the demo vendor made for these tests (media attach only to a listing that exists).
let PRODUCT = '';
/**
 * The mutation takes one string variable holding JSON text, so GraphQL itself accepts any string
 * here and a malformed payload can only be found when that text is parsed.
 */
const WEBHOOK = `mutation storyUpdateWebhook($data: String!) { storyUpdateWebhook(data: $data) { success message } }`;

/**
 * Both variables stay unset until beforeAll has run. Code that runs while the tests are being
 * collected, such as a describe body or a test.each table, must not read them; helpers read them
 * inside functions instead.
 */
let app: StandIn;
let base: string;

/**
 * The app is started with this value and setLevel sends it by default, so a stock request fails on
 * its token only when a test passes another one.
 */
const SHOP_TOKEN = 'shpat_listing_test_token';

beforeAll(async () => {
  // The parentheses make this a destructuring assignment to the outer variables; without them the
  // brace would open a block. It has to finish before createListing, which needs both the address
  // and the app's token.
  ({ app, url: base } = await startStandIn({ shopAdminToken: SHOP_TOKEN }));
  PRODUCT = await createListing();
});
// Returning the result of close lets the runner wait for the shutdown before it moves on.
afterAll(() => app.close());

/**
 * `base` and `app` are read at each call, so this can be defined before the app exists.
 */
const post = (path: string, body: unknown) => postJson(base, path, body, tokenOf(app));

/**
 * The same number gives the same uri, url and job id, which is how a test sends a repeat of an
 * earlier image. The productId stays '8841' whichever listing receives the asset, so it plays no
 * part in choosing the listing.
 */
const image = (n: number) => ({
  uri: `file:///cache/${n}.jpg`,
  url: `https://storage.test/${n}.jpg`,
  uploadParams: { id: `job-${n}`, productId: '8841' },
});

describe('/add-asset-product', () => {
  test('stores the assets on the listing; a repeated image replaces its earlier copy', async () => {
    const first = await post('/add-asset-product', { id: PRODUCT, assets: [image(1), image(2)] });
    expect(first.status).toBe(200);
    // The listing had no assets before this call, so the 2 is both the number sent and the number
    // now stored.
    expect(await first.json()).toEqual({ success: true, body: { id: PRODUCT, assets: 2 } });

    // Image 2 is sent a second time together with a new image 3. The list goes from 1, 2 to 1, 2,
    // 3: four images were sent in all, three remain, and image 1 survives although the second
    // request does not name it.
    await post('/add-asset-product', { id: PRODUCT, assets: [image(2), image(3)] });
    // The fallback to an empty list makes a missing entry fail as a readable difference in the
    // comparison below, not as an error on undefined.
    const stored = listingServiceOf(app.standIn).assets.get(PRODUCT) ?? [];
    expect(stored.map((asset) => asset.url)).toEqual([
      'https://storage.test/1.jpg',
      'https://storage.test/2.jpg',
      'https://storage.test/3.jpg',
    ]);
    // Image 1 came with the first request only, so this also shows that the second request left
    // its upload parameters alone.
    expect(stored[0].uploadParams).toEqual({ id: 'job-1', productId: '8841' });
  });

  test('takes an empty list and skips null entries, as the media step sends them', async () => {
    // A listing of its own keeps the count below free of the images stored on PRODUCT.
    const listing = await createListing();
    expect((await post('/add-asset-product', { id: listing, assets: [] })).status).toBe(200);
    // Two of the three entries are null, and the answer counts only the one that is left. A null
    // entry is passed over, whereas a wrong entry such as a nested list gets the whole request
    // refused in the table below.
    const response = await post('/add-asset-product', { id: listing, assets: [null, image(4), null] });
    expect(await response.json()).toEqual({ success: true, body: { id: listing, assets: 1 } });
    expect(listingServiceOf(app.standIn).assets.get(listing)?.map((asset) => asset.url)).toEqual(['https://storage.test/4.jpg']);
  });

  // The table is built while tests are collected, when PRODUCT is still an empty string, so the
  // rows use the constant DEMO_LISTING_ID. The optional fourth value is the status: a well-formed
  // id without a listing gives 404, and the rows that leave it out expect 400. A file address is
  // fine as `uri` but not as `url`. The cast is needed because the rows differ in length.
  test.each([
    ['no id', { assets: [image(1)] }, 'body.id'],
    ['a bare product number as id', { id: '8841', assets: [image(1)] }, 'product global id'],
    ['an unknown listing', { id: 'gid://shopify/Product/1', assets: [image(1)] }, 'no listing', 404],
    ['no asset list', { id: DEMO_LISTING_ID }, 'body.assets'],
    ['an asset that is a list', { id: DEMO_LISTING_ID, assets: [[image(1)]] }, 'body.assets[0]'],
    ['an asset without a URL', { id: DEMO_LISTING_ID, assets: [{ uri: 'file:///a.jpg' }] }, 'body.assets[0].url'],
    ['an asset with a file URL', { id: DEMO_LISTING_ID, assets: [{ url: 'file:///a.jpg' }] }, 'http(s)'],
  ] as [string, Record<string, unknown>, string, number?][])('refuses a body with %s', async (_name, body, message, status = 400) => {
    const response = await post('/add-asset-product', body);
    expect(response.status).toBe(status);
    expect(((await response.json()) as { error: { message: string } }).error.message).toContain(message);
  });
});

describe('storyUpdateWebhook', () => {
  // Parses the answer without looking at the HTTP status, so a test can examine `data` and
  // `errors` side by side. The data argument is passed on untouched as the string variable of the
  // mutation.
  const send = async (data: unknown) =>
    (await (await post('/graphql', { query: WEBHOOK, variables: { data } })).json()) as {
      data: { storyUpdateWebhook: { success: boolean } | null };
      errors?: { message: string }[];
    };

  test('records the story picture', async () => {
    // The story must be one the app knows, since an unknown id is answered with an error in the
    // table below.
    const data = JSON.stringify({
      storyId: DEMO_STORY_ID,
      mediaType: 'image',
      mediaUrl: 'https://storage.test/s.jpg',
      thumbnailUrl: 'https://storage.test/s.jpg',
    });
    const answer = await send(data);
    expect(answer.data.storyUpdateWebhook).toMatchObject({ success: true, message: 'Story updated' });
    // The success message alone would not prove a write, so the stored story is read back under
    // its id.
    expect(listingServiceOf(app.standIn).stories.get(DEMO_STORY_ID)).toMatchObject({
      mediaType: 'image',
      mediaUrl: 'https://storage.test/s.jpg',
      thumbnailUrl: 'https://storage.test/s.jpg',
    });
  });

  // Each text is a valid GraphQL string, so the request gets past variable checking and fails on
  // its content.
  test.each([
    ['text that is not JSON', '{story'],
    ['no story id', JSON.stringify({ mediaType: 'image', mediaUrl: 'https://a.test/x', thumbnailUrl: 'https://a.test/x' })],
    ['an unknown media type', JSON.stringify({ storyId: '1', mediaType: 'gif', mediaUrl: 'https://a.test/x', thumbnailUrl: 'https://a.test/x' })],
    ['an unknown story', JSON.stringify({ storyId: '99', mediaType: 'image', mediaUrl: 'https://a.test/x', thumbnailUrl: 'https://a.test/x' })],
  ])('answers an error for %s', async (_name, data) => {
    const answer = await send(data);
    // An error in the resolver sets this field to null but leaves the `data` object around it, so
    // the field can be read without a guard.
    expect(answer.data.storyUpdateWebhook).toBeNull();
    expect(answer.errors?.length).toBe(1);
  });
});

/**
 * A response body can be read only once, so a test calls either this or errorOf on a response, not
 * both.
 */
const json = async (response: Response) => (await response.json()) as Record<string, any>;
const errorOf = async (response: Response) => ((await response.json()) as { error: { message: string } }).error.message;

/**
 * `extra` is spread last, so its fields win over the defaults. The merge is shallow: details({
 * categories: ['Jeans'] }) replaces the whole category list and does not add to it.
 */
const details = (extra: Record<string, unknown> = {}) => ({
  title: 'vintage levis 501 jeans',
  description: '',
  types: ['men'],
  categories: [{ category: 'bottoms', label: 'Jeans' }],
  brands: ["Levi's"],
  grade: 'a',
  sizes: [{ category: 'bottoms', label: 'Jeans', min: '28', max: '34' }],
  product_type: 'exact',
  ...extra,
});
/**
 * The quantity of 25 matters to the merge test, which later saves 30 and expects that to be the
 * value kept.
 */
const inventory = { availableQuantity: 25, unit: 'piece', pricePerUnit: 3, pricePerUnitVendorCurrency: 3, vendorCurrency: 'GBP', totalInventory: 25 };
/**
 * The sides of this box and its 10 units are the figures behind the expected shipping price
 * further down.
 */
const shipping = { selectedBox: { height: 40, width: 30, length: 20, measure: 'cm', index: 0 }, unitsInBox: 10, rates: [{ destination: 'Europe', costPerUnit: 0.86, unit: 'piece' }] };

/**
 * Sends a null id, which makes the save create a listing, and returns the new global id. As a
 * function declaration it is hoisted, so beforeAll can call it from above. A refused save has no
 * body.id, so the failure would surface here or in the first use of the id.
 */
async function createListing(vendor = DEMO_VENDOR.handle) {
  const answer = await json(await post('/update-product', { details: details(), id: null, vendor }));
  return answer.body.id as string;
}

test('a new listing without a vendor named is the caller\'s', async () => {
  // The body has no vendor field at all, which leaves the token sent by `post` as the only sign of
  // who is calling.
  const answer = await json(await post('/update-product', { details: details(), id: null }));
  expect(listingsOf(app.standIn).listings.get(answer.body.id)?.vendor).toBe(DEMO_VENDOR.handle);
});

describe('/get-upload-data', () => {
  test('serves titles, categories, brands and grades in the marketplace order', async () => {
    // Sent with a bare fetch and no token, so this route has to answer callers who are not signed
    // in.
    const response = await fetch(`${base}/get-upload-data`);
    const { success, body } = await json(response);
    expect(success).toBe(true);
    // Object.keys returns such text keys in insertion order and toEqual compares arrays by
    // position, so moving a grade in the source breaks this check even if no grade is lost.
    expect(Object.keys(body.grades)).toEqual(['a', 'ab', 'b', 'bc', 'c', 'abc']);
    expect(Object.values(body.categories)).toContainEqual({ category: 'accessories', label: 'Caps' });
    expect(body.brands).toContain("Levi's");
    const titles = Object.values(body.titles) as { title: string; categories?: unknown[] }[];
    // toEqual on the first title also rejects additional fields, so a new field on titles has to
    // be added here.
    expect(titles[0]).toEqual({
      title: "men's american blue jeans 50 pieces",
      categories: [{ category: 'bottoms', label: 'Jeans' }],
      brands: ["Levi's", 'Wrangler'],
    });
  });
});

describe('/update-product and /publish-product', () => {
  test('the first save creates a draft listing with a new global id; later saves merge their part into it', async () => {
    const id = await createListing();
    expect(id).toMatch(/^gid:\/\/shopify\/Product\/\d+$/);
    // The details are identical to those of the first listing, and still a separate listing is
    // made: saves with a null id are not matched by content.
    const second = await createListing();
    expect(second).not.toBe(id);

    expect(await json(await post('/update-product', { inventory, id }))).toEqual({ success: true, body: { id } });
    // No box is selected and the rates are empty, yet the save is taken and stored as it was sent.
    const noBoxShipping = { unitsInBox: 25, rates: [], includesShipping: false };
    await post('/update-product', { inventory: { ...inventory, availableQuantity: 30 }, shipping: noBoxShipping, id });
    // This last save carries details only. The checks below therefore show a merge by part: the
    // title changes, while the quantity of 30 and the shipping from the save before it stay. The
    // first inventory save had 25, which the second replaced.
    await post('/update-product', { details: details({ title: 'washed 501s' }), id, vendor: DEMO_VENDOR.handle });

    const stored = listingsOf(app.standIn).listings.get(id);
    expect(stored).toMatchObject({ vendor: DEMO_VENDOR.handle, status: 'draft', shipping: noBoxShipping });
    expect(stored?.details.title).toBe('washed 501s');
    expect(stored?.inventory?.availableQuantity).toBe(30);
    // The shop product's stock follows the saved quantity.
    expect(inventoryStateOf(app.standIn).levels.get(stored?.inventoryItemId ?? 0)).toBe(30);
  });

  test('publishing stores the shipping and makes the listing live; an edit sends it back to draft', async () => {
    const id = await createListing();
    await post('/update-product', { id, shipping });
    // Saving shipping alone left the listing a draft; publishing is the step that turns it active.
    expect(await json(await post('/publish-product', { id, shipping }))).toEqual({ success: true, body: { id, status: 'active' } });
    expect(listingsOf(app.standIn).listings.get(id)?.status).toBe('active');
    // A save of the inventory alone, with no change to title or details, is enough to take a live
    // listing back to draft.
    await post('/update-product', { inventory, id });
    expect(listingsOf(app.standIn).listings.get(id)?.status).toBe('draft');
  });

  test('an edit of a published listing, published again, stays in draft for review', async () => {
    const id = await createListing();
    // This first publish is what makes the difference to the test above. A listing that was never
    // published goes live when it is published, but one edited after going live is marked inReview
    // by the second publish and stays a draft.
    await post('/publish-product', { id, shipping });
    await post('/update-product', { details: details({ title: 'edited title' }), id });
    expect(await json(await post('/publish-product', { id, shipping }))).toEqual({ success: true, body: { id, status: 'draft' } });
    expect(listingsOf(app.standIn).listings.get(id)).toMatchObject({ status: 'draft', inReview: true });
  });

  test('takes the hand-pick body in one save', async () => {
    // The lists after the spread override those from details(), so empty brands, categories, types
    // and sizes and an empty grade must all be accepted for a hand-picked listing. The body has no
    // id key, which creates a listing just as a null id does.
    const body = {
      details: { ...details({ product_type: 'handpick', title: 'Custom handpick Levis', grade: '' }), brands: [], categories: [], types: [], sizes: [], customerCountry: 'DE' },
      inventory: { unit: 'piece', products: [], availableQuantity: 4, pricePerUnit: 2.5 },
      shipping: { rates: [] },
      vendor: DEMO_VENDOR.handle,
      status: 'ACTIVE',
    };
    const answer = await json(await post('/update-product', body));
    expect(listingsOf(app.standIn).listings.get(answer.body.id)?.details.customerCountry).toBe('DE');
  });

  // Each row gives path, body, status and a part of the message. An id of the wrong form is a 400,
  // a well-formed id without a listing a 404. The title of 231 characters is one past the limit.
  // The 403 row differs by the vendor named in its body, not by its token. Rows aimed at
  // DEMO_LISTING_ID must save nothing, since a later test expects that listing's quantity to be
  // 40.
  test.each<[string, string, Record<string, unknown>, number, string]>([
    ['a new listing with inventory only', '/update-product', { inventory, id: null, vendor: DEMO_VENDOR.handle }, 400, 'body.details'],
    ['a body with no part', '/update-product', { id: DEMO_LISTING_ID }, 400, 'details, inventory or shipping'],
    ['an empty title', '/update-product', { details: details({ title: '' }), id: null, vendor: DEMO_VENDOR.handle }, 400, 'title'],
    ['a title past 230 characters', '/update-product', { details: details({ title: 'x'.repeat(231) }), id: null, vendor: DEMO_VENDOR.handle }, 400, '230'],
    ['an unknown listing type', '/update-product', { details: details({ product_type: 'story' }), id: null, vendor: DEMO_VENDOR.handle }, 400, 'product_type'],
    ['a category that is a text', '/update-product', { details: details({ categories: ['Jeans'] }), id: null, vendor: DEMO_VENDOR.handle }, 400, 'categories[0]'],
    ['an unknown unit', '/update-product', { inventory: { ...inventory, unit: 'box' }, id: DEMO_LISTING_ID }, 400, 'unit'],
    ['a rate without a price', '/update-product', { id: DEMO_LISTING_ID, shipping: { rates: [{ destination: 'UK' }] } }, 400, 'rates[0]'],
    ['a bare product number', '/update-product', { inventory, id: '7400000001' }, 400, 'global id'],
    ['an unknown listing', '/update-product', { inventory, id: 'gid://shopify/Product/1' }, 404, 'no listing'],
    ["another vendor's listing", '/update-product', { details: details(), id: DEMO_LISTING_ID, vendor: 'intruder' }, 403, 'another vendor'],
    ['publication of an unknown listing', '/publish-product', { id: 'gid://shopify/Product/1', shipping }, 404, 'no listing'],
    ['publication without shipping', '/publish-product', { id: DEMO_LISTING_ID }, 400, 'body.shipping'],
  ])('refuses %s', async (_name, path, body, status, message) => {
    const response = await post(path, body);
    expect(response.status).toBe(status);
    expect(await errorOf(response)).toContain(message);
  });
});

describe('/get-product-shipping-rates', () => {
  // The shared request has no selectedBox, so each test decides whether the price comes from a box
  // or from the unit's own weight.
  const request = { vendor: DEMO_VENDOR.handle, unitsInBox: 10, unit: 'piece', categories: [{ category: 'accessories', label: 'Caps' }] };

  test('prices one unit to each destination, from the box shared by its units or, without a box, by its own weight', async () => {
    // The box holds 24,000 cubic centimetres, so 4.8 kg means 5,000 of them to the kilogram. One
    // of 10 units weighs 0.48 kg, and 0.48 x 0.90 = 0.432, which is given as 0.43.
    const boxed = await json(await post('/get-product-shipping-rates', { ...request, selectedBox: shipping.selectedBox }));
    expect(boxed.success).toBe(true);
    // 40 x 30 x 20 cm is 4.8 kg, shared by 10 units, at £0.90 a kilogram to the United Kingdom.
    expect(boxed.body[0]).toEqual({ destination: 'United Kingdom', costPerUnit: 0.43, unit: 'piece' });
    // With the unit 'kg' one unit weighs one kilogram, so the four prices are the plain rates per
    // kilogram. Neither the 10 units in a box nor the total of 10 divides them, or the first would
    // be 0.09.
    const loose = await json(await post('/get-product-shipping-rates', { ...request, unit: 'kg', totalInventory: 10 }));
    expect(loose.body.map((rate: { costPerUnit: number }) => rate.costPerUnit)).toEqual([0.9, 1.8, 3.1, 4.2]);
  });

  // Values a vendor can mistype come back as success false with the text in body.error, while the
  // malformed requests of the next table get status 400 and an error.message. A client has to
  // handle both forms.
  test.each([
    ['no units', { ...request, unitsInBox: 0 }, 'at least 1'],
    ['a box without sides', { ...request, selectedBox: { height: 0, width: 30, length: 20, measure: 'cm' } }, 'height'],
  ])('answers success false with an error for the vendor for %s', async (_name, body, error) => {
    const answer = await json(await post('/get-product-shipping-rates', body));
    expect(answer.success).toBe(false);
    expect(answer.body.error).toContain(error);
  });

  // The vendor is present but empty, so an empty string has to count as missing.
  test.each([
    ['no vendor', { ...request, vendor: '' }, 'body.vendor'],
    ['an unknown unit', { ...request, unit: 'box' }, 'body.unit'],
  ])('refuses a request with %s', async (_name, body, message) => {
    const response = await post('/get-product-shipping-rates', body);
    expect(response.status).toBe(400);
    expect(await errorOf(response)).toContain(message);
  });
});

describe('/get-product-metafields', () => {
  test('gives the details envelope of a listing as JSON text, with its attached media', async () => {
    // No other test here uses image 70, so finding it in the envelope proves that this upload
    // arrived. The check looks for it among the assets, as the listing may hold others.
    await post('/add-asset-product', { id: DEMO_LISTING_ID, assets: [image(70)] });
    const answer = await json(await post('/get-product-metafields', { id: DEMO_LISTING_ID, metafieldKey: 'details' }));
    // The metafield is a string inside the JSON answer, so it needs a second parse.
    const envelope = JSON.parse(answer.body.metafield);
    expect(envelope.id).toBe(DEMO_LISTING_ID);
    expect(envelope.details).toMatchObject({ title: 'vintage levis 501 jeans', product_type: 'exact', grade: 'a' });
    // This is the quantity the demo listing starts with. A successful inventory save on it in an
    // earlier test would break the check.
    expect(envelope.inventory.availableQuantity).toBe(40);
    expect(envelope.assets.map((asset: { url: string }) => asset.url)).toContain('https://storage.test/70.jpg');
  });

  test('has no other metafield, and refuses an unknown listing', async () => {
    // An unknown key on a known listing is an ordinary answer with null; only the unknown listing
    // is an error.
    expect((await json(await post('/get-product-metafields', { id: DEMO_LISTING_ID, metafieldKey: 'price' }))).body).toEqual({ metafield: null });
    expect((await post('/get-product-metafields', { id: 'gid://shopify/Product/1', metafieldKey: 'details' })).status).toBe(404);
  });
});

describe('shop admin inventory_levels/set.json', () => {
  // Uses inject, which hands the request to the app without a network connection, and sends the
  // valid token unless a test gives another.
  const setLevel = (body: unknown, token = SHOP_TOKEN) =>
    app.inject({ method: 'POST', url: INVENTORY_LEVELS_SET, headers: { 'x-shopify-access-token': token }, payload: body as object });
  // A function and not a constant, because the app does not exist yet when this describe body
  // runs.
  const itemId = () => listingsOf(app.standIn).listings.get(DEMO_LISTING_ID)?.inventoryItemId ?? 0;

  test("sets the available stock of the listing's item at the store's location", async () => {
    // Zero is a real stock level and must be stored as 0, not treated as a value left out.
    const response = await setLevel({ location_id: STORE_LOCATION_ID, inventory_item_id: itemId(), available: 0 });
    expect(response.statusCode).toBe(200);
    expect(response.json().inventory_level).toMatchObject({ inventory_item_id: itemId(), available: 0 });
    expect(inventoryStateOf(app.standIn).levels.get(itemId())).toBe(0);
  });

  test.each<[string, Record<string, unknown>, string, number]>([
    ['a wrong token', { location_id: STORE_LOCATION_ID, available: 1 }, 'shpat_wrong', 401],
    ['another location', { location_id: '1', available: 1 }, SHOP_TOKEN, 422],
    ['an unknown item', { location_id: STORE_LOCATION_ID, inventory_item_id: 5, available: 1 }, SHOP_TOKEN, 422],
    ['a fraction of stock', { location_id: STORE_LOCATION_ID, available: 1.5 }, SHOP_TOKEN, 422],
  ])('refuses %s', async (_name, body, token, status) => {
    // The item id comes first so that a row can override it, as the row with item 5 does. The rows
    // cannot hold the demo item's id themselves, since the table is built before the app starts.
    const response = await setLevel({ inventory_item_id: itemId(), ...body }, token);
    expect(response.statusCode).toBe(status);
  });
});
