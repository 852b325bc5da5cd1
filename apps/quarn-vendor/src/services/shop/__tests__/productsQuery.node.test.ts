import { create as createAxios } from 'axios';

import { startTestStandIn, type TestStandIn } from '@/testing';

import { createShopAdminClient } from '../shopAdminClient';
import { ShopAdminError } from '../ShopAdminError';

const TOKEN = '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';
const QUERY = 'query Products($ids: [ID!]!) { nodes(ids: $ids) { id ... on Product { title } } }';

let target: TestStandIn;

beforeAll(async () => {
  target = await startTestStandIn({ shopAdminToken: TOKEN });
});
afterAll(() => target.close());

const client = (http = target.http) => createShopAdminClient({ apiUrl: target.url, defaultAvatarId: '' }, http);

describe('products query of the shop admin client', () => {
  it("sends the ids to the marketplace, which asks the store with its own token, and gives the answer body", async () => {
    const body = await client().queryProducts(QUERY, { ids: ['gid://shopify/Product/8100000001', 'gid://shopify/Product/7'] });
    expect(body).toEqual({ data: { nodes: [{ id: 'gid://shopify/Product/8100000001', title: 'Grade A denim jackets, 20 pieces' }, null] } });
  });

  it.each([
    ['no account', async () => createAxios(), 401],
    ["another vendor's account", async () => (await target.signedInAs('query-stranger')).http, 403],
  ])('fails for %s with an error that carries neither the request nor a token', async (_name, http, status) => {
    const failure = await client(await http()).queryProducts(QUERY, { ids: ['gid://shopify/Product/8100000001'] }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ShopAdminError);
    expect((failure as Error).message).toBe(`The products query answered ${status}`);
    expect(JSON.stringify(failure)).not.toMatch(/shpat_|Bearer/);
    expect(Object.keys(failure as object)).not.toContain('config');
  });

  it('relays no other admin query than the products by ids', async () => {
    const failure = await client().queryProducts('mutation { metafieldsSet(metafields: []) { userErrors { message } } }', { ids: [] }).catch((e: unknown) => e);
    expect((failure as Error).message).toBe('The products query answered 400');
  });
});
