import { __reset, reports } from '@test-stubs/sentry';
import { gql } from '@apollo/client';

import { clearFaults, injectFault, startTestStandIn, type TestStandIn } from '@/testing';

import { createGraphqlClient } from '../graphqlClient';

const QUERY = gql`
  query Probe {
    __typename
  }
`;

describe('GraphQL client against the stand-in', () => {
  let standIn: TestStandIn;
  let base: string;

  beforeAll(async () => {
    standIn = await startTestStandIn();
    base = standIn.url;
  });
  afterAll(() => standIn.close());
  beforeEach(async () => {
    __reset();
    await clearFaults(base);
  });
  // Without this the next countSends would take the old spy for the real fetch, and the spy would
  // then call itself without end.
  afterEach(() => jest.restoreAllMocks());

  /** Counts the client's sends to the GraphQL endpoint from here on. */
  const countSends = () => {
    const realFetch = globalThis.fetch;
    let sends = 0;
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // fetch accepts a string, a URL or a Request, so the address is read from each form. Fault
      // injection uses other addresses and is not counted.
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (url === `${base}/graphql`) sends += 1;
      return realFetch(input, init);
    });
    return () => sends;
  };

  const injectNetworkFaults = (count: number) => injectFault(base, '/graphql', 'network', count);

  it('retries through two network failures and reports nothing', async () => {
    await injectNetworkFaults(2);
    const sends = countSends();
    const result = await createGraphqlClient(`${base}/graphql`).query({ query: QUERY, fetchPolicy: 'network-only' });
    expect(result.data).toEqual({ __typename: 'Query' });
    // Two failed sends plus the one that succeeds.
    expect(sends()).toBe(3);
    expect(reports).toHaveLength(0);
  });

  it('gives up after five sends and reports exactly one network error', async () => {
    // Five faults use up all five sends; with four, the last send would succeed.
    await injectNetworkFaults(5);
    const sends = countSends();
    await expect(
      createGraphqlClient(`${base}/graphql`).query({ query: QUERY, fetchPolicy: 'network-only' }),
    ).rejects.toThrow();
    expect(sends()).toBe(5);
    const messages = reports.map((r) => (r.value instanceof Error ? r.value.message : String(r.value)));
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(/^GraphQL network errors: /);
  }, 30_000);

  it('reports each GraphQL error of an answer without retrying', async () => {
    const client = createGraphqlClient(`${base}/graphql`);
    const sends = countSends();
    await expect(
      client.query({ query: gql`query Bad { noSuchField }`, fetchPolicy: 'network-only' }),
    ).rejects.toThrow();
    // The server did answer, so the error counts as final and is not sent again.
    expect(sends()).toBe(1);
    const messages = reports.map((r) => (r.value as Error).message);
    expect(messages).toEqual(['GraphQL error: Cannot query field "noSuchField"']);
  });
});
