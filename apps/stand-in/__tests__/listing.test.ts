import type { AddressInfo } from 'node:net';

import { listingServiceOf } from '../src/routes/listing';
import { createStandIn, type StandIn } from '../src/server';

/**
 * The route wants this global form; the table below shows the bare number 8841 being refused.
 */
const PRODUCT = 'gid://shopify/Product/8841';
const WEBHOOK = `mutation storyUpdateWebhook($data: String!) { storyUpdateWebhook(data: $data) { success message } }`;

let app: StandIn;
let base: string;

beforeAll(async () => {
  app = await createStandIn();
  // Port 0 lets the system pick a free port, so the real number is known only once listen has
  // resolved.
  await app.listen({ host: '127.0.0.1', port: 0 });
  // The cast holds because the server listens on TCP; for a pipe, address() would return a string.
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());

const post = (path: string, body: unknown) =>
  fetch(`${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/**
 * Calling this twice with one number yields an equal image, which the replacement test relies on.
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
    expect(await first.json()).toEqual({ success: true, body: { id: PRODUCT, assets: 2 } });

    // Image 2 is the repeat: 1, 2 followed by 2, 3 must leave three entries and not four.
    await post('/add-asset-product', { id: PRODUCT, assets: [image(2), image(3)] });
    const stored = listingServiceOf(app.standIn).assets.get(PRODUCT) ?? [];
    expect(stored.map((asset) => asset.url)).toEqual([
      'https://storage.test/1.jpg',
      'https://storage.test/2.jpg',
      'https://storage.test/3.jpg',
    ]);
    expect(stored[0].uploadParams).toEqual({ id: 'job-1', productId: '8841' });
  });

  test('takes an empty list and skips null entries, as the media step sends them', async () => {
    // A second id, so the images under PRODUCT cannot affect the count of 1.
    const listing = 'gid://shopify/Product/8842';
    expect((await post('/add-asset-product', { id: listing, assets: [] })).status).toBe(200);
    const response = await post('/add-asset-product', { id: listing, assets: [null, image(4), null] });
    expect(await response.json()).toEqual({ success: true, body: { id: listing, assets: 1 } });
    expect(listingServiceOf(app.standIn).assets.get(listing)?.map((asset) => asset.url)).toEqual(['https://storage.test/4.jpg']);
  });

  // PRODUCT is a constant here, so the rows can use it although they are built before the app
  // starts.
  test.each([
    ['no id', { assets: [image(1)] }, 'body.id'],
    ['a bare product number as id', { id: '8841', assets: [image(1)] }, 'product global id'],
    ['no asset list', { id: PRODUCT }, 'body.assets'],
    ['an asset that is a list', { id: PRODUCT, assets: [[image(1)]] }, 'body.assets[0]'],
    ['an asset without a URL', { id: PRODUCT, assets: [{ uri: 'file:///a.jpg' }] }, 'body.assets[0].url'],
    ['an asset with a file URL', { id: PRODUCT, assets: [{ url: 'file:///a.jpg' }] }, 'http(s)'],
  ])('refuses a body with %s', async (_name, body, message) => {
    const response = await post('/add-asset-product', body);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { error: { message: string } }).error.message).toContain(message);
  });
});

describe('storyUpdateWebhook', () => {
  // Returns the parsed answer even when it reports errors, so the tests can read both halves.
  const send = async (data: unknown) =>
    (await (await post('/graphql', { query: WEBHOOK, variables: { data } })).json()) as {
      data: { storyUpdateWebhook: { success: boolean } | null };
      errors?: { message: string }[];
    };

  test('records the story picture', async () => {
    const data = JSON.stringify({
      storyId: '77',
      mediaType: 'image',
      mediaUrl: 'https://storage.test/s.jpg',
      thumbnailUrl: 'https://storage.test/s.jpg',
    });
    const answer = await send(data);
    expect(answer.data.storyUpdateWebhook).toMatchObject({ success: true, message: 'Story updated' });
    // toMatchObject lets the stored record carry further fields beside these three.
    expect(listingServiceOf(app.standIn).stories.get('77')).toMatchObject({
      mediaType: 'image',
      mediaUrl: 'https://storage.test/s.jpg',
      thumbnailUrl: 'https://storage.test/s.jpg',
    });
  });

  test.each([
    ['text that is not JSON', '{story'],
    ['no story id', JSON.stringify({ mediaType: 'image', mediaUrl: 'https://a.test/x', thumbnailUrl: 'https://a.test/x' })],
    ['an unknown media type', JSON.stringify({ storyId: '1', mediaType: 'gif', mediaUrl: 'https://a.test/x', thumbnailUrl: 'https://a.test/x' })],
  ])('answers an error for %s', async (_name, data) => {
    const answer = await send(data);
    // The failure appears as a null field plus exactly one error, with the `data` object itself
    // still present.
    expect(answer.data.storyUpdateWebhook).toBeNull();
    expect(answer.errors?.length).toBe(1);
  });
});
