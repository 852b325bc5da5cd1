import { createStandIn, type StandIn } from '../src/server';
import { addVendor, tokenOf } from './support/vendors';

const SECRET = 'Rtdb0Secret0For0StandIn0Tests000000000000';

describe('realtime database (REST subset) with a database secret', () => {
  let app: StandIn;
  beforeAll(async () => {
    app = await createStandIn({ databaseSecret: SECRET });
  });
  afterAll(() => app.close());

  const idTokenOf = async (email: string) =>
    (
      await app.inject({
        method: 'POST',
        url: '/identitytoolkit.googleapis.com/v1/accounts:signUp?key=k',
        payload: { email, password: 'rtdb-pass-1', returnSecureToken: true },
      })
    ).json().idToken as string;
  const origin = (auth?: string) =>
    app.inject({ method: 'GET', url: `/rtdb/supplier-info/demo-vendor-1/origin.json${auth === undefined ? '' : `?auth=${encodeURIComponent(auth)}`}` });

  it("answers a read authorised with the secret or with the vendor's own ID token, and no other account's", async () => {
    expect((await origin(SECRET)).json()).toBe('GB');
    expect((await origin(tokenOf(app))).json()).toBe('GB');
    expect((await origin(await idTokenOf('reader@example.com'))).statusCode).toBe(403);
  });

  it('takes the ID token in an Authorization header too', async () => {
    const response = await app.inject({
      method: 'GET',
      url: '/rtdb/supplier-info/demo-vendor-1/origin.json',
      headers: { authorization: `Bearer ${tokenOf(app)}` },
    });
    expect(response.json()).toBe('GB');
  });

  it.each<[string, () => Promise<string | undefined>]>([
    ['no auth value', async () => undefined],
    ['a wrong secret', async () => `${SECRET}x`],
    ['a forged ID token', async () => `${(await idTokenOf('forger@example.com')).slice(0, -2)}xx`],
  ])('refuses %s with 401', async (_what, auth) => {
    const response = await origin(await auth());
    expect(response.statusCode).toBe(401);
  });

  it("takes a vendor's write of its own entry with its ID token", async () => {
    const { token } = await addVendor(app, 'writer-shop');
    const response = await app.inject({
      method: 'PATCH',
      url: `/rtdb/supplier-info.json?auth=${encodeURIComponent(token)}`,
      payload: { 'writer-shop': { origin: 'IT' } },
    });
    expect(response.statusCode).toBe(200);
    expect((app.standIn.rtdb['supplier-info'] as Record<string, unknown>)['writer-shop']).toEqual({ origin: 'IT' });
  });
});
