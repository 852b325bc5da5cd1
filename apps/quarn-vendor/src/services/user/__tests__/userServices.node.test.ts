import { DEMO_VENDOR, seedVendor } from '@quarn/stand-in';
import { signInWithEmailAndPassword } from 'firebase/auth';
import { create as createAxios } from 'axios';

import * as defaultServices from '..';
import { createUserServices, UnfinishedRegistrationError } from '../userServices';
import { signInDefaultAsDemo, signOutDefault } from '@/testing';

import {
  addVendor,
  demoVendorUid,
  freshDevice,
  type Harness,
  injectFault,
  reports,
  startStandIn,
  withUserServices,
} from './standInHarness';

/**
 * Listed field by field because toEqual compares the complete record: anything else DEMO_VENDOR
 * carries must not become part of the expectation.
 */
const demoFields = {
  handle: DEMO_VENDOR.handle,
  email: DEMO_VENDOR.email,
  shopName: DEMO_VENDOR.shopName,
  collection: DEMO_VENDOR.collection,
  origin: DEMO_VENDOR.origin,
  phoneNumber: DEMO_VENDOR.phoneNumber,
};

const STAFF = { email: 'staff-reader@vendors.test', password: 'staff-pass-1' };

describe('user services (real SDK and HTTP against the stand-in)', () => {
  // Must come before the hooks below. Jest runs hooks in the order they are declared, so the
  // harness exists when the staff account is seeded, and the device is renewed before the staff
  // sign-in.
  const suite = withUserServices();
  // Staff read any vendor's records; a test that registers a vendor goes on as that vendor.
  beforeAll(() => seedVendor(suite.harness.standIn.standIn, { handle: 'staff-reader', ...STAFF, isAdmin: true }));
  // Signs in on the services' own connection, so that their calls carry the staff identity. It is
  // repeated for each test because registering a vendor changes who is signed in.
  beforeEach(() => signInWithEmailAndPassword(suite.services.connection.auth, STAFF.email, STAFF.password));

  describe('getUser', () => {
    it('reads the account by handle as {uid, ...fields}', async () => {
      const uid = demoVendorUid(suite.harness, DEMO_VENDOR.handle);
      await expect(suite.services.getUser(DEMO_VENDOR.handle)).resolves.toEqual({ uid, ...demoFields });
    });

    it('answers nothing for an unknown handle', async () => {
      await expect(suite.services.getUser('no-such-vendor')).resolves.toBeNull();
    });

    it('drops fields that are not the record\'s, such as a legacy password', async () => {
      const doc = suite.harness.standIn.standIn.firestore.get(`users/${demoVendorUid(suite.harness, DEMO_VENDOR.handle)}`);
      // This document is shared with the other tests, so the field is removed in the finally
      // block; left behind, it would leak into later reads.
      doc!.fields.password = 'legacy-secret';
      try {
        const record = await suite.services.getUser(DEMO_VENDOR.handle);
        expect(record).not.toHaveProperty('password');
      } finally {
        delete doc!.fields.password;
      }
    });

    it('works through the default front door built from the settings (the shared stand-in)', async () => {
      // The default services have a connection of their own, which the staff sign-in on the
      // suite's connection does not reach.
      await signInDefaultAsDemo();
      try {
        await expect(defaultServices.getUser(DEMO_VENDOR.handle)).resolves.toEqual({ uid: expect.any(String), ...demoFields });
      } finally {
        await signOutDefault();
      }
    });
  });

  describe('getUserCountry', () => {
    it('reads the origin under "supplier-info"', async () => {
      await expect(suite.services.getUserCountry(DEMO_VENDOR.handle)).resolves.toBe('GB');
    });

    it('answers null without an entry, and without an origin in the entry', async () => {
      await expect(suite.services.getUserCountry('unknown-vendor-9')).resolves.toBeNull();
      // The entry exists but has no origin. The answer is null as for a missing entry, so callers
      // cannot tell the two cases apart.
      (suite.harness.standIn.standIn.rtdb['supplier-info'] as Record<string, unknown>)['no-origin-1'] = { name: 'x' };
      await expect(suite.services.getUserCountry('no-origin-1')).resolves.toBeNull();
    });

    it('encodes the handle in the path', async () => {
      // The entry is stored under the plain key, while a URL path needs the space as %20 and the
      // accents as percent escapes. "FR" comes back when the encoded path leads to that same key.
      (suite.harness.standIn.standIn.rtdb['supplier-info'] as Record<string, unknown>)['crème brûlée'] = { origin: 'FR' };
      await expect(suite.services.getUserCountry('crème brûlée')).resolves.toBe('FR');
    });

    // Realtime-database keys may not contain these characters. A slash would even change the
    // meaning of the path: "a/b" would address a child b under a.
    it.each(['a/b', 'a.b', 'a#b', 'a$b', 'a[b', 'a]b', ''])('refuses the handle %p before any request', async (handle) => {
      // An equal log length after the call proves that the handle was refused on the device and
      // not by the server.
      const before = suite.harness.standIn.standIn.log.length;
      await expect(suite.services.getUserCountry(handle)).rejects.toThrow('not a valid realtime-database key');
      expect(suite.harness.standIn.standIn.log.length).toBe(before);
    });
  });

  describe('addUserBox', () => {
    it('leaves boxes unchanged when an equal box is already there, and adds a new one once', async () => {
      const { credential, record } = await addVendor(suite.services, suite.harness);
      const box = { height: 40, length: 20, width: 30, measure: 'cm' as const };

      let result = await suite.services.addUserBox(record.handle, box);
      // The call answers in two steps: first the number of matching documents, then `written`,
      // which settles when the write is done. Reading back before awaiting `written` could miss
      // the box.
      expect(result.documents).toBe(1);
      await result.written;
      expect((await suite.services.getUser(record.handle))?.boxes).toEqual([box]);

      // An equal box, given with its fields in another order and with an extra field.
      const equal = { measure: 'cm' as const, width: 30, height: 40, length: 20, index: 3 };
      // Equality depends on the three sizes and the measure. Neither the field order nor the extra
      // index makes this a new box, and the index is not stored either.
      result = await suite.services.addUserBox(record.handle, equal);
      await result.written;
      expect((await suite.services.getUser(record.handle))?.boxes).toEqual([box]);

      const other = { height: 10, length: 10, width: 10, measure: 'inch' as const };
      await (await suite.services.addUserBox(record.handle, other)).written;
      expect((await suite.services.getUser(record.handle))?.boxes).toEqual([box, other]);
      // Three calls were made and two boxes are stored, counted in the document itself and not
      // through getUser.
      expect(suite.harness.standIn.standIn.firestore.get(`users/${credential.uid}`)?.fields.boxes).toHaveLength(2);
    });

    it('finds no documents for an unknown handle', async () => {
      const result = await suite.services.addUserBox('nobody-here', { height: 1, length: 1, width: 1, measure: 'cm' });
      expect(result.documents).toBe(0);
      // With no document to update, `written` is still a promise that resolves, so callers can
      // await it without looking at the count first.
      await expect(result.written).resolves.toBeUndefined();
    });
  });

  describe('deleteAccount and sendUserAddress', () => {
    it('mark the document', async () => {
      const { credential, record } = await addVendor(suite.services, suite.harness);
      await suite.services.deleteAccount(credential.uid);
      await suite.services.sendUserAddress(credential.uid, { city: 'Leeds', lines: ['1 Road'] });
      // The document is marked, not removed, so getUser still finds it after deletion and even a
      // later address write succeeds.
      expect(await suite.services.getUser(record.handle)).toMatchObject({
        uid: credential.uid,
        isActive: false,
        address: { city: 'Leeds', lines: ['1 Road'] },
      });
    });

    it('fail for a document that does not exist', async () => {
      // A missing document is an error and is not created by the write.
      await expect(suite.services.deleteAccount('no-such-uid')).rejects.toMatchObject({ code: 'not-found' });
    });
  });

  describe('registerVendor', () => {
    // Faults are injected by request path; this is the one on which Firestore commits its writes.
    const COMMIT = '/v1/projects/demo-quarn/databases/(default)/documents:commit';
    const newRecord = (tag: string) => ({
      handle: `undo-${tag}`,
      email: `undo-${tag}@example.com`,
      shopName: 'Undo',
      collection: 1,
      origin: 'IN',
      phoneNumber: '1',
    });
    const accountOf = (email: string) => [...suite.harness.standIn.standIn.auth.accounts.values()].find((a) => a.email === email);

    // The columns are the title, whether deleting the account fails too, and the `undone` value
    // the error should carry. The last two are opposites in both rows.
    it.each([
      ['undoes the registration', false, true],
      ['says so when the undo fails too, and reports the undo', true, false],
    ])('when the "users" record cannot be added: %s', async (_what, undoFails, undone) => {
      // The flag in the tag keeps the two rows apart even within the same millisecond, so one
      // row's leftover account cannot clash with the other's email.
      const record = newRecord(`${Date.now()}-${String(undoFails)}`);
      await injectFault(suite.harness, COMMIT, 503);
      // Makes the removal of the just created sign-in account fail as well, so that account stays
      // without a "users" record.
      if (undoFails) await injectFault(suite.harness, '/identitytoolkit.googleapis.com/v1/accounts:delete', 500);

      // The catch turns the rejection into a value. Were the registration to succeed, `failure`
      // would be the credential and the instance check would fail.
      const failure = await suite.services.registerVendor(record, 'undo-pass-1').catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(UnfinishedRegistrationError);
      expect(failure).toMatchObject({ undone });
      // Traced for the first row: the account is gone, the comparison gives true, and `undone` is
      // true. In the second row the account is still there, so both are false.
      expect(accountOf(record.email) === undefined).toBe(undone);
      // A successful undo is not reported as an exception; a failed one is, because an account was
      // left behind.
      expect(reports().some((r) => r.kind === 'exception' && JSON.stringify(r.extra).includes('undoRegistration'))).toBe(!undone);
    });
  });

  describe('realtime-database reads', () => {
    it('getAllVendors lists the keys of "supplier-info" with a shallow read', async () => {
      await expect(suite.services.getAllVendors()).resolves.toContain(DEMO_VENDOR.handle);
    });

    it('writeSupplierInfo adds the vendor\'s entry, which getUserCountry and getAllVendors then see', async () => {
      await suite.services.writeSupplierInfo({
        origin: 'TH',
        email: 'Thai.Shop@Example.com',
        name: 'Thai Shop',
        collection: 31,
        handle: 'thai-shop-1',
        phoneNumber: '+66 1',
      });
      // The email is stored in lower case although it was passed in mixed case; the other fields
      // arrive unchanged.
      expect((suite.harness.standIn.standIn.rtdb['supplier-info'] as Record<string, unknown>)['thai-shop-1']).toEqual({
        origin: 'TH',
        email: 'thai.shop@example.com',
        name: 'Thai Shop',
        collection: 31,
        handle: 'thai-shop-1',
        phoneNumber: '+66 1',
      });
      await expect(suite.services.getUserCountry('thai-shop-1')).resolves.toBe('TH');
      // Other tests add entries to the same node, so the list is checked for these two handles and
      // not for its exact contents.
      await expect(suite.services.getAllVendors()).resolves.toEqual(expect.arrayContaining([DEMO_VENDOR.handle, 'thai-shop-1']));
      // The handle is a key in the body of the write, not a part of its URL, so encoding the path
      // would not help and the key itself has to be checked.
      await expect(
        suite.services.writeSupplierInfo({ origin: 'TH', email: 'a@b.co', name: 'x', collection: 1, handle: 'a.b', phoneNumber: '' }),
      ).rejects.toThrow('not a valid realtime-database key');
    });

    it('getUserFirebase and getProductRequestFirebase read their nodes, or null', async () => {
      suite.harness.standIn.standIn.rtdb.users = { 'v-1': { a: 1 } };
      await expect(suite.services.getUserFirebase('v-1')).resolves.toEqual({ a: 1 });
      await expect(suite.services.getUserFirebase('v-2')).resolves.toBeNull();
      await expect(suite.services.getProductRequestFirebase()).resolves.toBeNull();
      suite.harness.standIn.standIn.rtdb['product-requests'] = { r1: { id: 1 }, r2: { id: 2 } };
      // The node is an object keyed by r1 and r2; the answer is a list of its values without those
      // keys.
      await expect(suite.services.getProductRequestFirebase()).resolves.toEqual([{ id: 1 }, { id: 2 }]);
    });
  });
});

