import { DEMO_VENDOR } from '@quarn/stand-in';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { create as createAxios } from 'axios';
import * as SecureStore from 'expo-secure-store';

import { CREDENTIAL_KEY, readCredential } from '../credentialStore';
import { StoredUserDataError, USER_DATA_KEY } from '../deviceCopies';
import type { SignInCredential, StoredVendorRecord } from '../types';
import { createUserServices } from '../userServices';
import {
  addVendor,
  changePasswordElsewhere,
  demoVendorUid,
  injectFault,
  reports,
  TOKEN_PATH,
  unreachableSettings,
  withUserServices,
} from './standInHarness';

describe('stored sign-in: restore and foreground check (real SDK and HTTP against the stand-in)', () => {
  // The fields of `suite` are filled in a beforeAll hook, so keep reading them through `suite`
  // inside tests and helpers; destructuring here would yield undefined.
  const suite = withUserServices();

  /** Signs a new vendor in as the sign-in screen will, and keeps it on the device. */
  async function signedInVendor(options: { isAdmin?: boolean } = {}) {
    // Registration does not put the two halves on the device; the sign-in and save below do that.
    const vendor = await addVendor(suite.services, suite.harness, options);
    const { credential, record } = await suite.services.signInVendor(vendor.record.email, vendor.password);
    // signInVendor can answer without a record, so this stops the helper before the casts below
    // would hide a null.
    expect(record).not.toBeNull();
    await suite.services.saveSignIn(record as StoredVendorRecord, credential);
    // The spread comes first so that the credential and record of the sign-in replace those from
    // registration; the plain password stays available for changing it later.
    return { ...vendor, credential, record: record as StoredVendorRecord };
  }

  /** Account deletion as another device does it: the "users" document is marked. */
  const markDeleted = (uid: string) => {
    const doc = suite.harness.standIn.standIn.firestore.get(`users/${uid}`);
    if (!doc) throw new Error(`no users document ${uid}`);
    doc.fields.isActive = false;
  };

  describe('restoreSignedInVendor', () => {
    it('finds no vendor without "userData"', async () => {
      await expect(suite.services.restoreSignedInVendor()).resolves.toEqual({ kind: 'none' });
    });

    it('restores the account record as getUser reads it (with uid)', async () => {
      const { record, credential } = await signedInVendor();
      const restored = await suite.services.restoreSignedInVendor();
      // The record that was saved has no uid, so the expected value takes it from the credential.
      expect(restored).toEqual({ kind: 'restored', record: { uid: credential.uid, ...record } });
      expect(restored).toEqual({ kind: 'restored', record: await suite.services.getUser(record.handle) });
    });

    it('signs out a vendor whose password changed since the credential was issued', async () => {
      const { record, password } = await signedInVendor();
      // The change runs in a separate SDK app, which leaves the stored credential as it was issued
      // before the change.
      await changePasswordElsewhere(suite.harness.settings, record.email, password, 'changed-elsewhere-1');
      // A refused credential is an answer, not an error: the promise resolves. The next test
      // covers a check that could not be completed, which rejects instead.
      await expect(suite.services.restoreSignedInVendor()).resolves.toEqual({ kind: 'signedOut' });
      // "userData" stays until the next sign-in overwrites it.
      expect(await AsyncStorage.getItem(USER_DATA_KEY)).not.toBeNull();
    });

    it('throws when the check fails (500 from the token endpoint, or the suite.services unreachable)', async () => {
      await signedInVendor();
      // The fault makes the token endpoint answer 500, which says nothing about the credential, so
      // the vendor must not be treated as signed out.
      await injectFault(suite.harness, TOKEN_PATH, 500);
      await expect(suite.services.restoreSignedInVendor()).rejects.toThrow('credential check failed');

      // A second set of services reads the same device storage, so it finds the sign-in saved
      // above but cannot reach a server. It needs its own dispose, as the suite disposes just its
      // own services.
      const offline = createUserServices(await unreachableSettings());
      await expect(offline.restoreSignedInVendor()).rejects.toThrow();
      await offline.dispose();
    });

    // The first row is cut off and does not parse. The second parses, but its handle is the number
    // 42, and the third is an array, so both get the "not a vendor record" message.
    it.each([
      ['not JSON', '{"handle": "x",', 'Stored "userData" is not JSON'],
      ['not a vendor record', JSON.stringify({ handle: 42, email: 'a@b.co' }), 'Stored "userData" is not a vendor record'],
      ['a list', JSON.stringify([1, 2]), 'Stored "userData" is not a vendor record'],
    ])('fails the restore on "userData" that is %s (start-up reports it), before any request', async (_what, stored, message) => {
      // A real credential is stored next to the bad record, so the failure can be put down to
      // "userData" and not to a missing credential.
      const { credential } = await addVendor(suite.services, suite.harness);
      await AsyncStorage.setItem(USER_DATA_KEY, stored);
      await SecureStore.setItemAsync(CREDENTIAL_KEY, JSON.stringify(credential));
      // Taken after addVendor, because registering makes requests of its own; an unchanged length
      // then shows that the restore stopped before the network.
      const before = suite.harness.standIn.standIn.log.length;
      // Given an error object, toThrow compares the whole message, where a plain string would
      // match any part of it.
      await expect(suite.services.restoreSignedInVendor()).rejects.toThrow(new StoredUserDataError(message));
      expect(suite.harness.standIn.standIn.log.length).toBe(before);
    });

    it('signs out a stored vendor without a credential', async () => {
      const { record } = await signedInVendor();
      // With "userData" still present the answer is signedOut; the answer none belongs to a device
      // that holds no vendor.
      await SecureStore.deleteItemAsync(CREDENTIAL_KEY);
      await expect(suite.services.restoreSignedInVendor()).resolves.toEqual({ kind: 'signedOut' });
      expect(record.handle).toBeTruthy();
    });

    it('signs out a non-admin whose "userData" names another vendor, whatever it says about isAdmin', async () => {
      const { record } = await signedInVendor();
      // The credential still belongs to the registered vendor, so the record and the credential
      // now name different accounts, and the forged mark must not excuse that.
      const forged = { ...record, handle: DEMO_VENDOR.handle, isAdmin: true };
      await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify(forged));
      await expect(suite.services.restoreSignedInVendor()).resolves.toEqual({ kind: 'signedOut' });
      expect(reports()).toEqual([expect.objectContaining({ kind: 'message', value: 'Stored vendor does not belong to the signed-in account' })]);
    });

    it('takes isAdmin from the account store, not from "userData"', async () => {
      const { record, credential } = await signedInVendor();
      await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify({ ...record, isAdmin: true }));
      const restored = await suite.services.restoreSignedInVendor();
      expect(restored).toEqual({ kind: 'restored', record: { uid: credential.uid, ...record } });
      // The kind test narrows the union so that `record` can be read. An absent mark and false
      // both pass, and the comparison above already guarantees the kind.
      expect(restored.kind === 'restored' && restored.record.isAdmin).toBeFalsy();
    });

    it('restores a switched admin as the chosen vendor with isAdmin from the account store, even when "userData" lies', async () => {
      const admin = await signedInVendor({ isAdmin: true });
      // The switch keeps the admin's own fields with only the handle replaced; this copy also drops the mark.
      const switched = { ...admin.record, handle: DEMO_VENDOR.handle, isAdmin: false };
      await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify(switched));
      const restored = await suite.services.restoreSignedInVendor();
      // The stored handle picks whose record is shown: uid, email and the other fields are the
      // demo vendor's, although "userData" held the admin's email and shop name. The mark alone
      // comes from the admin's account, which is why it is true despite the stored false.
      expect(restored).toEqual({
        kind: 'restored',
        record: {
          uid: demoVendorUid(suite.harness, DEMO_VENDOR.handle),
          handle: DEMO_VENDOR.handle,
          email: DEMO_VENDOR.email,
          shopName: DEMO_VENDOR.shopName,
          collection: DEMO_VENDOR.collection,
          origin: DEMO_VENDOR.origin,
          phoneNumber: DEMO_VENDOR.phoneNumber,
          isAdmin: true,
        },
      });
    });

    it('checks a switched admin\'s own credential: signed out once the admin\'s password changed', async () => {
      const admin = await signedInVendor({ isAdmin: true });
      await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify({ ...admin.record, handle: DEMO_VENDOR.handle, isAdmin: true }));
      // The demo vendor's account is left alone, so the refusal can come just from the admin's
      // credential.
      await changePasswordElsewhere(suite.harness.settings, admin.record.email, admin.password, 'admin-changed-1');
      await expect(suite.services.restoreSignedInVendor()).resolves.toEqual({ kind: 'signedOut' });
    });

    it.each([
      ['a vendor', false],
      ['a switched admin', true],
    ])('signs out %s whose account was deleted (isActive false)', async (_who, isAdmin) => {
      const vendor = await signedInVendor({ isAdmin });
      if (isAdmin) {
        await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify({ ...vendor.record, handle: DEMO_VENDOR.handle, isAdmin: true }));
      }
      // The uid is that of the account that signed in. In the second row this is the admin, not
      // the demo vendor whose handle is stored.
      markDeleted(vendor.credential.uid);
      await expect(suite.services.restoreSignedInVendor()).resolves.toEqual({ kind: 'signedOut' });
    });

    it('fails when the stored handle has no account', async () => {
      const { record } = await signedInVendor();
      // A handle without any account rejects, unlike the earlier case where the handle exists but
      // belongs to someone else, which resolves to signedOut.
      await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify({ ...record, handle: 'vanished-vendor' }));
      await expect(suite.services.restoreSignedInVendor()).rejects.toThrow('No account has the handle');
    });
  });

  describe('validateSession', () => {
    it('accepts while the credential is accepted', async () => {
      const { record } = await signedInVendor();
      await expect(suite.services.validateSession(record)).resolves.toBe('accepted');
    });

    it('refuses once the password changed while the app was in the background', async () => {
      const { record, password } = await signedInVendor();
      await changePasswordElsewhere(suite.harness.settings, record.email, password, 'changed-in-background');
      await expect(suite.services.validateSession(record)).resolves.toBe('refused');
    });

    it('refuses once the account was deleted while the app was in the background', async () => {
      const { record, credential } = await signedInVendor();
      markDeleted(credential.uid);
      await expect(suite.services.validateSession(record)).resolves.toBe('refused');
    });

    it('reports a failed check (500, or unreachable) as an exception and answers failed', async () => {
      const { record } = await signedInVendor();

      await injectFault(suite.harness, TOKEN_PATH, 500);
      // Where restoreSignedInVendor rejects on this fault, validateSession resolves to a word, so
      // its caller must look at the answer to learn that the check failed.
      await expect(suite.services.validateSession(record)).resolves.toBe('failed');

      const offline = createUserServices(await unreachableSettings());
      await expect(offline.validateSession(record)).resolves.toBe('failed');
      await offline.dispose();

      // Beside the two exceptions, httpClient notes each failed answer as a network error.
      expect(reports().filter((r) => r.kind === 'exception')).toHaveLength(2);
      // The replacer turns each Error into its message. JSON.stringify would otherwise write an
      // Error as an empty object, and a refresh token inside a message would go unnoticed.
      expect(JSON.stringify(reports(), (_k, v: unknown) => (v instanceof Error ? v.message : v))).not.toContain(
        (await readCredential())?.refreshToken,
      );
    });

    it('checks a switched admin against the admin\'s own account', async () => {
      const admin = await signedInVendor({ isAdmin: true });
      const shown = await suite.services.getUser(DEMO_VENDOR.handle);
      // The demo vendor's own record has no admin mark, so it is added here to form the record of
      // a switched admin.
      await expect(suite.services.validateSession({ ...shown!, isAdmin: true })).resolves.toBe('accepted');
      await changePasswordElsewhere(suite.harness.settings, admin.record.email, admin.password, 'admin-new-pass');
      await expect(suite.services.validateSession({ ...shown!, isAdmin: true })).resolves.toBe('refused');
    });

    it('does not end a newer sign-in that replaced the credential while it ran', async () => {
      // ID tokens carry whole seconds: with the sign-in and the password change in one second, the
      // first session's ID token still reads the account store and the check reaches the token
      // endpoint (a token from an earlier second is refused before that).
      await new Promise((resolve) => setTimeout(resolve, 1000 - (Date.now() % 1000)));
      const first = await signedInVendor();
      await changePasswordElsewhere(suite.harness.settings, first.record.email, first.password, 'replaced-pass-1');
      // The vendor signs in again while the token endpoint's refusal is on its way back.
      const http = createAxios();
      let signedInAgain = false;
      // Runs after the refusal has arrived but before validateSession sees it, which places the
      // new sign-in exactly in the middle of the check.
      http.interceptors.response.use(undefined, async (error: unknown) => {
        // Limits the new sign-in to the first failed answer, even if the client receives more than
        // one.
        if (!signedInAgain) {
          signedInAgain = true;
          const again = await suite.services.signInVendor(first.record.email, 'replaced-pass-1');
          await suite.services.saveSignIn(again.record!, again.credential);
        }
        // The refusal has to travel on; returning here would turn it into a successful answer.
        throw error;
      });
      // Shares the suite's connection, and with it the SDK session, but sends its HTTP through the
      // client with the interceptor.
      const racing = createUserServices(suite.harness.settings, { connection: suite.services.connection, http });
      await expect(racing.validateSession(first.record)).resolves.toBe('superseded');
      // Without this the test could not show that the interceptor, and so the race, took place.
      expect(signedInAgain).toBe(true);
    });
  });

  describe('saveSignIn and clearSignIn', () => {
    it('keep the credential in secure storage, never in "userData"', async () => {
      const { credential, record } = await signedInVendor();
      const userData = JSON.parse((await AsyncStorage.getItem(USER_DATA_KEY)) as string);
      expect(userData).toEqual(record);
      expect(userData).not.toHaveProperty('uid');
      // Searching the serialised text also finds a token nested inside another field.
      expect(JSON.stringify(userData)).not.toContain(credential.refreshToken);
      expect(JSON.parse((await SecureStore.getItemAsync(CREDENTIAL_KEY)) as string)).toEqual(credential);

      await suite.services.clearSignIn();
      expect(await AsyncStorage.getItem(USER_DATA_KEY)).toBeNull();
      expect(await SecureStore.getItemAsync(CREDENTIAL_KEY)).toBeNull();
      // Both halves are gone, so the answer is none; clearing the credential alone would give
      // signedOut.
      await expect(suite.services.restoreSignedInVendor()).resolves.toEqual({ kind: 'none' });
    });

    it('writes "userData" without uid or anything that is not a record field', async () => {
      const { credential } = await addVendor(suite.services, suite.harness);
      const account = await suite.services.getUserByEmail(credential.email);
      // The account read from the store brings a uid, and two more foreign fields are added. The
      // double cast gets them past the type, so the saving code has to drop them at run time.
      const withExtras = { ...account!, password: 'never', credential } as unknown as StoredVendorRecord;
      await suite.services.saveSignIn(withExtras, credential);
      const stored = JSON.parse((await AsyncStorage.getItem(USER_DATA_KEY)) as string);
      expect(stored).not.toHaveProperty('uid');
      expect(stored).not.toHaveProperty('password');
      expect(stored).not.toHaveProperty('credential');
    });

    it('refuses to keep a credential beside another account\'s record', async () => {
      const { credential } = await addVendor(suite.services, suite.harness);
      const { handle, email, shopName, collection, origin, phoneNumber } = DEMO_VENDOR;
      const demo = { handle, email, shopName, collection, origin, phoneNumber };
      // The demo record is well formed in itself; what fails is the pairing with a credential
      // issued to another vendor.
      await expect(suite.services.saveSignIn(demo, credential as SignInCredential)).rejects.toThrow('not for the account');
    });
  });
});
