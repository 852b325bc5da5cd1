/**
 * The ID token of an account of a running stand-in, from its account service, as a sign-in gives
 * it: by default the demo vendor of the shared stand-in of the Node project.
 */
export async function standInToken(
  base: string,
  email = 'demo@quarn.dev',
  password = process.env.STAND_IN_DEMO_PASSWORD ?? 'demo-password',
): Promise<string> {
  const response = await fetch(`${base}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=test`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  const body = (await response.json()) as { idToken?: unknown };
  if (typeof body.idToken !== 'string') throw new Error(`no ID token for ${email}: ${response.status}`);
  return body.idToken;
}

/** "Authorization: Bearer <token>" for a plain fetch. */
export const bearerOf = (token: string): Record<string, string> => ({ Authorization: `Bearer ${token}` });
