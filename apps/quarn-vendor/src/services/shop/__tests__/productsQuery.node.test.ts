import type { AddressInfo } from 'net';

import axios from 'axios';
import { createStandIn, type StandIn } from '@quarn/stand-in';

import { createShopAdminClient, type ShopAdminConfig } from '../shopAdminClient';
import { ShopAdminError } from '../ShopAdminError';

const TOKEN = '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';
const QUERY = 'query Products($ids: [ID!]!) { nodes(ids: $ids) { id ... on Product { title } } }';

let standIn: StandIn;
let config: ShopAdminConfig;

beforeAll(async () => {
  standIn = await createStandIn({ shopAdminToken: TOKEN });
  await standIn.listen({ host: '127.0.0.1', port: 0 });
  const base = `http://127.0.0.1:${(standIn.server.address() as AddressInfo).port}`;
  config = { storeUrl: `${base}/shop`, token: TOKEN, defaultAvatarId: '' };
});
afterAll(() => standIn.close());

// eslint-disable-next-line import/no-named-as-default-member
const plain = () => axios.create();

describe('products query of the shop admin client', () => {
  it('sends the ids as variables with the token and gives the answer body', async () => {
    const client = createShopAdminClient(config, plain());
    const body = await client.queryProducts(QUERY, { ids: ['gid://shopify/Product/8100000001', 'gid://shopify/Product/7'] });
    expect(body).toEqual({ data: { nodes: [{ id: 'gid://shopify/Product/8100000001', title: 'Grade A denim jackets, 20 pieces' }, null] } });
  });

  it('fails with an error that carries neither the request nor the token', async () => {
    const client = createShopAdminClient({ ...config, token: 'shpat_wrong' }, plain());
    const failure = await client.queryProducts(QUERY, { ids: [] }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ShopAdminError);
    expect((failure as Error).message).toBe('The products query answered 401');
    expect(JSON.stringify(failure)).not.toContain('shpat_');
    expect(Object.keys(failure as object)).not.toContain('config');
  });
});
