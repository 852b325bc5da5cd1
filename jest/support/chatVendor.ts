/** The part of a stand-in's state these helpers write: the account store's documents. */
interface AccountDocuments {
  firestore: Map<string, { fields: Record<string, unknown>; createTime: string; updateTime: string }>;
}

let made = 0;

/**
 * A vendor account signed up with the stand-in at `base` (its account service over HTTP) and
 * given `handle` in its "users" document; gives the account's ID token, as the app holds it.
 */
export async function signedUpVendor(base: string, state: AccountDocuments, handle: string): Promise<{ uid: string; idToken: string }> {
  made += 1;
  const response = await fetch(`${base}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=test`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: `${handle}.${made}.${Date.now()}@vendors.quarn.dev`, password: 'vendor-password-1', returnSecureToken: true }),
  });
  if (!response.ok) throw new Error(`sign-up failed: ${response.status} ${await response.text()}`);
  const { localId, idToken } = (await response.json()) as { localId: string; idToken: string };
  const now = new Date().toISOString();
  state.firestore.set(`users/${localId}`, { fields: { handle }, createTime: now, updateTime: now });
  return { uid: localId, idToken };
}
