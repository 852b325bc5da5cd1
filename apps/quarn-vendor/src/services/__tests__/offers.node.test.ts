import axios from 'axios';

import { settings } from '@/config/settings';
import { injectFault, reports, resetReports, signInDefaultAsDemo, signOutDefault, startTestStandIn, type TestStandIn } from '@/testing';

import { httpClient } from '../httpClient';
import { createOfferLookup, fetchOffer, OFFER_FETCH_FAILED } from '../offers';

// The shared client carries the signed-in account's token: the demo vendor's, whose offers these are.
beforeAll(() => signInDefaultAsDemo());
afterAll(() => signOutDefault());

let sent: string[] = [];
let recorder: number;
let log: jest.SpyInstance;
beforeEach(() => {
  resetReports();
  sent = [];
  // axios sends the config an interceptor returns, so it must be handed back. `config.url` leaves
  // out `params`, so the expected addresses also show that the query is written into the URL
  // itself.
  recorder = httpClient.interceptors.request.use((config) => {
    sent.push(config.url ?? '');
    return config;
  });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Without this, each test would leave one more recorder on the shared client, and a later
  // request would be noted several times.
  httpClient.interceptors.request.eject(recorder);
  log.mockRestore();
});

/**
 * The lookup's own message is counted apart from the client's 'Network error', since one failed
 * request produces both.
 */
const failureReports = () => reports().filter((r) => r.kind === 'message' && r.value === OFFER_FETCH_FAILED);
const networkReports = () => reports().filter((r) => r.kind === 'message' && r.value === 'Network error');

/**
 * Leave `status` out when the failure has none, as with a lost connection; the status is then not
 * checked at all.
 */
function expectReportedFailure(status?: number) {
  expect(log).toHaveBeenCalledWith(OFFER_FETCH_FAILED, expect.anything());
  expect(failureReports()).toHaveLength(1);
  const context = (failureReports()[0]?.extra as { extra?: Record<string, { error?: Record<string, unknown> }> }).extra?.[OFFER_FETCH_FAILED];
  expect(context?.error).toEqual(expect.objectContaining({ message: expect.any(String), ...(status ? { status } : {}) }));
  // The report holds a description of the failure, never the request with its headers.
  expect(JSON.stringify(context)).not.toMatch(/headers|config/i);
}

describe('fetchOffer against the stand-in', () => {
  test('reads the offer in the asked currency through the shared client', async () => {
    const offer = await fetchOffer(501, 'EUR');
    expect(sent).toEqual([`${settings.quarnApiUrl}/offers/501?actor=VENDOR&currency=EUR`]);
    expect(offer?.variant).toEqual({ price: { base: 64.35 }, shipping_cost: 5.85, currency: 'EUR' });
    expect(offer?.quotes?.[0]).toMatchObject({ owner_id: 'customer-4101' });
    expect(reports()).toEqual([]);
  });

  test('no currency asks for GBP', async () => {
    const offer = await fetchOffer(502);
    expect(sent).toEqual([`${settings.quarnApiUrl}/offers/502?actor=VENDOR&currency=GBP`]);
    expect(offer?.variant?.currency).toBe('GBP');
  });

  test('an empty currency is sent empty; the refusal resolves to null and is reported', async () => {
    await expect(fetchOffer(501, '')).resolves.toBeNull();
    expect(sent).toEqual([`${settings.quarnApiUrl}/offers/501?actor=VENDOR&currency=`]);
    expectReportedFailure(400);
    expect(networkReports()).toHaveLength(1);
  });

  test('an offer the marketplace does not know resolves to null', async () => {
    await expect(fetchOffer(999999, 'GBP')).resolves.toBeNull();
    expectReportedFailure(404);
  });
});

describe('fetchOffer failures', () => {
  let standIn: TestStandIn;
  beforeAll(async () => {
    standIn = await startTestStandIn();
  });
  afterAll(() => standIn.close());

  test.each([
    ['a 500', 500 as const, 500],
    ['no answer', 'network' as const, undefined],
  ])('%s resolves to null, logged and reported once', async (_name, fault, status) => {
    await injectFault(standIn, '/offers/501', fault);
    const { fetchOffer: fetchFromFaulty } = createOfferLookup({ quarnApiUrl: standIn.settings.quarnApiUrl, http: standIn.http });
    await expect(fetchFromFaulty(501, 'GBP')).resolves.toBeNull();
    expectReportedFailure(status);
    expect(networkReports()).toHaveLength(1);
  });

  test('an answer that is not an offer record resolves to null', async () => {
    // eslint-disable-next-line import/no-named-as-default-member
    const http = axios.create({ adapter: async (config) => ({ data: ['not', 'an', 'offer'], status: 200, statusText: 'OK', headers: {}, config }) });
    // The adapter takes the place of the network and answers 200, so the null below can only come
    // from the shape of the data: an array is not accepted as an offer record.
    const { fetchOffer: fetchOdd } = createOfferLookup({ quarnApiUrl: standIn.settings.quarnApiUrl, http });
    await expect(fetchOdd(501)).resolves.toBeNull();
    expectReportedFailure();
  });
});