describe('the realtime database, with no secret in the app', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startStandIn();
  });
  afterAll(() => harness.close());
  beforeEach(freshDevice);

  /** Services whose HTTP client notes the `auth` value of each realtime-database call. */
  function recordingServices(settings = harness.settings) {
    const calls: { call: string; auth: string | null }[] = [];
    const http = createAxios();
    // Notes a call before it is sent, so calls that the database refuses are recorded too.
    http.interceptors.request.use((config) => {
      // Needs the absolute address in `config.url`, with `auth` already in its query string. A
      // value passed through axios `params` would not be seen here.
      const url = new URL(config.url ?? '');
      if (url.pathname.startsWith('/rtdb/')) {
        // `searchParams.get` answers null when the parameter is absent, which the signed-out test
        // relies on.
        calls.push({ call: `${config.method?.toUpperCase()} ${url.pathname}`, auth: url.searchParams.get('auth') });
      }
      return config;
    });
    return { services: createUserServices(settings, { http }), calls };
  }

  it("sends every call with the account's ID token: its own entries are written, the staff list is refused", async () => {
    const { services, calls } = recordingServices();
    try {
      const { record } = await addVendor(services, harness);
      // Read after addVendor because registering signs the vendor in; the same token is then
      // expected on all five calls below.
      const idToken = await services.connection.idToken();
      expect(idToken).toEqual(expect.any(String));

      await services.writeSupplierInfo({ origin: 'FR', email: 'f@r.co', name: 'F', collection: 2, handle: record.handle, phoneNumber: '' });
      await expect(services.getUserCountry(record.handle)).resolves.toBe('FR');
      // The staff list is for staff: another account gets an empty list, and the refusal is reported.
      await expect(services.getAllVendors()).resolves.toEqual([]);
      expect(reports().some((r) => r.kind === 'exception' && String((r.value as Error).message).includes('status 403'))).toBe(true);
      await expect(services.getProductRequestFirebase()).resolves.toBeNull();
      // A refused write rejects, whereas the two refused reads above answer an empty list and
      // null. The handle makes the difference to the first write, which was for the account's own
      // entry.
      await expect(services.writeSupplierInfo({ origin: 'FR', email: 'x@y.co', name: 'X', collection: 2, handle: DEMO_VENDOR.handle, phoneNumber: '' })).rejects.toThrow(
        'status 403',
      );

      // Compares the full list in order, so an extra or repeated call would fail too. Both writes
      // go to the same path, because the vendor's handle travels in the body.
      expect(calls).toEqual([
        { call: 'PATCH /rtdb/supplier-info.json', auth: idToken },
        { call: `GET /rtdb/supplier-info/${record.handle}/origin.json`, auth: idToken },
        { call: 'GET /rtdb/supplier-info.json', auth: idToken },
        { call: 'GET /rtdb/product-requests.json', auth: idToken },
        { call: 'PATCH /rtdb/supplier-info.json', auth: idToken },
      ]);
      // Confirms on the server side that the refused write did not touch the demo vendor's entry.
      expect((harness.standIn.standIn.rtdb['supplier-info'] as Record<string, { email?: string }>)[DEMO_VENDOR.handle]?.email).toBe(DEMO_VENDOR.email);
    } finally {
      await services.dispose();
    }
  });

  it('sends no auth value while no one is signed in, which the database then refuses', async () => {
    const { services, calls } = recordingServices();
    try {
      // No vendor is registered here, so the services have no ID token to send. This read passes
      // the refusal on as an error, unlike getAllVendors.
      const failure = await services.getUserCountry(DEMO_VENDOR.handle).catch((e: unknown) => e as Error);
      expect(failure).toBeInstanceOf(Error);
      expect((failure as Error).message).toContain('status 401');
      expect(calls).toEqual([{ call: `GET /rtdb/supplier-info/${DEMO_VENDOR.handle}/origin.json`, auth: null }]);
    } finally {
      await services.dispose();
    }
  });

  it('never puts the ID token of a failed read into its error', async () => {
    const services = createUserServices(harness.settings);
    await addVendor(services, harness);
    const idToken = (await services.connection.idToken()) as string;
    // The token itself is valid; the injected 401 on exactly this read forces an error whose
    // message describes a request that carried it.
    await injectFault(harness, `/rtdb/supplier-info/${DEMO_VENDOR.handle}/origin.json`, 401);
    const failure = await services.getUserCountry(DEMO_VENDOR.handle).catch((e: unknown) => e as Error);
    expect(failure).toBeInstanceOf(Error);
    // Shows that the message does include the request's query, so the check below cannot pass
    // merely because the address was left out.
    expect((failure as Error).message).toContain('auth=[redacted]');
    expect((failure as Error).message).not.toContain(idToken);
    await services.dispose();
  });
});
