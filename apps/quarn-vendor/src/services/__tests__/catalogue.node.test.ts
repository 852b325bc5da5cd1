import { DEMO_VENDOR } from '@quarn/stand-in';
import axios from 'axios';

import { clearFaults, clearRequestLog, injectFault, reportedTexts, requestLog, resetReports, startTestStandIn, type TestStandIn } from '@/testing';

import { ARCHIVE_PRODUCTS_MUTATION, getProductMetafield, getVendorProducts, type VendorProductsPage } from '../catalogue';
import { checkStoreVersion, isNewerVersion } from '../catalogueAppVersion';
import { createGraphqlClient } from '../graphqlClient';

let target: TestStandIn;
let graphql: ReturnType<typeof createGraphqlClient>;

beforeAll(async () => {
  target = await startTestStandIn();
  graphql = createGraphqlClient(`${target.url}/graphql`, target.idToken);
});
afterAll(() => target.close());
// No step here restores the catalogue itself. A new test that needs certain products active should
// not count on those the archiving test has changed.
beforeEach(async () => {
  resetReports();
  await clearFaults(target);
  await clearRequestLog(target);
});

const vendor = DEMO_VENDOR.handle;
const page = (request: Parameters<typeof getVendorProducts>[0]) => getVendorProducts(request, graphql);
/**
 * Gives the variables of each GraphQL request in the order sent. Since the log is emptied before
 * each test, comparing the whole list also proves how many requests went out.
 */
const sentVariables = async () =>
  (await requestLog(target)).filter((entry) => entry.path === '/graphql').map((entry) => (entry.body as { variables: unknown }).variables);

describe('getVendorProducts against the stand-in', () => {
  it('leaves an absent status and search out of the variables, and gives pages of the limit', async () => {
    const first = await page({ vendor });
    expect(first.products).toHaveLength(20);
    // The returned offset is where the next page starts: 0 plus the 20 products given.
    expect(first.offset).toBe(20);
    expect(first.totalProductsCount).toBeGreaterThanOrEqual(60);
    expect(first.failed).toBeUndefined();
    // The equality is strict about extra keys: a status or search sent as null would fail here.
    expect(await sentVariables()).toEqual([{ vendor, offset: 0, limit: 20 }]);
  });

  // "active" and "sold" share the record status "active" and differ only in the stock of the first
  // variant, above 0 or exactly 0. "inactive" is the request's word for records whose status is
  // "archived".
  it.each([
    ['active', (p: VendorProductsPage) => p.products.every((r) => r.status === 'active' && r.variants[0]!.inventory_quantity > 0)],
    ['sold', (p: VendorProductsPage) => p.products.every((r) => r.status === 'active' && r.variants[0]!.inventory_quantity === 0)],
    ['draft', (p: VendorProductsPage) => p.products.every((r) => r.status === 'draft')],
    ['inactive', (p: VendorProductsPage) => p.products.every((r) => r.status === 'archived')],
  ])('the status %p gives only its products, and some of them', async (status, check) => {
    // A limit of 100 has to hold all products of the status, because the total is compared with
    // the length of this one page below.
    const result = await page({ vendor, status, limit: 100 });
    // every() is true for an empty list, so without this line a filter that matched nothing would
    // pass.
    expect(result.products.length).toBeGreaterThan(0);
    expect(check(result)).toBe(true);
    expect(result.totalProductsCount).toBe(result.products.length);
  });

  it('pages on from an offset, and narrows by the search text', async () => {
    const second = await page({ vendor, offset: 20, limit: 20 });
    const first = await page({ vendor, offset: 0, limit: 20 });
    // If the offset were ignored, both requests would give the same page and the first product's
    // id would turn up in the second.
    expect(second.products.map((p) => p.id)).not.toContain(first.products[0]!.id);
    const found = await page({ vendor, search: 'HOODIES', limit: 100 });
    expect(found.products.length).toBeGreaterThan(0);
    // The upper-case search finds lower-case titles, so matching ignores case, while the variables
    // checked below still carry the text as typed.
    expect(found.products.every((p) => p.title.includes('hoodies'))).toBe(true);
    expect((await sentVariables()).at(-1)).toEqual({ vendor, offset: 0, limit: 100, search: 'HOODIES' });
  });

  it('gives drafts their video progress records', async () => {
    const drafts = await page({ vendor, status: 'draft', limit: 100 });
    // Products without progress records add nothing to the list, and the check accepts any order,
    // repeats and further statuses.
    const statuses = drafts.products.flatMap((p) => p.playlist_progress ?? []).map((entry) => entry.status);
    expect(statuses).toEqual(expect.arrayContaining(['FAILED', 'IN_PROGRESS', 'COMPLETED']));
  });

  it.each([
    ['a server error', 500],
    ['a broken connection', 'network' as const],
  ])('never rejects on %s: an empty page marked failed, reported', async (_case, kind) => {
    // The client sends a failed request five times in all.
    await injectFault(target, '/graphql', kind, 5);
    // A failure resolves to a value, so a caller has to look at "failed" to tell an outage from a
    // vendor without products.
    await expect(page({ vendor })).resolves.toEqual({ products: [], offset: 0, totalProductsCount: 0, failed: true });
    expect(reportedTexts()).toContain('Unable to load vendor products using gql');
    // The retries wait between sends.
  }, 20_000);

  // An unknown status is answered with GraphQL errors and no data. The page has the same failed
  // shape as after a network failure, but the report carries a different text.
  it('reports GraphQL errors and fails the page when no data came with them', async () => {
    const result = await page({ vendor, status: 'nonsense' });
    expect(result).toMatchObject({ products: [], failed: true });
    expect(reportedTexts()).toContain('Vendor products GQL fetch error on home page');
  });
});

