import type { StandInOptions } from '@quarn/stand-in';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, initializeAuth, inMemoryPersistence, signInWithEmailAndPassword, updatePassword } from 'firebase/auth';

import type { Settings } from '@/config/buildSettings';
import { freshDevice, startTestStandIn, type TestStandIn } from '@/testing';

import type { StoredVendorRecord } from '../types';
import { createUserServices, type UserServices } from '../userServices';

export { freshDevice, injectFault, reports, unreachableSettings } from '@/testing';

export const DEMO_PASSWORD = 'demo-password-1';

export type Harness = TestStandIn;

/** A stand-in of this test's own (with fault controls) and settings that point at it. */
export function startStandIn(options: StandInOptions = {}): Promise<Harness> {
  return startTestStandIn({ demoPassword: DEMO_PASSWORD, ...options });
}

export const TOKEN_PATH = '/securetoken.googleapis.com/v1/token';

let vendorCount = 0;

/** Registers a vendor through the services (the SDK against the stand-in) and adds its record. */
export async function addVendor(
  services: UserServices,
  harness: Harness,
  input: { handle?: string; password?: string; isAdmin?: boolean } = {},
) {
  vendorCount += 1;
  const handle = input.handle ?? `vendor${vendorCount}-shop-${vendorCount}`;
  const password = input.password ?? `pass-${vendorCount}-word`;
  const record: StoredVendorRecord = {
    handle,
    email: `${handle}@example.com`,
    shopName: `Shop ${vendorCount}`,
    collection: 5000 + vendorCount,
    origin: 'IN',
    phoneNumber: `+91${vendorCount}`,
  };
  const credential = await services.registerVendor(record, password);
  if (input.isAdmin) {
    // The admin mark is set outside the app.
    const stored = harness.standIn.standIn.firestore.get(`users/${credential.uid}`);
    if (!stored) throw new Error('the registered vendor has no users document');
    stored.fields.isAdmin = true;
  }
  return { record, credential, password };
}

/** Changes the password with another SDK instance, as another device would. */
export async function changePasswordElsewhere(settings: Settings, email: string, oldPassword: string, newPassword: string) {
  const app = initializeApp({ apiKey: 'elsewhere-key', projectId: settings.firebaseProjectId }, `elsewhere-${Date.now()}-${Math.random()}`);
  try {
    const auth = initializeAuth(app, { persistence: inMemoryPersistence });
    connectAuthEmulator(auth, settings.firebaseAuthEmulatorUrl, { disableWarnings: true });
    const { user } = await signInWithEmailAndPassword(auth, email, oldPassword);
    await updatePassword(user, newPassword);
  } finally {
    await deleteApp(app);
  }
}

/** The id of the demo vendor's "users" document in this stand-in. */
export function demoVendorUid(harness: Harness, handle: string): string {
  for (const [path, doc] of harness.standIn.standIn.firestore) {
    if (doc.fields.handle === handle) return path.split('/')[1] as string;
  }
  throw new Error(`no users document for ${handle}`);
}

/**
 * The Auth SDK starts a 30 s request time-out and leaves it running when a request fails
 * at the network level, which would hold the test process open; such timers are unref'd
 * while `run` goes on.
 */
export async function withLongTimersUnrefd<T>(run: () => Promise<T>): Promise<T> {
  const realSetTimeout = global.setTimeout;
  const spy = jest.spyOn(global, 'setTimeout').mockImplementation(((handler: () => void, ms?: number, ...args: unknown[]) => {
    const timer = realSetTimeout(handler, ms, ...args);
    if ((ms ?? 0) >= 30_000) (timer as unknown as NodeJS.Timeout).unref();
    return timer;
  }) as typeof setTimeout);
  try {
    return await run();
  } finally {
    spy.mockRestore();
  }
}

/**
 * One stand-in and the user services over it for a file's tests, with a fresh device before
 * each test; read `harness` and `services` inside the tests.
 */
export function withUserServices(): { readonly harness: Harness; readonly services: UserServices } {
  const suite = {} as { harness: Harness; services: UserServices };
  beforeAll(async () => {
    suite.harness = await startStandIn();
    suite.services = createUserServices(suite.harness.settings);
  });
  afterAll(async () => {
    await suite.services.dispose();
    await suite.harness.close();
  });
  beforeEach(freshDevice);
  return suite;
}
