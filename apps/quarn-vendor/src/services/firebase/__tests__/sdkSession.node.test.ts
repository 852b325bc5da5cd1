/*
 * Checks how SDK storage keys are encoded, and that a signed-in session survives a simulated
 * restart. One harness serves the restart cases, while device state is reset before each case. A
 * restart is played by disposing of one set of user services and building another over the same
 * Firebase app name, because the session is found again by that name.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { UserServices } from '@/services/user';
import { createUserServices } from '@/services/user/userServices';

import { addVendor, freshDevice, reports, startStandIn, type Harness } from '../../user/__tests__/standInHarness';
import { createFirebaseConnection } from '../firebaseConnection';
import { secureStorageKey } from '../sdkSessionStorage';

const SDK_KEY = 'firebase:authUser:emulator-only-placeholder-key:restart-app';

describe('secureStorageKey', () => {
  // A colon has hex code 3a, so it becomes "_3a_"; dots, hyphens, letters and digits pass through
  // unchanged.
  it.each([
    ['firebase:authUser:key:[DEFAULT]', 'sdk.firebase_3a_authUser_3a_key_3a__5b_DEFAULT_5d_'],
    ['__sak', 'sdk._5f__5f_sak'],
    ['a.b-c', 'sdk.a.b-c'],
  ])('maps %p to a key secure storage takes', (sdkKey, expected) => {
    expect(secureStorageKey(sdkKey)).toBe(expected);
    expect(secureStorageKey(sdkKey)).toMatch(/^[A-Za-z0-9._-]+$/);
  });

  it('keeps distinct keys distinct', () => {
    // The pair to watch is "a:b" and "a_3a_b": the first becomes "sdk.a_3a_b", the second
    // "sdk.a_5f_3a_5f_b", because the underscore is itself encoded.
    const keys = ['a:b', 'a_b', 'a_3a_b', 'a[b', 'a]b'];
    expect(new Set(keys.map(secureStorageKey)).size).toBe(keys.length);
  });
});

describe('the SDK session across a restart (real SDK against the stand-in)', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startStandIn();
  });
  afterAll(() => harness.close());
  beforeEach(freshDevice);

  // Counted up for each sign-in, so one case never picks up the session key of another:
  // "restart-app-1", then "restart-app-2".
  let appName = 0;
  /** One run of the app: services over a Firebase app of the same name each time. */
  const run = (name: string): UserServices =>
    createUserServices(harness.settings, { connection: createFirebaseConnection(harness.settings, name) });

  async function signedInThenRestarted() {
    appName += 1;
    const name = `restart-app-${appName}`;
    const first = run(name);
    const vendor = await addVendor(first, harness);
    const { credential, record } = await first.signInVendor(vendor.record.email, vendor.password);
    await first.saveSignIn(record!, credential);
    // The process ends; the next start makes its Firebase app anew.
    await first.dispose();
    // `next` must reuse `name`, as the app name is part of the SDK's session key. The caller has
    // to dispose of it.
    return { name, vendor, credential, next: run(name) };
  }

  it('writes the account store as the restored vendor after a restart', async () => {
    const { vendor, credential, next } = await signedInThenRestarted();
    try {
      await expect(next.restoreSignedInVendor()).resolves.toMatchObject({ kind: 'restored' });
      await next.sendUserAddress(credential.uid, { city: 'Leeds' });
      const box = { height: 4, length: 5, width: 6, measure: 'cm' as const };
      await (await next.addUserBox(vendor.record.handle, box)).written;

      expect(harness.standIn.standIn.firestore.get(`users/${credential.uid}`)?.fields).toMatchObject({
        address: { city: 'Leeds' },
        boxes: [box],
      });
      expect(reports()).toEqual([]);
    } finally {
      await next.dispose();
    }
  });

  it('keeps the session in secure storage only, and ends it at sign-out', async () => {
    const { name, credential, next } = await signedInThenRestarted();
    const key = secureStorageKey(SDK_KEY.replace('restart-app', name));
    // Read before sign-out, so the null found afterwards shows a removal and not a key that was
    // never written.
    const session = await SecureStore.getItemAsync(key);
    expect(session).toContain(credential.uid);
    expect(JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))).not.toContain(credential.uid);

    await next.clearSignIn();
    await next.dispose();
    expect(await SecureStore.getItemAsync(key)).toBeNull();

    // The start after the sign-out is nobody: the account store refuses its writes.
    const after = run(name);
    // Built under the same name, so a session left behind by the sign-out would be restored here
    // and the write would go through.
    try {
      await expect(after.sendUserAddress(credential.uid, { city: 'York' })).rejects.toMatchObject({ code: 'permission-denied' });
    } finally {
      await after.dispose();
    }
  });
});
