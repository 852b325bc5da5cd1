import { createStandIn, type StandIn } from '../src/server';
import { tokenOf } from './support/vendors';

/**
 * Must be the handle of the account that `tokenOf` signs by default, as looking up another
 * vendor's answers gives 403.
 */
const DEMO = 'demo-vendor-1';

describe('buyer requests and answers', () => {
  let app: StandIn;
  let demoProduct: string;
  beforeAll(async () => {
    app = await createStandIn();
    // Any active listing will do; its id is read from the server so the tests do not depend on a
    // fixed number.
    const listed = await graphql('query ($vendor: String!) { vendorProducts(vendor: $vendor, offset: 0, limit: 1, status: "active") { products { id } } }', { vendor: DEMO });
    demoProduct = listed.data.vendorProducts.products[0].id;
  });
  afterAll(() => app.close());

  async function graphql(query: string, variables: Record<string, unknown> = {}) {
    const response = await app.inject({ method: 'POST', url: '/graphql', headers: { authorization: `Bearer ${tokenOf(app)}` }, payload: { query, variables } });
    // Field errors still come with status 200 and are left to the caller. A request expected to
    // fail with another status has to use `app.inject` itself.
    expect(response.statusCode).toBe(200);
    return response.json() as { data: Record<string, any>; errors?: { message: string }[] };
  }
  const answers = async (rfqId: number, vendor = DEMO) =>
    (await graphql('query ($r: Int!, $v: String!) { rfq_responses(rfq_id: $r, vendor_handle: $v) { id } }', { r: rfqId, v: vendor })).data.rfq_responses;
  const answer = (variables: Record<string, unknown>) =>
    graphql('mutation ($rfq_id: Int!, $vendor_handle: String!, $product_id: String!, $message: String!) { rfq_response(rfq_id: $rfq_id, vendor_handle: $vendor_handle, product_id: $product_id, message: $message) { rfq_id } }', variables);

  test('the list holds requests with items in several currencies and ids as numbers or text', async () => {
    const { data } = await graphql('{ get_rfqs { id request { items { currency } } } }');
    const currencies = new Set(data.get_rfqs.flatMap((rfq: any) => rfq.request.items.map((item: any) => item.currency)));
    expect(currencies.size).toBeGreaterThanOrEqual(3);
    // Each of the two types must occur at least once; order and repeats do not matter.
    expect(data.get_rfqs.map((rfq: any) => typeof rfq.id)).toEqual(expect.arrayContaining(['number', 'string']));
  });

  // The ids keep their stored type, so '42' as text and 41 as a number are not interchangeable
  // here.
  test.each([
    ['an item name, in any case', 'WOOL', ['42']],
    ['a location', 'lagos', [41]],
    ['nothing known', 'ball gowns', []],
  ])('the search finds requests by %s', async (_what, text, ids) => {
    const { data } = await graphql('query ($q: String!) { search_rfqs(query: $q) { id } }', { q: text });
    expect(data.search_rfqs.map((rfq: any) => rfq.id)).toEqual(ids);
  });

  test('one request by its number, also when its id is kept as text', async () => {
    const { data } = await graphql('query ($id: Int!) { rfq(id: $id) { id customerName } }', { id: 42 });
    expect(data.rfq).toMatchObject({ id: '42', customerName: 'Jonas Weber' });
  });

  test('an answer is kept and looked up for its vendor only', async () => {
    // Holds only while no other test answers request 41.
    expect(await answers(41)).toEqual([]);
    const sent = await answer({ rfq_id: 41, vendor_handle: DEMO, product_id: demoProduct, message: 'Jackets ready' });
    expect(sent.errors).toBeUndefined();
    expect(sent.data.rfq_response).toMatchObject({ rfq_id: 41 });
    expect(await answers(41)).toHaveLength(1);
    const foreign = await app.inject({
      method: 'POST',
      url: '/graphql',
      headers: { authorization: `Bearer ${tokenOf(app)}` },
      payload: { query: '{ rfq_responses(rfq_id: 41, vendor_handle: "someone-else") { id } }' },
    });
    expect(foreign.statusCode).toBe(403);
  });

  // "own" stands for the demo vendor's listing, whose id is not yet known when this table is
  // built. The row with '42' names an existing request and is still refused, because of its type.
  test.each([
    ['an unknown request', { rfq_id: 999, product_id: 'own', message: 'm' }, /No request 999/],
    ['a global id instead of the bare number', { rfq_id: 42, product_id: 'gid://shopify/Product/7300000001', message: 'm' }, /bare product number/],
    ['a listing of another vendor', { rfq_id: 42, product_id: '123', message: 'm' }, /not a listing/],
    ['a request id as text', { rfq_id: '42', product_id: 'own', message: 'm' }, /rfq_id must be a whole number/],
    ['no message', { rfq_id: 42, product_id: 'own' }, /message must be a string/],
  ])('refuses %s and keeps nothing', async (_what, fields, error) => {
    // `product_id` comes after the spread so that the resolved id replaces the marker. A row
    // without a message leaves that variable out.
    const variables = { vendor_handle: DEMO, ...fields, product_id: fields.product_id === 'own' ? demoProduct : fields.product_id };
    const { errors } = await answer(variables);
    expect(errors?.[0]?.message).toMatch(error);
    // Looks at request 42 after each row, so an answer wrongly kept by one row would also fail the
    // rows after it.
    expect(await answers(42)).toEqual([]);
  });
});
