import { idTokenFor } from '../../src/firebase/authRuntime';
import { DEMO_VENDOR_UID, seedVendor } from '../../src/seed';
import type { StandIn } from '../../src/server';

/** A fresh ID token of an account of the stand-in (the demo vendor's by default). */
export function tokenOf(app: StandIn, uid: string = DEMO_VENDOR_UID): string {
  return idTokenFor(app.standIn, uid);
}

/** Adds a vendor of its own (account and "users" document) and gives its id and a token. */
export async function addVendor(app: StandIn, handle: string, { isAdmin = false } = {}): Promise<{ uid: string; token: string }> {
  const uid = await seedVendor(app.standIn, { handle, isAdmin });
  return { uid, token: tokenOf(app, uid) };
}

export const bearer = (token?: string): Record<string, string> => (token ? { Authorization: `Bearer ${token}` } : {});
