import { createStandIn, type StandIn } from '../src/server';
import { shopState } from '../src/shop/shopState';

const TOKEN = 'shpat_0123456789abcdef0123456789abcdef';
const headers = { 'x-shopify-access-token': TOKEN };
const COLLECTIONS = '/shop/admin/api/2021-10/smart_collections';
const GRAPHQL = '/shop/admin/api/2022-04/graphql.json';

const METAFIELDS_SET = `mutation metafieldsSet($metafields: [MetafieldsSetInput!]!) {
  metafieldsSet(metafields: $metafields) { metafields { id key value } userErrors { field message } }
}`;

describe('shop admin API', () => {
  let app: StandIn;
  beforeAll(async () => {
    app = await createStandIn({ shopAdminToken: TOKEN });
  });
  afterAll(() => app.close());

  const create = (title: string, extra: Record<string, unknown> = {}) =>
    app.inject({
      method: 'POST',
      url: `${COLLECTIONS}.json`,
      headers,
      payload: {
        smart_collection: {
          title,
          rules: [{ column: 'vendor', relation: 'equals', condition: title }],
          template_suffix: 'vendors',
          ...extra,
        },
      },
    });

  const setMetafields = (metafields: unknown[], query = METAFIELDS_SET) =>
    app.inject({ method: 'POST', url: GRAPHQL, headers, payload: { query, variables: { metafields } } });

  it.each([
    ['no token', {}],
    ['a wrong token', { 'x-shopify-access-token': 'shpat_wrong' }],
  ])('refuses every admin call with %s', async (_case, badHeaders) => {
    const calls = await Promise.all([
      app.inject({ method: 'POST', url: `${COLLECTIONS}.json`, headers: badHeaders, payload: {} }),
      app.inject({ method: 'PUT', url: `${COLLECTIONS}/1.json`, headers: badHeaders, payload: {} }),
      app.inject({ method: 'DELETE', url: `${COLLECTIONS}/1.json`, headers: badHeaders }),
      app.inject({ method: 'POST', url: GRAPHQL, headers: badHeaders, payload: { query: '{ shop { name } }' } }),
    ]);
    for (const call of calls) {
      expect(call.statusCode).toBe(401);
      expect(call.json().errors).toMatch(/Invalid API key or access token/);
    }
  });

  it('creates a smart collection with a handle made from the title, unique per store', async () => {
    const first = await create('Cotton & Co. Vintage');
    expect(first.statusCode).toBe(201);
    const made = first.json().smart_collection;
    expect(made).toMatchObject({
      id: expect.any(Number),
      handle: 'cotton-co-vintage',
      title: 'Cotton & Co. Vintage',
      template_suffix: 'vendors',
      rules: [{ column: 'vendor', relation: 'equals', condition: 'Cotton & Co. Vintage' }],
      admin_graphql_api_id: `gid://shopify/Collection/${made.id}`,
    });
    const second = (await create('Cotton & Co vintage')).json().smart_collection;
    expect(second.handle).toBe('cotton-co-vintage-1');
    expect(second.id).not.toBe(made.id);
  });

  it('points a collection rule at a new condition', async () => {
    const { id } = (await create('Rule Shop')).json().smart_collection;
    const updated = await app.inject({
      method: 'PUT',
      url: `${COLLECTIONS}/${id}.json`,
      headers,
      payload: { smart_collection: { rules: [{ column: 'vendor', relation: 'equals', condition: 'rule-shop' }] } },
    });
    expect(updated.statusCode).toBe(200);
    expect(shopState(app.standIn).collections.get(id)?.rules).toEqual([
      { column: 'vendor', relation: 'equals', condition: 'rule-shop' },
    ]);
    expect(updated.json().smart_collection.title).toBe('Rule Shop');
  });

  it('deletes a collection and the metafields it owns', async () => {
    const { id } = (await create('Gone Shop')).json().smart_collection;
    const owner = `gid://shopify/Collection/${id}`;
    await setMetafields([{ ownerId: owner, namespace: 'my_fields', key: 'name', value: 'Gone Shop', type: 'single_line_text_field' }]);
    expect(shopState(app.standIn).metafields.has(owner)).toBe(true);

    const deleted = await app.inject({ method: 'DELETE', url: `${COLLECTIONS}/${id}.json`, headers });
    expect(deleted.statusCode).toBe(200);
    expect(deleted.json()).toEqual({});
    expect(shopState(app.standIn).collections.has(id)).toBe(false);
    expect(shopState(app.standIn).metafields.has(owner)).toBe(false);
    // Its handle is free again.
    expect((await create('Gone Shop')).json().smart_collection.handle).toBe('gone-shop');
    expect((await app.inject({ method: 'DELETE', url: `${COLLECTIONS}/${id}.json`, headers })).statusCode).toBe(404);
  });

  it.each([
    ['a blank title', () => create('   '), 422],
    ['an unknown rule column', () => create('Shop', { rules: [{ column: 'colour', relation: 'equals', condition: 'x' }] }), 422],
    ['no smart_collection', () => app.inject({ method: 'POST', url: `${COLLECTIONS}.json`, headers, payload: { title: 'x' } }), 400],
    [
      'an unknown collection',
      () =>
        app.inject({ method: 'PUT', url: `${COLLECTIONS}/999.json`, headers, payload: { smart_collection: { rules: [] } } }),
      404,
    ],
    [
      'an address without ".json"',
      () => app.inject({ method: 'PUT', url: `${COLLECTIONS}/12`, headers, payload: { smart_collection: {} } }),
      400,
    ],
  ])('refuses %s', async (_case, call, status) => {
    const response = await call();
    expect(response.statusCode).toBe(status);
    expect(JSON.stringify(response.json())).toMatch(/blank|column|smart_collection|Not Found|json/);
  });

  describe('metafieldsSet', () => {
    let owner: string;
    beforeAll(async () => {
      owner = `gid://shopify/Collection/${(await create('Meta Shop')).json().smart_collection.id}`;
    });
    const field = (key: string, value: string, type = 'single_line_text_field') => ({
      ownerId: owner,
      namespace: 'my_fields',
      key,
      value,
      type,
    });

    it('sets the metafields and answers their ids', async () => {
      const response = await setMetafields([
        field('name', 'Meta Shop'),
        field('country', 'United Arab Emirates '),
        field('avatar', 'gid://shopify/MediaImage/1', 'file_reference'),
      ]);
      expect(response.statusCode).toBe(200);
      const body = response.json();
      expect(body.errors).toBeUndefined();
      expect(body.data.metafieldsSet.userErrors).toEqual([]);
      expect(body.data.metafieldsSet.metafields).toHaveLength(3);
      const stored = shopState(app.standIn).metafields.get(owner);
      expect(stored?.get('my_fields.country')?.value).toBe('United Arab Emirates ');
    });

    it('keeps one metafield per owner, namespace and key', async () => {
      const first = (await setMetafields([field('location', 'India')])).json().data.metafieldsSet.metafields[0];
      const second = (await setMetafields([field('location', 'France')])).json().data.metafieldsSet.metafields[0];
      expect(second.id).toBe(first.id);
      expect(second.value).toBe('France');
    });

    it.each([
      // Built lazily: the owner exists only once the collection is made.
      ['a blank value', () => field('name', ' '), 'value'],
      ['an unknown owner', () => ({ ...field('name', 'x'), ownerId: 'gid://shopify/Collection/1' }), 'ownerId'],
      ['a file reference that is no file id', () => field('avatar', 'not-a-gid', 'file_reference'), 'value'],
      ['an unknown type', () => field('name', 'x', 'colour'), 'type'],
    ])('answers userErrors for %s and writes nothing', async (_case, input, fieldName) => {
      const before = JSON.stringify([...(shopState(app.standIn).metafields.get(owner)?.values() ?? [])]);
      const body = (await setMetafields([field('name', 'Kept'), input()])).json();
      expect(body.data.metafieldsSet.userErrors).toEqual([
        expect.objectContaining({ field: ['metafields', '1', fieldName], message: expect.any(String) }),
      ]);
      expect(JSON.stringify([...(shopState(app.standIn).metafields.get(owner)?.values() ?? [])])).toBe(before);
    });

    it('answers top-level errors for a query that does not validate', async () => {
      const body = (await setMetafields([field('name', 'x')], 'mutation { metafieldsSet(metafields: []) { nope } }')).json();
      expect(body.errors[0].message).toMatch(/nope/);
    });

    it('answers top-level errors for variables of the wrong shape', async () => {
      const body = (await setMetafields([{ ownerId: owner, key: 'name' }])).json();
      expect(body.data).toBeUndefined();
      expect(body.errors[0].message).toMatch(/value|namespace|type/);
    });
  });
});

describe('shop admin API without a configured token', () => {
  it('accepts calls without the header', async () => {
    const app = await createStandIn({ shopAdminToken: '' });
    const response = await app.inject({ method: 'POST', url: GRAPHQL, payload: { query: '{ shop { name } }' } });
    expect(response.statusCode).toBe(200);
    expect(response.json().data.shop.name).toEqual(expect.any(String));
    await app.close();
  });
});