describe('archiving', () => {
  it('sets the listed products inactive; an unknown one fails the whole request', async () => {
    const active = await page({ vendor, status: 'active', limit: 2 });
    const ids = active.products.map((p) => p.id);
    // The two real ids are valid and only "1" is unknown, so the refusal shows that one bad id is
    // enough to fail the request.
    const refused = await graphql.mutate({ mutation: ARCHIVE_PRODUCTS_MUTATION, variables: { productIds: [...ids, '1'] } });
    // The refusal arrives as data with success false and not as a rejection, so awaiting the
    // mutation is no proof that anything was archived.
    expect(refused.data).toMatchObject({ archiveProducts: { success: false } });

    const done = await graphql.mutate({ mutation: ARCHIVE_PRODUCTS_MUTATION, variables: { productIds: ids } });
    expect(done.data).toMatchObject({ archiveProducts: { success: true } });
    const inactive = await page({ vendor, status: 'inactive', limit: 100 });
    // Other archived products may be on the page too, so only the presence of these ids is
    // checked.
    expect(inactive.products.map((p) => p.id)).toEqual(expect.arrayContaining(ids));
  });
});

// Parts compare as numbers: 1.10.0 beats 1.9.9 because 10 is greater than 9, though as text it
// would sort lower. A version with fewer parts, such as 0.9, is still comparable.
describe('store version check', () => {
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.0.0', '1.0.0', false],
    ['1.10.0', '1.9.9', true],
    ['0.9', '1.0.0', false],
  ])('%p is newer than %p: %p', (latest, current, expected) => {
    expect(isNewerVersion(latest, current)).toBe(expected);
  });

  it('answers whether the store has a newer version, and where', async () => {
    const url = `${target.url}/app-store/version`;
    const same = await checkStoreVersion({ url, appId: 'com.quarn.vendor', currentVersion: '1.0.0', http: axios });
    expect(same).toEqual({ isNeeded: false, storeUrl: '', latestVersion: '1.0.0' });

    await fetch(`${target.url}/__control/catalogue/store-version`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ latestVersion: '1.2.0', storeUrl: 'https://store.test/app/quarn-vendor' }),
    });
    const newer = await checkStoreVersion({ url, appId: 'com.quarn.vendor', currentVersion: '1.0.0', http: axios });
    expect(newer).toEqual({ isNeeded: true, storeUrl: 'https://store.test/app/quarn-vendor', latestVersion: '1.2.0' });
  });

  // The second path answers successfully but with another shape, so null covers an unreadable
  // answer as well as a failed request.
  it.each([
    ['a failed request', `/app-store/no-such-page`],
    ['an answer that is not a version record', `/get-upload-data`],
  ])('gives null, never a rejection, for %s', async (_case, path) => {
    await expect(checkStoreVersion({ url: `${target.url}${path}`, appId: 'com.quarn.vendor', currentVersion: '1.0.0', http: axios })).resolves.toBeNull();
  });
});

// A null text with ok true means the product has no such metafield, while ok false means the read
// failed and nothing is known about it.
describe('getProductMetafield', () => {
  const request = { id: 'gid://shopify/Product/1', metafieldKey: 'details' };
  it.each([
    ['a stored text', async () => '{"details":{}}', { ok: true, text: '{"details":{}}' }],
    ['no metafield', async () => null, { ok: true, text: null }],
    ['a failed request', async () => Promise.reject(new Error('404')), { ok: false }],
  ])('gives %s as an outcome and never rejects', async (_case, read, outcome) => {
    await expect(getProductMetafield(request, { listing: { getProductMetafield: read } })).resolves.toEqual(outcome);
  });
});
