import { createServer, type Server } from 'node:http';

import { standInToken } from '@test-support/standInToken';
import type { AddressInfo } from 'node:net';

import { defaultSellerToolsFlags, flagsRequestBody, getSellerToolsFeatureFlags } from '../src/flags/sellerToolsFlags';

const standIn = () => {
  const url = process.env.EXPO_PUBLIC_STAND_IN_URL;
  if (!url) throw new Error('the Node global set-up starts the stand-in');
  return url;
};

describe('flag lookup body', () => {
  test.each([
    ['with an origin', { vendorHandle: 'v-1', vendorOrigin: 'PK' }, { key: 'v-1', country: 'PK', kind: 'user', custom: { userType: 'vendor' } }],
    ['without an origin', { vendorHandle: 'v-1' }, { key: 'v-1', kind: 'user', custom: { userType: 'vendor' } }],
    ['with an empty origin', { vendorHandle: 'v-1', vendorOrigin: '' }, { key: 'v-1', kind: 'user', custom: { userType: 'vendor' } }],
  ])('%s', (_name, vendor, context) => {
    const body = flagsRequestBody(vendor);
    // toEqual treats a key set to undefined as absent, so country may be left out or undefined
    // here, but an empty string would fail.
    expect(body.context).toEqual(context);
    expect(body.keys).toEqual(['enable-seller-education', 'enable-seller-dashboard', 'enable-seller-discount']);
  });
});

describe('getSellerToolsFeatureFlags over HTTP', () => {
  let odd: Server;
  let oddUrl: string;
  let oddAnswer: { status: number; body: string };
  beforeAll(async () => {
    odd = createServer((_request, response) => {
      response.writeHead(oddAnswer.status, { 'Content-Type': 'application/json' });
      response.end(oddAnswer.body);
    });
    // Port 0 lets the system pick a free port, so the address can be read only after listening has
    // begun.
    await new Promise<void>((resolve) => odd.listen(0, '127.0.0.1', resolve));
    oddUrl = `http://127.0.0.1:${(odd.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => odd.close(resolve)));

  test("gives the stand-in's answer for the demo vendor and reports nothing", async () => {
    const reportException = jest.fn();
    const flags = await getSellerToolsFeatureFlags(
      { vendorHandle: 'demo-vendor-1', vendorOrigin: 'GB' },
      { quarnApiUrl: `${standIn()}/`, reportException, idToken: () => standInToken(standIn()) },
    );
    expect(flags).toEqual({ 'enable-seller-education': true, 'enable-seller-dashboard': true, 'enable-seller-discount': false });
    expect(reportException).not.toHaveBeenCalled();
  });

  test.each([
    ['a refused request', () => ({ url: standIn(), vendor: { vendorHandle: '' } })],
    ['no connection', () => ({ url: 'http://127.0.0.1:9', vendor: { vendorHandle: 'v' } })],
    ['an error status', () => ((oddAnswer = { status: 503, body: '{}' }), { url: oddUrl, vendor: { vendorHandle: 'v' } })],
    ['a list for an answer', () => ((oddAnswer = { status: 200, body: '[true]' }), { url: oddUrl, vendor: { vendorHandle: 'v' } })],
    ['a body that is not JSON', () => ((oddAnswer = { status: 200, body: 'ok' }), { url: oddUrl, vendor: { vendorHandle: 'v' } })],
  ])('%s: reported once, read as all off, never rejected', async (_name, setUp) => {
    // setUp runs inside the test because oddUrl is still unset while the table is built. Its comma
    // expression first sets the shared reply, then yields the arguments for the call.
    const { url, vendor } = setUp();
    const reportException = jest.fn();
    await expect(getSellerToolsFeatureFlags(vendor, { quarnApiUrl: url, reportException })).resolves.toEqual(defaultSellerToolsFlags);
    expect(reportException).toHaveBeenCalledTimes(1);
  });
});
