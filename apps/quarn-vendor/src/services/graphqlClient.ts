import { ApolloClient, HttpLink, InMemoryCache, from, type Operation } from '@apollo/client';
import { onError } from '@apollo/client/link/error';
import { RetryLink } from '@apollo/client/link/retry';

import { QUARN_API_URL } from '@/config/constants';

import { reportException } from './logging';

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

/** Builds a client of the marketplace GraphQL API; `uri` is for tests. */
export function createGraphqlClient(uri = `${QUARN_API_URL}/graphql`): ApolloClient<unknown> {
  return new ApolloClient({
    cache: new InMemoryCache(),
    link: from([errorLink, retryLink, new HttpLink({ uri, fetch: (...args) => fetch(...args) })]),
  });
}

/** The module-level client: used directly by services and given to the root provider. */
export const client = createGraphqlClient();
