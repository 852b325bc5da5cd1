import { ApolloClient, ApolloLink, InMemoryCache, Observable, type FetchResult } from '@apollo/client';

export type GraphqlAnswer = FetchResult | Error;
export type GraphqlHandler = (variables: Record<string, unknown>) => GraphqlAnswer | Promise<GraphqlAnswer>;

// The cache asks every object for its type; answers written by tests leave it out.
function typed(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(typed);
  if (!value || typeof value !== 'object') return value;
  const entries = Object.entries(value).map(([key, field]) => [key, typed(field)]);
  return { __typename: 'Answer', ...Object.fromEntries(entries) };
}

export interface GraphqlCall {
  operationName: string;
  variables: Record<string, unknown>;
}

/**
 * A GraphQL client whose operations are answered by handlers by operation name; an Error
 * answer is a network failure. Every send is recorded.
 */
export function createFakeGraphql(handlers: Record<string, GraphqlHandler>) {
  const calls: GraphqlCall[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable<FetchResult>((observer) => {
        calls.push({ operationName: operation.operationName, variables: operation.variables });
        const handler = handlers[operation.operationName];
        Promise.resolve()
          .then(() => (handler ? handler(operation.variables) : new Error(`no answer for ${operation.operationName}`)))
          .then((answer) => {
            if (answer instanceof Error) observer.error(answer);
            else {
              observer.next({ ...answer, data: typed(answer.data) as FetchResult['data'] });
              observer.complete();
            }
          });
      }),
  );
  const client = new ApolloClient({ cache: new InMemoryCache(), link });
  return { client, calls, sent: (name: string) => calls.filter((call) => call.operationName === name) };
}
