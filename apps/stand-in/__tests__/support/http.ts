import { bearer } from './vendors';

/** JSON requests to a listening stand-in, for the tests that go over HTTP; `token` signs them in. */
export const postJson = (base: string, path: string, body: unknown, token?: string) =>
  fetch(`${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...bearer(token) }, body: JSON.stringify(body) });

export interface GraphqlAnswer<Data> {
  data: Data;
  errors?: { message: string }[];
}

export async function postGraphql<Data = Record<string, any>>(
  base: string,
  query: string,
  variables: Record<string, unknown> = {},
  token?: string,
): Promise<GraphqlAnswer<Data>> {
  const response = await postJson(base, '/graphql', { query, variables }, token);
  return (await response.json()) as GraphqlAnswer<Data>;
}
