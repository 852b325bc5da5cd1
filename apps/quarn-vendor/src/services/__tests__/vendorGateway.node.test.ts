import { injectFault, startTestStandIn, type TestStandIn } from '@/testing';

import { createVendorGatewayClient, type VendorFlagRequest } from '../vendorGateway';

let standIn: TestStandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});

afterAll(() => standIn.close());

/**
 * Valid as it stands; `fields` is spread last, so `{ email: '' }` overrides the built address and
 * makes the request one the gateway refuses.
 */
const request = (key: string, fields: Partial<VendorFlagRequest['userData']> = {}): VendorFlagRequest => ({
  userData: { key, email: `${key}@shop.test`, country: 'GB', kind: 'user', ...fields },
});

// Staff: the flag maps of any vendor the tests name.
const gateway = async () =>
  createVendorGatewayClient({ baseUrl: standIn.settings.vendorGatewayUrl, http: (await standIn.signedInAs(`staff-${Math.random()}`, { isAdmin: true })).http });

describe('getVendorFeatureFlags', () => {
  it("answers the vendor's own flag map, and the default map for a vendor without one", async () => {
    const own = { videoQualityAndCrashFix: true, clearVideoQueue: false };
    const stored = await fetch(`${standIn.url}/__control/vendor-flags/north-shop-7`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(own),
    });
    expect(stored.ok).toBe(true);
    await expect((await gateway()).getVendorFeatureFlags(request('north-shop-7'))).resolves.toEqual(own);
    await expect((await gateway()).getVendorFeatureFlags(request('south-shop-2'))).resolves.toEqual({});
  });

  it.each<[string, () => Promise<void>, Partial<VendorFlagRequest['userData']>, number | undefined]>([
    ['a refused request', async () => undefined, { email: '' }, 400],
    ['a failing gateway', () => injectFault(standIn, '/gateway/prod/get-vendor-feature-flags', 503), {}, 503],
    ['a broken connection', () => injectFault(standIn, '/gateway/prod/get-vendor-feature-flags', 'network'), {}, undefined],
  ])('fails on %s', async (_name, arrange, fields, status) => {
    // The sign-in happens here, before the fault is put in place, so the fault can only meet the
    // flag request.
    const client = await gateway();
    await arrange();
    // Both outcomes become a value: an unexpected answer turns into a string and fails the `Error`
    // check instead of passing unnoticed.
    const failure: unknown = await client
      .getVendorFeatureFlags(request('north-shop-7', fields))
      .then(() => 'answered', (error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // A broken connection has no `response`, so its expected status is undefined.
    expect((failure as { response?: { status?: number } }).response?.status).toBe(status);
  });
});
