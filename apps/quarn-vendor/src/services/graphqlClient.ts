import { ApolloClient, HttpLink, InMemoryCache, from, type Operation } from '@apollo/client';
import { setContext } from '@apollo/client/link/context';
import { onError } from '@apollo/client/link/error';
import { RetryLink } from '@apollo/client/link/retry';

import { QUARN_API_URL } from '@/config/constants';

import { reportException } from './logging';
import { appIdToken, bearerHeaders, type IdTokenSource } from './marketplaceAuth';

function operationExtra(operation: Operation): Record<string, unknown> {
  return {
    operationName: operation.operationName,
    variables: operation.variables,
    extensions: operation.extensions,
    query: operation.query.loc?.source.body,
  };
}

const errorLink = onError(({ graphQLErrors, networkError, operation }) => {
  for (const error of graphQLErrors ?? []) {
    reportException(new Error(`GraphQL error: ${error.message}`), {
      locations: error.locations,
      message: error.message,
      path: error.path,
      operation: operationExtra(operation),
    });
  }
  if (networkError) {
    reportException(new Error(`GraphQL network errors: ${networkError.message}`), {
      ...operationExtra(operation),
      message: networkError.message,
    });
  }
});

// Network failures are sent again up to five sends in all; only the last one travels on.
const retryLink = new RetryLink({
  delay: { initial: 300, max: Infinity, jitter: true },
  attempts: { max: 5, retryIf: (error) => !!error },
});

/** Every operation carries the account's ID token, read afresh each send (it is refreshed hourly). */
const identityLink = (idToken: IdTokenSource) =>
  setContext(async (_operation, previous: { headers?: Record<string, string> }) => ({
    headers: { ...previous.headers, ...(await bearerHeaders(idToken)) },
  }));

/** Builds a client of the marketplace GraphQL API; `uri` and `idToken` are for tests. */
export function createGraphqlClient(uri = `${QUARN_API_URL}/graphql`, idToken: IdTokenSource = appIdToken): ApolloClient<unknown> {
  return new ApolloClient({
    cache: new InMemoryCache(),
    link: from([errorLink, retryLink, identityLink(idToken), new HttpLink({ uri, fetch: (...args) => fetch(...args) })]),
  });
}

/** The module-level client: used directly by services and given to the root provider. */
export const client = createGraphqlClient();
