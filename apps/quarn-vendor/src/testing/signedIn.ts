import { DEMO_VENDOR } from '@quarn/stand-in';
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';

import { getDefaultFirebase } from '@/services/user/appUserServices';

/**
 * Signs the app's own Firebase connection in as the demo vendor of the run's shared stand-in,
 * so the app's default clients carry its ID token. Call in `beforeAll`; `signOutDefault` ends it.
 */
export async function signInDefaultAsDemo(password = process.env.STAND_IN_DEMO_PASSWORD ?? 'demo-password'): Promise<void> {
  await signInWithEmailAndPassword(getDefaultFirebase().auth, DEMO_VENDOR.email, password);
}

export async function signOutDefault(): Promise<void> {
  await signOut(getDefaultFirebase().auth);
}
