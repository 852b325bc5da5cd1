/*
 * Exercises the shared HTTP client against the configured API address and checks that a failed
 * request is both reported and passed on to the caller.
 */
import { __reset, reports } from '@test-stubs/sentry';

import { settings } from '@/config/settings';

import { httpClient } from '../httpClient';

const networkReports = () => reports.filter((r) => r.kind === 'message' && r.value === 'Network error');

describe('httpClient', () => {
  beforeEach(() => __reset());

  it('reports a 404 once and hands the same failure to the caller', async () => {
    const failure = httpClient.get(`${settings.quarnApiUrl}/no-such-route`);
    await expect(failure).rejects.toMatchObject({ response: { status: 404 } });
    expect(networkReports()).toHaveLength(1);
  });

  // Only the HTTP status decides success, so callers must look for errors in the body themselves.
  it('treats a 200 with an error body as a success', async () => {
    // The stand-in's GraphQL endpoint answers 200 with `errors` for an unknown field.
    const response = await httpClient.post(`${settings.quarnApiUrl}/graphql`, { query: '{ noSuchField }' });
    expect(response.status).toBe(200);
    expect(response.data.errors[0].message).toMatch(/noSuchField/);
    expect(networkReports()).toHaveLength(0);
  });

  it('reports a connection failure and rejects', async () => {
    // A refused connection has no response and so no status to compare; any rejection will do.
    await expect(httpClient.get('http://127.0.0.1:9/unreachable')).rejects.toBeTruthy();
    expect(networkReports()).toHaveLength(1);
  });
});
