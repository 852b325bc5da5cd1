import { startStandIn, type StandIn } from '@quarn/stand-in';

import { createVendorGatewayClient, type VendorFlagRequest } from '../vendorGateway';

let app: StandIn;
let base: string;

beforeAll(async () => {
  const started = await startStandIn({ controls: true });
  app = started.app;
  base = started.url;
});

afterAll(() => app.close());

const request = (key: string, fields: Partial<VendorFlagRequest['userData']> = {}): VendorFlagRequest => ({
  userData: { key, email: `${key}@shop.test`, country: 'GB', kind: 'user', ...fields },
});

describe('getVendorFeatureFlags', () => {
  it("answers the vendor's own flag map, and the default map for a vendor without one", async () => {
    const gateway = createVendorGatewayClient({ baseUrl: `${base}/gateway` });
    const own = { videoQualityAndCrashFix: true, clearVideoQueue: false };
    // Stored with a plain `fetch`, so the client under test takes part only in the read.
    const stored = await fetch(`${base}/__control/vendor-flags/north-shop-7`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(own),
    });
    // A failed setup shows up here rather than as a puzzling flag map below.
    expect(stored.ok).toBe(true);
    await expect(gateway.getVendorFeatureFlags(request('north-shop-7'))).resolves.toEqual(own);
    await expect(gateway.getVendorFeatureFlags(request('south-shop-2'))).resolves.toEqual({});
  });

  it('fails with the refusal of a malformed request, at the gateway address it was given', async () => {
    const gateway = createVendorGatewayClient({ baseUrl: `${base}/gateway` });
    await expect(gateway.getVendorFeatureFlags(request('north-shop-7', { email: '' }))).rejects.toMatchObject({
      response: { status: 400 },
    });
    // The same valid request under another base path gets 404, which shows that the client uses
    // the address it was given.
    await expect(
      createVendorGatewayClient({ baseUrl: `${base}/elsewhere` }).getVendorFeatureFlags(request('north-shop-7')),
    ).rejects.toMatchObject({ response: { status: 404 } });
  });
});
