import { ApolloClient, ApolloLink, InMemoryCache, Observable, type FetchResult } from '@apollo/client';

export type GraphqlAnswer = FetchResult | Error;
export type GraphqlHandler = (variables: Record<string, unknown>) => GraphqlAnswer | Promise<GraphqlAnswer>;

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
              observer.next(answer);
              observer.complete();
            }
          });
      }),
  );
  const client = new ApolloClient({ cache: new InMemoryCache({ addTypename: false }), link });
  return { client, calls, sent: (name: string) => calls.filter((call) => call.operationName === name) };
}
