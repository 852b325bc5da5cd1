import { DEMO_LISTING_ID, DEMO_VENDOR, inventoryStateOf, listingsOf } from '@quarn/stand-in';

import { clearFaults, clearRequestLog, injectFault, reportedTexts, requestLog, resetReports, startTestStandIn, type TestStandIn } from '@/testing';

import { createListingClient, parseUploadData, type ListingClient } from '../listing';
import { createListingInventory } from '../listingInventory';
import type { ProductDetails } from '../listingTypes';

const SHOP_TOKEN = 'shpat_listing_client_token';
let target: TestStandIn;
let client: ListingClient;

beforeAll(async () => {
  target = await startTestStandIn({ shopAdminToken: SHOP_TOKEN });
  client = createListingClient({ apiUrl: target.url, http: target.http });
});
afterAll(() => target.close());
beforeEach(async () => {
  resetReports();
  await clearFaults(target);
  await clearRequestLog(target);
});

const details: ProductDetails = {
  title: 'washed denim jackets',
  description: '',
  types: ['unisex'],
  categories: [{ category: 'tops', label: 'Jackets' }],
  brands: ["Levi's"],
  grade: 'b',
  sizes: [{ category: 'tops', label: 'Jackets', min: 'S', max: 'XL' }],
  product_type: 'exact',
};
const inventory = { availableQuantity: 12, unit: 'piece', pricePerUnit: 6, pricePerUnitVendorCurrency: 6, totalInventory: 12 };
/**
 * Gives the bodies sent to one path in order, so whole-list comparisons also catch extra or
 * missing requests.
 */
const logged = async (path: string) => (await requestLog(target)).filter((entry) => entry.path === path).map((entry) => entry.body);


type ListingHttp = NonNullable<Parameters<typeof createListingClient>[0]>['http'];

/** An HTTP client whose every post answers with the given body. */
function fakeHttp(data: unknown): ListingHttp {
  // The get mock returns undefined, so this fake suits only calls that post.
  return { get: jest.fn(), post: jest.fn(async () => ({ data })) } as unknown as ListingHttp;
}

describe('upload data', () => {
  it('gives the served lists as lists, the grades by id in the served order', async () => {
    const data = await client.getUploadData();
    expect(data.titles[0]).toEqual({
      title: "men's american blue jeans 50 pieces",
      categories: [{ category: 'bottoms', label: 'Jeans' }],
      brands: ["Levi's", 'Wrangler'],
    });
    expect(data.categories).toContainEqual({ category: 'accessories', label: 'Caps' });
    expect(data.brands).toContain('Carhartt');
    // Object keys that are not integers keep their insertion order, so this comparison also proves
    // the order of the grades.
    expect(Object.keys(data.grades)).toEqual(['a', 'ab', 'b', 'bc', 'c', 'abc']);
  });

  // Parsing drops what does not fit instead of throwing: of ['Nike', 4] only 'Nike' stays, and a
  // category whose label is the number 3 disappears. Maps and plain lists are both accepted as
  // sources.
  it.each<[string, unknown, Partial<ReturnType<typeof parseUploadData>>]>([
    ['nothing', undefined, { titles: [], categories: [], brands: [], grades: {} }],
    ['lists where maps are expected', { titles: [{ title: 'a' }], categories: [{ category: 'tops', label: 'Tops' }] }, { titles: [{ title: 'a' }], categories: [{ category: 'tops', label: 'Tops' }] }],
    ['malformed entries', { titles: { t: { name: 'x' } }, categories: { c: { label: 3 } }, brands: ['Nike', 4] }, { titles: [], categories: [], brands: ['Nike'] }],
    ['suggestions with partial fields', { titles: { t: { title: 'b', categories: ['Jeans'], brands: ['Lee', null] } } }, { titles: [{ title: 'b', categories: [], brands: ['Lee'] }] }],
  ])('reads %s as empty where it does not fit', (_name, body, expected) => {
    // Only the listed fields are compared, but an array in them must match in full, so a malformed
    // entry left in would fail.
    expect(parseUploadData(body)).toMatchObject(expected);
  });

  it('fails on a refused call, reported as a network error', async () => {
    await injectFault(target, '/get-upload-data', 500);
    await expect(client.getUploadData()).rejects.toThrow('500');
    // The exact list shows a single report for the failed call, although the caller receives the
    // error as well.
    expect(reportedTexts()).toEqual(['Network error']);
  });
});

