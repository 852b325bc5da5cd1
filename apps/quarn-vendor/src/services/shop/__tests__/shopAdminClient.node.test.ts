import { shopState } from '@quarn/stand-in';
import axios from 'axios';

import { startTestStandIn, type TestStandIn } from '@/testing';

import { checkMetafieldsSetAnswer } from '../shopAnswers';
import { createShopAdminClient, type ShopAdminConfig } from '../shopAdminClient';
import { ShopAdminError } from '../ShopAdminError';

const TOKEN = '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';
const AVATAR = 'gid://shopify/MediaImage/31337';

let target: TestStandIn;
let config: ShopAdminConfig;

beforeAll(async () => {
  target = await startTestStandIn({ shopAdminToken: TOKEN });
  config = { apiUrl: target.url, defaultAvatarId: AVATAR };
});
afterAll(() => target.close());

const standIn = { get standIn() { return target.standIn.standIn; } };
const shop = () => shopState(standIn.standIn);
// Sign-up makes its collection before the account exists: no ID token goes with these calls.
// eslint-disable-next-line import/no-named-as-default-member
const signedOut = () => axios.create();

describe('shop admin client against the stand-in', () => {
  it('makes the vendor collection, points its rule at the handle and labels it', async () => {
    const client = createShopAdminClient(config, signedOut());
    // Quotes and braces in the name must not be able to change the mutation.
    const shopName = 'Zed\'s "Vintage" }) { x';
    const made = await client.createVendorCollection(shopName);
    expect(made).toEqual({ id: expect.any(Number), handle: 'zed-s-vintage-x' });
    expect(shop().collections.get(made.id)).toMatchObject({
      title: shopName,
      template_suffix: 'vendors',
      rules: [{ column: 'vendor', relation: 'equals', condition: shopName }],
    });

    await client.pointCollectionAtHandle(made.id, made.handle);
    expect(shop().collections.get(made.id)?.rules).toEqual([
      { column: 'vendor', relation: 'equals', condition: made.handle },
    ]);

    standIn.standIn.log.length = 0;
    await client.labelVendorCollection({ collectionId: made.id, shopName, originLabel: 'United Arab Emirates ' });
    const owned = shop().metafields.get(`gid://shopify/Collection/${made.id}`);
    expect(Object.fromEntries([...(owned?.values() ?? [])].map((m) => [m.key, [m.namespace, m.value, m.type]]))).toEqual({
      country: ['my_fields', 'United Arab Emirates ', 'single_line_text_field'],
      name: ['my_fields', shopName, 'single_line_text_field'],
      location: ['my_fields', 'United Arab Emirates ', 'single_line_text_field'],
      avatar: ['my_fields', AVATAR, 'file_reference'],
    });
    const sent = standIn.standIn.log.find((entry) => entry.path.endsWith('/metafields'))?.body as { query: string };
    expect(sent.query).not.toContain('Zed');
    expect(sent.query).not.toContain('Emirates');
  });

  it('deletes a vendor collection, after which its setup token is spent', async () => {
    const client = createShopAdminClient(config, signedOut());
    const made = await client.createVendorCollection('Short Lived Shop');
    await client.deleteVendorCollection(made.id);
    expect(shop().collections.has(made.id)).toBe(false);
    await expect(client.deleteVendorCollection(made.id)).rejects.toMatchObject({ response: { status: 403 } });
  });

  it('fails when the platform answers userErrors', async () => {
    const client = createShopAdminClient({ ...config, defaultAvatarId: '' }, signedOut());
    const made = await client.createVendorCollection('Blank Avatar Shop');
    const failure = client.labelVendorCollection({ collectionId: made.id, shopName: 'Blank Avatar Shop', originLabel: 'India' });
    await expect(failure).rejects.toBeInstanceOf(ShopAdminError);
    await expect(failure).rejects.toMatchObject({ details: [expect.stringMatching(/blank/)] });
  });

  it('refuses every call on a collection this sign-up did not make', async () => {
    const made = await createShopAdminClient(config, signedOut()).createVendorCollection('Someone Else Shop');
    const stranger = () => createShopAdminClient(config, signedOut());
    // A collection this run did not make: no setup token of its own.
    const foreign = made.id + 1_000_000;
    const calls = [
      stranger().pointCollectionAtHandle(foreign, 'any-shop'),
      stranger().labelVendorCollection({ collectionId: foreign, shopName: 'Any Shop', originLabel: 'India' }),
      stranger().deleteVendorCollection(foreign),
    ];
    for (const call of calls) {
      await expect(call).rejects.toMatchObject({ response: { status: 403 } });
    }
    expect(shop().collections.has(made.id)).toBe(true);
  });
});

describe('checkMetafieldsSetAnswer', () => {
  const ok = { data: { metafieldsSet: { metafields: [{ id: 'gid://shopify/Metafield/1' }], userErrors: [] } } };

  it('accepts an answer without errors', () => {
    expect(() => checkMetafieldsSetAnswer(ok)).not.toThrow();
  });

  it.each([
    ['top-level errors', { ...ok, errors: [{ message: 'Throttled' }] }, /refused/],
    ['an error text', { errors: '[API] Invalid API key or access token' }, /refused/],
    ['userErrors', { data: { metafieldsSet: { metafields: [], userErrors: [{ field: ['metafields', '3', 'value'], message: 'Value can\'t be blank.' }] } } }, /not set/],
    ['no payload', { data: { metafieldsSet: null } }, /no metafieldsSet/],
    ['no userErrors list', { data: { metafieldsSet: { metafields: [] } } }, /no userErrors/],
    ['a body that is no object', 'Bad gateway', /not a JSON object/],
  ])('refuses %s', (_case, body, message) => {
    expect(() => checkMetafieldsSetAnswer(body)).toThrow(message);
  });
});
