import { DEMO_VENDOR } from '../src/options';
import { sellerToolsOf } from '../src/routes/sellerTools';
import { DEMO_STORY_ID } from '../src/routes/sellerToolsState';
import { startStandIn } from '../src/listen';
import type { StandIn } from '../src/server';
import { postGraphql, postJson } from './support/http';
import { addVendor, tokenOf } from './support/vendors';

let app: StandIn;
let base: string;

beforeAll(async () => {
  ({ app, url: base } = await startStandIn());
});
afterAll(() => app.close());

const post = (path: string, body: unknown) => postJson(base, path, body, tokenOf(app));

const graphql = (query: string, variables?: Record<string, unknown>) => postGraphql(base, query, variables, tokenOf(app));

const vendorContext = (key: string, extra: Record<string, unknown> = {}) => ({
  key,
  kind: 'user',
  custom: { userType: 'vendor' },
  ...extra,
});
const KEYS = ['enable-seller-education', 'enable-seller-dashboard', 'enable-seller-discount'];

describe('/get-flags', () => {
  test("answers the vendor's flags for the asked keys and leaves unknown keys out", async () => {
    const response = await post('/get-flags', { context: vendorContext(DEMO_VENDOR.handle, { country: 'GB' }), keys: [...KEYS, 'not-a-flag'] });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({
      'enable-seller-education': true,
      'enable-seller-dashboard': true,
      'enable-seller-discount': false,
    });
  });

  test('another vendor gets its own flags, never the demo vendor’s', async () => {
    sellerToolsOf(app.standIn).flags.set('other-vendor', { 'enable-seller-discount': true });
    const { token } = await addVendor(app, 'other-vendor');
    const response = await postJson(base, '/get-flags', { context: vendorContext('other-vendor'), keys: KEYS }, token);
    expect(await response.json()).toEqual({ 'enable-seller-discount': true });
  });

  test('a context of the key alone is answered: a category label carries the no-box category flag', async () => {
    const ask = async (key: string, flag: string) =>
      (await post('/get-flags', { context: { key }, keys: [flag] })).json();
    expect(await ask('Caps', 'enable-no-box-category')).toEqual({ 'enable-no-box-category': true });
    expect(await ask('Jeans', 'enable-no-box-category')).toEqual({ 'enable-no-box-category': false });
    expect(await ask('Hoodies', 'enable-no-box-category')).toEqual({});
    expect(await ask(DEMO_VENDOR.handle, 'enable-no-box-vendor')).toEqual({ 'enable-no-box-vendor': true });
  });

  test.each([
    ['no context', { keys: KEYS }, 'body.context'],
    ['an empty key', { context: vendorContext(''), keys: KEYS }, 'context.key'],
    ['another kind', { context: { ...vendorContext('v'), kind: 'org' }, keys: KEYS }, 'kind'],
    ['a buyer context', { context: { ...vendorContext('v'), custom: { userType: 'buyer' } }, keys: KEYS }, 'userType'],
    ['a numeric country', { context: vendorContext('v', { country: 44 }), keys: KEYS }, 'country'],
    ['no keys', { context: vendorContext('v'), keys: [] }, 'body.keys'],
  ])('refuses a body with %s', async (_name, body, message) => {
    const response = await post('/get-flags', body);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { error: { message: string } }).error.message).toContain(message);
  });
});

describe('academy and insights', () => {
  const CONFIG = `query Config($input: MobileConfigInput!) { GetMobileConfig(input: $input) { data { lms { url } dashboard { url } } } }`;

  test('gives the academy page, and an insights page naming the asked vendor', async () => {
    // Staff may open any vendor's dashboard, whatever its handle holds.
    const { token } = await addVendor(app, 'staff-config', { isAdmin: true });
    const answer = await postGraphql(base, CONFIG, { input: { type: 'vendor', platform: 'ios', vendorHandle: 'a b&c' } }, token);
    const { lms, dashboard } = answer.data.GetMobileConfig.data;
    expect(lms.url).toBe(`${base}/seller-tools/academy`);
    expect(dashboard.url).toBe(`${base}/seller-tools/insights?vendor=a%20b%26c`);

    const academy = await fetch(lms.url);
    expect(academy.headers.get('content-type')).toContain('text/html');
    expect(await academy.text()).toContain('href="academy/lessons/grading"');
    const insights = await (await fetch(dashboard.url, { headers: { authorization: `Bearer ${token}` } })).text();
    expect(insights).toContain('a b&amp;c');
  });

  test('without a vendor handle there is no insights address', async () => {
    const answer = await graphql(CONFIG, { input: { type: 'vendor', platform: 'android' } });
    expect(answer.data.GetMobileConfig.data.dashboard).toBeNull();
  });

  test.each([
    ['a customer type', { type: 'customer', platform: 'ios' }, 'input.type'],
    ['an unknown platform', { type: 'vendor', platform: 'web' }, 'input.platform'],
  ])('refuses %s', async (_name, input, message) => {
    const answer = await graphql(CONFIG, { input });
    expect(answer.errors?.[0]?.message).toContain(message);
  });

  test('the insights page needs its vendor parameter', async () => {
    expect((await fetch(`${base}/seller-tools/insights`)).status).toBe(400);
  });

  test('serves the card pictures and nothing else under /media', async () => {
    const picture = await fetch(`${base}/media/story-list-icon.png`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await fetch(`${base}/media/..%2Fpackage.json`)).status).toBe(404);
  });
});

