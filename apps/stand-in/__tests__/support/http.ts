/** JSON requests to a listening stand-in, for the tests that go over HTTP. */
export const postJson = (base: string, path: string, body: unknown) =>
  fetch(`${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

export interface GraphqlAnswer<Data> {
  data: Data;
  errors?: { message: string }[];
}

export async function postGraphql<Data = Record<string, any>>(base: string, query: string, variables: Record<string, unknown> = {}): Promise<GraphqlAnswer<Data>> {
  const response = await postJson(base, '/graphql', { query, variables });
  return (await response.json()) as GraphqlAnswer<Data>;
}
