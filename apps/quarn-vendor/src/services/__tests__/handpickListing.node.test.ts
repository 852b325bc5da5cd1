import { DEMO_VENDOR, listingsOf } from '@quarn/stand-in';

import { clearFaults, clearRequestLog, injectFault, requestLog, startTestStandIn, type TestStandIn } from '@/testing';

import { createListing, type HandpickListingBody } from '../handpickListing';
import { createListingClient, type ListingClient } from '../listing';

let target: TestStandIn;
let client: ListingClient;

beforeAll(async () => {
  target = await startTestStandIn();
  client = createListingClient({ apiUrl: target.url, http: target.http });
});
afterAll(() => target.close());
beforeEach(async () => {
  await clearFaults(target);
  await clearRequestLog(target);
});

const SHIPPING = { selectedBox: null, unitsInBox: 0, rates: [], includesShipping: true };
/**
 * Without an id the key is left out of the body altogether, which is the form of a new listing.
 */
const body = (id?: string): HandpickListingBody => ({
  details: {
    title: 'Custom handpick friday live',
    description: 'Video Handpick Product',
    product_type: 'handpick',
    brands: [],
    categories: [],
    types: [],
    sizes: [],
    grade: '',
    customerCountry: '',
  },
  inventory: { unit: 'piece', products: [{ title: 'denim', quantity: '10', pricePerUnit: '5', grade: { id: 'a' } }], availableQuantity: 10, pricePerUnit: 5 },
  shipping: SHIPPING,
  vendor: DEMO_VENDOR.handle,
  ...(id ? { id } : {}),
  status: 'ACTIVE',
});
/**
 * Keeps the save and publish calls in the order they were sent, since both paths end in
 * "-product".
 */
const paths = async () => (await requestLog(target)).map((entry) => entry.path).filter((path) => path.endsWith('-product'));
const listingCount = () => listingsOf(target.standIn.standIn).listings.size;

type ListingHttp = NonNullable<Parameters<typeof createListingClient>[0]>['http'];

describe('createListing', () => {
  it('saves a new listing, publishes it and gives its id', async () => {
    const outcome = await createListing(body(), undefined, client);
    expect(outcome.ok).toBe(true);
    const id = outcome.ok ? outcome.id : '';
    const stored = listingsOf(target.standIn.standIn).listings.get(id);
    expect(stored).toMatchObject({ status: 'active', vendor: DEMO_VENDOR.handle, details: { title: 'Custom handpick friday live', product_type: 'handpick' } });
    expect(await paths()).toEqual(['/update-product', '/publish-product']);
  });

  it('names the listing it created when publishing fails, so that the next attempt updates it', async () => {
    await injectFault(target, '/publish-product', 500);
    const first = await createListing(body(), undefined, client);
    // The save had already succeeded, so the failed outcome still carries the new id; dropping it
    // would leave the caller unable to resume.
    expect(first).toMatchObject({ ok: false, id: expect.stringMatching(/^gid:\/\/shopify\/Product\/\d+$/) });
    const before = listingCount();
    // The id goes in twice, within the body and as the known id. The injected fault was used up by
    // the first attempt, so this publication goes through.
    const second = await createListing(body(first.id), first.id, client);
    expect(second).toEqual({ ok: true, id: first.id });
    expect(listingCount()).toBe(before);
  });

  it('fails without an id when the save itself fails, and publishes nothing', async () => {
    await injectFault(target, '/update-product', 'network');
    const before = listingCount();
    const outcome = await createListing(body(), undefined, client);
    // With no listing saved there is no id to hand back, and a retry starts as a new listing.
    expect(outcome).toEqual({ ok: false, error: expect.any(Error) });
    expect(listingCount()).toBe(before);
    expect(await paths()).not.toContain('/publish-product');
  });

  it('takes a save answered without success as a failure', async () => {
    // The answer even carries an id, yet success false decides. The single post shows that no
    // publication followed.
    const post = jest.fn(async () => ({ data: { success: false, body: { id: 'gid://shopify/Product/55' } } }));
    const refusing = createListingClient({ apiUrl: target.url, http: { get: jest.fn(), post } as unknown as ListingHttp });
    const outcome = await createListing(body(), undefined, refusing);
    expect(outcome.ok).toBe(false);
    expect(post).toHaveBeenCalledTimes(1);
  });

  // An edit falls back to the id it was called with, so an empty save answer does not stop the
  // publication.
  it('publishes an edit under the known id when the save answers no id', async () => {
    const edited = 'gid://shopify/Product/7400000001';
    const listing = { updateProduct: jest.fn(async () => ({})), publishProduct: jest.fn(async () => undefined) };
    expect(await createListing(body(edited), edited, listing)).toEqual({ ok: true, id: edited });
    expect(listing.publishProduct).toHaveBeenCalledWith({ id: edited, shipping: SHIPPING });
  });

  // A new listing has no id to fall back on, so the same empty answer is a failure here.
  it('publishes nothing for a new listing whose save answers no id', async () => {
    const listing = { updateProduct: jest.fn(async () => ({})), publishProduct: jest.fn(async () => undefined) };
    expect((await createListing(body(), undefined, listing)).ok).toBe(false);
    expect(listing.publishProduct).not.toHaveBeenCalled();
  });
});