describe('listing saves', () => {
  it('creates the listing on the first save and merges later parts into the same one', async () => {
    // A null id asks for a new listing; the id in the answer must go into each later save, or the
    // parts would not land in the same listing.
    const { id } = await client.updateProduct({ details, id: null, vendor: DEMO_VENDOR.handle });
    expect(id).toMatch(/^gid:\/\/shopify\/Product\/\d+$/);
    await expect(client.updateProduct({ inventory, id: id as string })).resolves.toEqual({ id });
    const shipping = { selectedBox: { height: 40, width: 30, length: 20, measure: 'cm' as const, index: 0 }, unitsInBox: 6, rates: [] };
    await client.updateProduct({ id: id as string, shipping });
    await client.publishProduct({ id: id as string, shipping });
    // The title came only with the first save and the stock only with the second, so finding both
    // shows that a later part does not erase earlier ones.
    expect(listingsOf(target.standIn.standIn).listings.get(id as string)).toMatchObject({
      status: 'active',
      details: { title: 'washed denim jackets' },
      inventory: { availableQuantity: 12 },
      shipping,
    });
    // Each save sends just its own part plus the id, with the vendor on the creating save alone.
    expect(await logged('/update-product')).toEqual([
      { details, id: null, vendor: DEMO_VENDOR.handle },
      { inventory, id },
      { id, shipping },
    ]);
  });

  it.each<[string, string, number]>([
    ['a refused save', '/update-product', 400],
    ['a failed publication', '/publish-product', 502],
  ])('fails on %s', async (_name, path, status) => {
    await injectFault(target, path, status);
    const call =
      path === '/update-product'
        ? client.updateProduct({ inventory, id: DEMO_LISTING_ID })
        : client.publishProduct({ id: DEMO_LISTING_ID, shipping: { unitsInBox: 1, rates: [] } });
    // The message contains the HTTP status, 400 or 502, so the error tells which answer caused it.
    await expect(call).rejects.toThrow(String(status));
  });

  it('fails on an answer that does not say success', async () => {
    // The answer has a usable id and no HTTP error, so the success flag alone makes this save
    // fail.
    const http = fakeHttp({ success: false, body: { id: DEMO_LISTING_ID } });
    await expect(createListingClient({ apiUrl: target.url, http }).updateProduct({ inventory, id: DEMO_LISTING_ID })).rejects.toThrow(
      'did not answer success',
    );
  });
});

describe('shipping rates', () => {
  const request = { vendor: DEMO_VENDOR.handle, unitsInBox: 20, unit: 'kg', categories: [{ category: 'accessories', label: 'Caps' }], totalInventory: 20 };

  it('gives the rate list of a priced request and the message of a refused one', async () => {
    const priced = await client.getProductShippingRates(request);
    // The result is a union, so the flag is checked before the rates are read; a refusal would put
    // false here and fail the comparison.
    expect(priced.success && priced.rates[0]).toEqual({ destination: 'United Kingdom', costPerUnit: 0.9, unit: 'kg' });
    // A refusal with a message is a normal result the screen can show, so it resolves. The cases
    // below, which have neither rates nor a message, reject instead.
    await expect(client.getProductShippingRates({ ...request, unitsInBox: 0 })).resolves.toEqual({
      success: false,
      error: 'The number of units in a box must be at least 1',
    });
  });

  // An empty rate list counts as malformed even though the answer claims success.
  it.each([
    ['a success without a list', { success: true, body: { rates: [] } }],
    ['a refusal without a message', { success: false, body: {} }],
  ])('fails on %s', async (_name, data) => {
    const http = fakeHttp(data);
    await expect(createListingClient({ apiUrl: target.url, http }).getProductShippingRates(request)).rejects.toThrow();
  });
});

