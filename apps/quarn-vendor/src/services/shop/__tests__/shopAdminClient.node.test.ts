import type { AddressInfo } from 'net';

import { createStandIn, type StandIn } from '@quarn/stand-in';
import { shopState } from '@quarn/stand-in';

import { checkMetafieldsSetAnswer } from '../shopAnswers';
import { createShopAdminClient, type ShopAdminConfig } from '../shopAdminClient';
import { ShopAdminError } from '../ShopAdminError';

const TOKEN = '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';
const AVATAR = 'gid://shopify/MediaImage/31337';

let standIn: StandIn;
let config: ShopAdminConfig;

beforeAll(async () => {
  standIn = await createStandIn({ shopAdminToken: TOKEN, controls: true });
  await standIn.listen({ host: '127.0.0.1', port: 0 });
  const base = `http://127.0.0.1:${(standIn.server.address() as AddressInfo).port}`;
  config = { storeUrl: `${base}/shop`, token: TOKEN, defaultAvatarId: AVATAR };
});
afterAll(() => standIn.close());

const shop = () => shopState(standIn.standIn);

describe('shop admin client against the stand-in', () => {
  it('makes the vendor collection, points its rule at the handle and labels it', async () => {
    const client = createShopAdminClient(config);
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
    const sent = standIn.standIn.log.find((entry) => entry.path.endsWith('/graphql.json'))?.body as { query: string };
    expect(sent.query).not.toContain('Zed');
    expect(sent.query).not.toContain('Emirates');
  });

  it('deletes a vendor collection, and fails for one that is not there', async () => {
    const client = createShopAdminClient(config);
    const made = await client.createVendorCollection('Short Lived Shop');
    await client.deleteVendorCollection(made.id);
    expect(shop().collections.has(made.id)).toBe(false);
    await expect(client.deleteVendorCollection(made.id)).rejects.toMatchObject({ response: { status: 404 } });
  });

  it('fails when the platform answers userErrors', async () => {
    const client = createShopAdminClient({ ...config, defaultAvatarId: '' });
    const made = await client.createVendorCollection('Blank Avatar Shop');
    const failure = client.labelVendorCollection({ collectionId: made.id, shopName: 'Blank Avatar Shop', originLabel: 'India' });
    await expect(failure).rejects.toBeInstanceOf(ShopAdminError);
    await expect(failure).rejects.toMatchObject({ details: [expect.stringMatching(/blank/)] });
  });

  it('fails every call made with a wrong token, without the token in the message', async () => {
    const client = createShopAdminClient({ ...config, token: 'shpat_wrong' });
    const calls = [
      client.createVendorCollection('Any Shop'),
      client.pointCollectionAtHandle(1, 'any-shop'),
      client.labelVendorCollection({ collectionId: 1, shopName: 'Any Shop', originLabel: 'India' }),
      client.deleteVendorCollection(1),
    ];
    for (const call of calls) {
      await expect(call).rejects.toMatchObject({ response: { status: 401 } });
      await expect(call).rejects.not.toThrow(/shpat_wrong/);
    }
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
