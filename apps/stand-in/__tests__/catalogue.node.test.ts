import { DEMO_VENDOR } from '../src/options';
import { catalogueOf, DEMO_CATALOGUE_SIZE } from '../src/routes/catalogue';
import { uploadServiceOf } from '../src/routes/upload';
import { startStandIn } from '../src/listen';
import type { StandIn } from '../src/server';
import { postJson } from './support/http';
import { tokenOf } from './support/vendors';

let app: StandIn;
let base: string;

beforeAll(async () => {
  ({ app, url: base } = await startStandIn({ controls: true }));
});
afterAll(() => app.close());

/**
 * Control paths go without a token, all others with the one from tokenOf. The body is parsed
 * whatever the status, so an answer that is not JSON rejects here.
 */
const post = async (path: string, body: unknown) => {
  const response = await postJson(base, path, body, path.startsWith('/__control') ? undefined : tokenOf(app));
  return { status: response.status, body: (await response.json()) as Record<string, any> };
};

const LIST = `query ($vendor: String!, $offset: Int!, $limit: Int!, $status: String, $search: String) {
  vendorProducts(vendor: $vendor, offset: $offset, limit: $limit, status: $status, search: $search) {
    products { id title status playlist_progress { id status } variants { inventory_quantity } } offset totalProductsCount
  }
}`;
/**
 * The caller's variables are spread last and win over the defaults: list({ limit: 1 }) keeps the
 * vendor and the offset but asks for a single product.
 */
const list = (variables: Record<string, unknown>) => post('/graphql', { query: LIST, variables: { vendor: DEMO_VENDOR.handle, offset: 0, limit: 100, ...variables } });

describe('vendorProducts', () => {
  it('holds the seeded lots and the demo listing, newest first', async () => {
    const { body } = await list({});
    // The one extra is the demo listing, which the seeded size does not count.
    expect(body.data.vendorProducts.totalProductsCount).toBe(DEMO_CATALOGUE_SIZE + 1);
    const numbers = body.data.vendorProducts.products.map((p: { id: string }) => Number(p.id));
    // Higher numbers stand for newer listings. The copy is needed because sort works in place, and
    // an array compared with itself would pass in any order.
    expect([...numbers].sort((a, b) => b - a)).toEqual(numbers);
  });

  it.each([
    [{ vendor: '' }, 'vendor must be a non-empty string'],
    [{ offset: -1 }, 'offset must be a whole number'],
    [{ limit: 0 }, 'limit must be between 1 and 1000'],
    [{ status: 'all' }, 'status must be'],
  ])('refuses %p with a clear message', async (variables, message) => {
    const { body } = await list(variables);
    expect(body.errors[0].message).toContain(message);
  });

  it('gives a listing saved through the listing service its videos, in progress until joined', async () => {
    const saved = await post('/update-product', {
      id: null,
      vendor: DEMO_VENDOR.handle,
      details: { title: 'new jeans lot', types: [], categories: [], brands: [], grade: 'a', sizes: [], product_type: 'exact' },
    });
    const number = String(saved.body.body.id).split('/').pop()!;
    const job = '2a6f1c1e-8a38-4d3a-9d0b-5f1f3c6b7a90';
    // Plants the presign record directly instead of uploading a file. The identifier ties it to
    // the listing, and the first folder of the key is the job id that the progress entry shows.
    uploadServiceOf(app.standIn).presigned.push({ key: `${job}/0_0_media.mp4`, contentType: 'video/mp4', identifier: number, type: null, storedKey: `vendors/${DEMO_VENDOR.handle}/${job}/0_0_media.mp4` });
    // A function, so that each check queries the server again.
    const draft = async () => (await list({ status: 'draft', search: 'new jeans' })).body.data.vendorProducts.products[0];
    expect(await draft()).toMatchObject({ id: number, status: 'draft', playlist_progress: [{ id: job, status: 'IN_PROGRESS' }] });
    // A playlist with the same listing and job ids is what turns the progress to COMPLETED.
    uploadServiceOf(app.standIn).playlists.push({
      target: 'PRODUCT', targetId: number, assetId: job, vendorId: DEMO_VENDOR.handle, compressionType: null, key: 'k', url: 'u', segments: [],
    });
    expect((await draft()).playlist_progress).toEqual([{ id: job, status: 'COMPLETED' }]);
  });
});

describe('archiveProducts and the seed control', () => {
  const ARCHIVE = 'mutation ArchiveProducts($productIds: [String!]!) { archiveProducts(productIds: $productIds) { success message } }';

  it('refuses ids that are not product numbers, and archives known ones', async () => {
    // The mutation takes plain numbers only, although the archived set checked below holds the
    // full gid form.
    const bad = await post('/graphql', { query: ARCHIVE, variables: { productIds: ['gid://shopify/Product/1'] } });
    expect(bad.body.errors[0].message).toContain('must be a product number');
    const [first] = (await list({ status: 'active', limit: 1 })).body.data.vendorProducts.products;
    const done = await post('/graphql', { query: ARCHIVE, variables: { productIds: [first.id] } });
    expect(done.body.data.archiveProducts.success).toBe(true);
    expect(catalogueOf(app.standIn).archived.has(`gid://shopify/Product/${first.id}`)).toBe(true);
  });

  it('seeds more live lots on request', async () => {
    const before = (await list({ status: 'active', limit: 1 })).body.data.vendorProducts.totalProductsCount;
    expect((await post('/__control/catalogue/seed', { count: 25, allActive: true })).status).toBe(200);
    // The total ignores the page limit, so asking for one product is enough to see 25 more.
    expect((await list({ status: 'active', limit: 1 })).body.data.vendorProducts.totalProductsCount).toBe(before + 25);
    expect((await post('/__control/catalogue/seed', { count: 0 })).status).toBe(400);
  });
});