describe('the no-box flag lookup', () => {
  // Both flags must be on: Caps passes with the demo vendor but not with west-shop-4, and Jeans
  // fails although that vendor has the flag.
  it.each<[string, string, string, boolean]>([
    ['a no-box category of a no-box vendor', 'Caps', DEMO_VENDOR.handle, true],
    ['a category with the flag off', 'Jeans', DEMO_VENDOR.handle, false],
    ['a category the lookup does not know', 'Hoodies', DEMO_VENDOR.handle, false],
    ['a vendor without the flag', 'Caps', 'west-shop-4', false],
  ])('answers %s, always after asking both', async (_name, label, handle, expected) => {
    await expect(client.isCategoryEnabled(label, handle)).resolves.toBe(expected);
    // The category is asked first and the vendor second, each in its own request, even when the
    // first answer already settles the result.
    expect(await logged('/get-flags')).toEqual([
      { context: { key: label }, keys: ['enable-no-box-category'] },
      { context: { key: handle }, keys: ['enable-no-box-vendor'] },
    ]);
  });

  // The fault hits the first lookup only. If that error ended the call, the vendor lookup would
  // never be sent.
  it('counts a failed lookup as off and still asks the second', async () => {
    await injectFault(target, '/get-flags', 'network');
    await expect(client.isCategoryEnabled('Caps', DEMO_VENDOR.handle)).resolves.toBe(false);
    // The broken connection leaves no log entry, so this one entry is the second lookup.
    expect(await logged('/get-flags')).toHaveLength(1);
    await injectFault(target, '/get-flags', 500);
    await expect(client.isCategoryEnabled('Caps', DEMO_VENDOR.handle)).resolves.toBe(false);
    // A request answered with 500 is logged, so this call adds two entries to the earlier one,
    // making three.
    expect(await logged('/get-flags')).toHaveLength(3);
  });
});

describe('the details metafield', () => {
  it('gives the envelope text of a listing, and fails for an unknown one', async () => {
    // The metafield is JSON text and the client hands it over unparsed, possibly as null, so
    // parsing is the caller's task.
    const text = await client.getProductMetafield({ id: DEMO_LISTING_ID, metafieldKey: 'details' });
    expect(JSON.parse(text ?? 'null')).toMatchObject({ id: DEMO_LISTING_ID, details: { product_type: 'exact' } });
    // Here an unknown listing rejects; turning that into an outcome is left to the caller.
    await expect(client.getProductMetafield({ id: 'gid://shopify/Product/1', metafieldKey: 'details' })).rejects.toThrow('404');
  });
});

describe('changeInventoryCount', () => {
  const itemId = () => listingsOf(target.standIn.standIn).listings.get(DEMO_LISTING_ID)?.inventoryItemId ?? 0;

  it("sets the item's stock at the store's location through the marketplace, which holds the admin token", async () => {
    const inventoryCalls = createListingInventory({ apiUrl: target.url, http: target.http });
    await inventoryCalls.changeInventoryCount(itemId(), 0);
    // The new count replaces the old one and is not added to it: setting 0 and then 1 leaves
    // exactly 1.
    expect(inventoryStateOf(target.standIn.standIn).levels.get(itemId())).toBe(0);
    await inventoryCalls.changeInventoryCount(itemId(), 1);
    expect(inventoryStateOf(target.standIn.standIn).levels.get(itemId())).toBe(1);
    // The first logged body belongs to the call that set 0. The caller passes only item and count,
    // and the location is filled in on the way.
    const [first] = await logged('/shop/admin/api/2022-04/inventory_levels/set.json');
    expect(first).toEqual({ location_id: target.settings.shopifyLocationId, inventory_item_id: itemId(), available: 0 });
  });

  it("rejects another vendor's listing, after reporting it", async () => {
    // A second account signed in to the same server, so ownership of the listing is the only thing
    // that differs from the test above.
    const other = await target.signedInAs('inventory-stranger');
    const refused = createListingInventory({ apiUrl: target.url, http: other.http });
    await expect(refused.changeInventoryCount(itemId(), 0)).rejects.toThrow('403');
    expect(reportedTexts()).toEqual(['Network error']);
  });
});
