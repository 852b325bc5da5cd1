
import { startStandIn as startOwnStandIn, type StandIn, type StandInOptions } from '@quarn/stand-in';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SentryStub from '@sentry/react-native';
import * as SecureStoreStub from 'expo-secure-store';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, initializeAuth, inMemoryPersistence, signInWithEmailAndPassword, updatePassword } from 'firebase/auth';

import { buildSettings, type Settings } from '@/config/buildSettings';

import type { StoredVendorRecord } from '../types';
import type { UserServices } from '../userServices';

export const DEMO_PASSWORD = 'demo-password-1';

export interface Harness {
  standIn: StandIn;
  url: string;
  settings: Settings;
  close(): Promise<void>;
}

/** A stand-in of this test's own (with fault controls) and settings that point at it. */
export async function startStandIn(options: StandInOptions = {}): Promise<Harness> {
  const { app: standIn, url } = await startOwnStandIn({ demoPassword: DEMO_PASSWORD, controls: true, ...options });
  const settings = buildSettings({
    EXPO_PUBLIC_STAND_IN_URL: url,
    ...(options.databaseSecret ? { EXPO_PUBLIC_FIREBASE_SECRET: options.databaseSecret } : {}),
  });
  return { standIn, url, settings, close: () => standIn.close() };
}

/** Settings whose every address is a port that nothing listens on. */
export async function unreachableSettings(): Promise<Settings> {
  const { app: probe, url } = await startOwnStandIn();
  await probe.close();
  return buildSettings({ EXPO_PUBLIC_STAND_IN_URL: url });
}

export async function injectFault(harness: Harness, path: string, kind: number | 'network', count = 1): Promise<void> {
  await harness.standIn.inject({ method: 'POST', url: '/__control/faults', payload: { path, kind, count } });
}

export const TOKEN_PATH = '/securetoken.googleapis.com/v1/token';

interface Report {
  kind: 'exception' | 'message';
  value: unknown;
  extra?: unknown;
}

export const reports = (): Report[] => (SentryStub as unknown as { reports: Report[] }).reports;

/** A fresh device: empty key-value store, empty secure storage, no reports. */
export async function freshDevice(): Promise<void> {
  await AsyncStorage.clear();
  (SecureStoreStub as unknown as { __reset(): void }).__reset();
  (SentryStub as unknown as { __reset(): void }).__reset();
}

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