describe('getVendorStories', () => {
  const STORIES = `query getVendorStories($vendorHandle: String!) { getVendorStories(vendorHandle: $vendorHandle) { success data { id mediaUrl mediaType thumbnailUrl status uploadedBy createdAt } } }`;
  const WEBHOOK = `mutation storyUpdateWebhook($data: String!) { storyUpdateWebhook(data: $data) { success message } }`;

  test('lists a story once its upload has stored the media, only for its vendor', async () => {
    expect((await graphql(STORIES, { vendorHandle: DEMO_VENDOR.handle })).data.getVendorStories).toMatchObject({ success: true, data: [] });

    const url = `${base}/storage/stories/${DEMO_STORY_ID}.jpg`;
    await graphql(WEBHOOK, { data: JSON.stringify({ storyId: DEMO_STORY_ID, mediaType: 'image', mediaUrl: url, thumbnailUrl: url }) });

    const listed = (await graphql(STORIES, { vendorHandle: DEMO_VENDOR.handle })).data.getVendorStories;
    expect(listed.data).toMatchObject([
      {
        id: DEMO_STORY_ID,
        mediaUrl: url,
        mediaType: 'image',
        thumbnailUrl: url,
        status: 'live',
        uploadedBy: 'vendor',
        createdAt: '2024-12-20T15:07:00.000Z',
      },
    ]);
    const { token } = await addVendor(app, 'story-less-vendor');
    expect((await postGraphql(base, STORIES, { vendorHandle: 'story-less-vendor' }, token)).data.getVendorStories.data).toEqual([]);
  });
});

describe('shipping calculator', () => {
  const CATEGORIES = `query GetL2Categories { get_upload_data { success message data { categories { l2Name } } } }`;
  const PRICE = `query Price($input: String!) { calculateShippingCalculatorPrice(input: { vendorHandle: "demo-vendor-1", customerCountry: $input, quantity: 4, weight: 10, category: "Jackets" }) { success message data { shippingPerPiece } } }`;
  const priceOf = (input: Record<string, unknown>) =>
    graphql(`query P($input: ShippingInput!) { calculateShippingCalculatorPrice(input: $input) { success message data { shippingPerPiece } } }`, {
      input,
    });
  const valid = { vendorHandle: DEMO_VENDOR.handle, customerCountry: 'FR', quantity: 4, weight: 10, category: 'Jackets' };

  test('lists the categories with their level names', async () => {
    const answer = await graphql(CATEGORIES);
    expect(answer.data.get_upload_data.data.categories.map((c: { l2Name: string }) => c.l2Name)).toEqual([
      'Jackets',
      'Jackets',
      'Knitwear',
      'Trainers',
    ]);
  });

  test.each([
    ['GB', 3.75],
    ['FR', 7.5],
    ['US', 15],
  ])('prices a parcel to %s per piece in pounds', async (country, perPiece) => {
    const answer = await graphql(PRICE, { input: country });
    expect(answer.data.calculateShippingCalculatorPrice).toMatchObject({ success: true, data: { shippingPerPiece: perPiece } });
  });

  test('"Others" is always a category; an unknown one answers without success', async () => {
    expect((await priceOf({ ...valid, category: 'Others' })).data.calculateShippingCalculatorPrice.success).toBe(true);
    const unknown = (await priceOf({ ...valid, category: 'Hats' })).data.calculateShippingCalculatorPrice;
    expect(unknown).toMatchObject({ success: false, data: null });
  });

  test.each([
    ['a fractional quantity', { ...valid, quantity: 2.5 }, 'quantity'],
    ['a zero weight', { ...valid, weight: 0 }, 'weight'],
    ['a country name', { ...valid, customerCountry: 'France' }, 'customerCountry'],
    ['no vendor', { ...valid, vendorHandle: '' }, 'vendorHandle'],
  ])('refuses %s', async (_name, input, message) => {
    const answer = await priceOf(input);
    expect(answer.errors?.[0]?.message).toContain(message);
  });
});
