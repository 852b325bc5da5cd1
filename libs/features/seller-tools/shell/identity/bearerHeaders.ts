/** The signed-in account's ID token, or null when no one is signed in. */
export type IdTokenSource = () => Promise<string | null>;

/** "Authorization: Bearer <ID token>" for a marketplace call, or nothing when there is no token. */
export async function bearerHeaders(idToken?: IdTokenSource): Promise<Record<string, string>> {
  const token = idToken ? await idToken() : null;
  return token ? { Authorization: `Bearer ${token}` } : {};
}
