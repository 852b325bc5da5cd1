/*
 * Checks the endpoint that answers a vendor's feature flags: a map set in the server's state comes
 * back as the JSON body, and a malformed request gets a 4xx with a message. Every request carries
 * the token of one vendor, v-1, added once before the tests.
 */
import { createStandIn, type StandIn } from '../src/server';
import { addVendor } from './support/vendors';

describe('vendor gateway', () => {
  let app: StandIn;
  let headers: Record<string, string>;
  beforeAll(async () => {
    app = await createStandIn();
    headers = { authorization: `Bearer ${(await addVendor(app, 'v-1')).token}` };
  });
  afterAll(() => app.close());

  it('answers the vendor flag map', async () => {
    app.standIn.vendorFlags.set('v-1', { enableUploadsv2: true });
    const response = await app.inject({
      method: 'POST',
      url: '/gateway/prod/get-vendor-feature-flags',
      headers,
      payload: { userData: { key: 'v-1', email: 'a@b.com', country: 'GB', kind: 'user' } },
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ enableUploadsv2: true });
  });

  it.each([
    ['no body', undefined],
    ['no userData', { other: 1 }],
    ['no key', { userData: { email: 'a@b.com', country: 'GB', kind: 'user' } }],
    ['wrong kind', { userData: { key: 'v-1', email: 'a@b.com', country: 'GB', kind: 'org' } }],
  ])('refuses a malformed request (%s) with a 4xx and a message', async (_name, payload) => {
    // The headers are the same as in the accepted request, so only the body differs. For the "no
    // body" row the payload is undefined and nothing is sent.
    const response = await app.inject({ method: 'POST', url: '/gateway/prod/get-vendor-feature-flags', headers, payload });
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.statusCode).toBeLessThan(500);
    expect(response.json().error.message).toEqual(expect.any(String));
  });
});
