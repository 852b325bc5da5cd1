import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { CREDENTIAL_KEY } from '@/services/user';

import { AUTH_EVENTS, AUTH_MESSAGES, AUTH_REPORTS } from '../authMessages';
import { loginUser } from '../loginUser';
import {
  clearFaults,
  eventually,
  flowDeps,
  freshDevice,
  injectFault,
  reports,
  startAuthHarness,
  uniqueVendor,
  type AuthHarness,
} from './authHarness';

const PASSWORD = 'Sign-In-Secret-4';
const SIGN_IN_PATH = '/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword';

let harness: AuthHarness;
beforeAll(async () => {
  harness = await startAuthHarness();
});
afterAll(() => harness.close());
beforeEach(async () => {
  await freshDevice();
  await clearFaults(harness);
});

let vendors = 0;
/** Registers an account and its "users" record, as a past sign-up did. */
async function existingVendor(extra: { isActive?: boolean } = {}) {
  vendors += 1;
  const { shopName, email } = uniqueVendor('Ridge');
  const record = { handle: `ridge-${vendors}-goods`, email, shopName, collection: 9100 + vendors, origin: 'IN', phoneNumber: '+91 2' };
  const credential = await harness.services.registerVendor(record, PASSWORD);
  if (extra.isActive !== undefined) {
    const doc = harness.standIn.standIn.firestore.get(`users/${credential.uid}`);
    doc!.fields.isActive = extra.isActive;
  }
  return { ...record, ...extra };
}

const stored = async () => ({
  userData: await AsyncStorage.getItem('userData'),
  parleyUser: await AsyncStorage.getItem('parleyUser'),
  credential: await SecureStore.getItemAsync(CREDENTIAL_KEY),
});

describe('loginUser against the stand-in', () => {
  it('signs a vendor in with an e-mail typed in capitals, and keeps the password out of every record', async () => {
    const vendor = await existingVendor();
    const { recorder, services, clients } = flowDeps(harness);

    const { isActive: _none, ...record } = vendor;
    await expect(loginUser({ email: vendor.email.toUpperCase(), password: PASSWORD }, services, clients)).resolves.toEqual({
      kind: 'signedIn',
      record,
    });
    expect(recorder.tracks).toEqual([{ event: AUTH_EVENTS.signIn, properties: record }]);
    expect(recorder.identifies).toEqual([{ userId: vendor.handle, traits: record }]);
    expect(recorder.connects).toEqual([{ userId: vendor.handle, nickname: 'ridge' }]);
    await eventually(() =>
      expect(recorder.profileUpdates).toEqual([{ nickname: 'ridge', profileUrl: harness.settings.defaultChatProfileUrl }]),
    );
    // The device copies are written behind the switch to the signed-in tree.
    await eventually(async () => expect((await stored()).credential).not.toBeNull());
    const device = await stored();
    expect(JSON.parse(device.userData ?? 'null')).toEqual(record);
    expect(JSON.parse(device.credential ?? 'null')).toMatchObject({ email: vendor.email, refreshToken: expect.any(String) });
    expect(JSON.parse(device.parleyUser ?? 'null')).toMatchObject({ userId: vendor.handle, nickname: 'ridge' });
    expect(JSON.stringify([harness.standIn.standIn.log, reports(), recorder, device])).not.toContain(PASSWORD);
  });

  it('refuses a wrong password and stores nothing', async () => {
    const vendor = await existingVendor();
    const { recorder, services, clients } = flowDeps(harness);
    await expect(loginUser({ email: vendor.email, password: 'not-the-password' }, services, clients)).resolves.toEqual({
      kind: 'refused',
    });
    expect(reports()).toEqual([expect.objectContaining({ kind: 'message', value: AUTH_REPORTS.invalidCredential })]);
    expect(recorder.tracks).toEqual([]);
    expect(await stored()).toEqual({ userData: null, parleyUser: null, credential: null });
  });

  it('refuses a deleted account every time and stores nothing', async () => {
    const vendor = await existingVendor({ isActive: false });
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const { recorder, services, clients } = flowDeps(harness);
      await expect(loginUser({ email: vendor.email, password: PASSWORD }, services, clients)).resolves.toEqual({ kind: 'deleted' });
      expect(recorder.tracks).toEqual([]);
      expect(recorder.connects).toEqual([]);
      expect(await stored()).toEqual({ userData: null, parleyUser: null, credential: null });
    }
  });

  it('lets an account marked active sign in', async () => {
    const vendor = await existingVendor({ isActive: true });
    const { services, clients } = flowDeps(harness);
    await expect(loginUser({ email: vendor.email, password: PASSWORD }, services, clients)).resolves.toEqual({
      kind: 'signedIn',
      record: expect.objectContaining({ handle: vendor.handle, isActive: true }),
    });
  });

  it.each<[string, { email?: string; password: string }, string]>([
    ['a password of 5 characters, even the real one', { password: PASSWORD.slice(0, 5) }, AUTH_MESSAGES.passwordTooShort],
    ['an invalid e-mail with a short password', { email: 'ridge@shop', password: '1' }, AUTH_MESSAGES.invalidEmail],
  ])('refuses %s before any call', async (_case, change, message) => {
    const vendor = await existingVendor();
    const { services, clients } = flowDeps(harness);
    const before = harness.standIn.standIn.log.length;
    await expect(
      loginUser({ email: change.email ?? vendor.email, password: change.password }, services, clients),
    ).resolves.toEqual({ kind: 'invalid', message });
    expect(harness.standIn.standIn.log.length).toBe(before);
  });

  it('reports an unreachable account service and answers failed', async () => {
    const vendor = await existingVendor();
    await injectFault(harness, SIGN_IN_PATH, 503);
    const { services, clients } = flowDeps(harness);
    await expect(loginUser({ email: vendor.email, password: PASSWORD }, services, clients)).resolves.toEqual({ kind: 'failed' });
    expect(reports()).toEqual([expect.objectContaining({ kind: 'exception' })]);
    expect(JSON.stringify(reports())).not.toContain(PASSWORD);
  });
});
