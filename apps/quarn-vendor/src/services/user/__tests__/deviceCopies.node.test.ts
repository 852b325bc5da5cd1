import AsyncStorage from '@react-native-async-storage/async-storage';

import { settings } from '@/config/settings';

import { writeParleyUser } from '..';
import { buildStoredChatUser, PARLEY_USER_KEY, readUserData, StoredUserDataError, USER_DATA_KEY, writeUserData } from '../deviceCopies';
import type { StoredChatUser, VendorUserRecord } from '../types';
import { parseVendorRecord } from '../vendorRecord';
import { freshDevice, reports } from './standInHarness';

const record: VendorUserRecord = {
  uid: 'uid-1',
  handle: 'abc-def-1',
  email: 'abc@example.com',
  shopName: 'Abc Def',
  collection: 77,
  origin: 'PK',
  phoneNumber: '+92 1',
  isAdmin: false,
  boxes: [{ height: 1, length: 2, width: 3, measure: 'cm' }],
};

describe('device copies', () => {
  beforeEach(freshDevice);

  it('writes "parleyUser" for handle "abc-def-1" with nickname "abc" and the other chat user fields', async () => {
    await writeParleyUser(record);
    const stored = JSON.parse((await AsyncStorage.getItem(PARLEY_USER_KEY)) as string);
    const expected: StoredChatUser = {
      nickname: 'abc',
      plainProfileUrl: settings.defaultChatProfileUrl,
      userId: 'abc-def-1',
      connectionStatus: 'nonavailable',
      lastSeenAt: 0,
      metaData: {},
      isActive: true,
      friendDiscoveryKey: null,
      friendName: null,
      _preferredLanguages: [],
      requireAuth: false,
    };
    expect(stored).toEqual(expected);
    expect(Object.keys(stored)).toEqual(Object.keys(expected));
  });

  it('uses the whole handle as nickname when it has no "-"', () => {
    expect(buildStoredChatUser('solo', 'https://p/x.png')).toMatchObject({ nickname: 'solo', userId: 'solo' });
  });

  it('keeps "userData" without uid and reads it back', async () => {
    await writeUserData(record);
    const { uid: _uid, ...withoutUid } = record;
    expect(JSON.parse((await AsyncStorage.getItem(USER_DATA_KEY)) as string)).toEqual(withoutUid);
    await expect(readUserData()).resolves.toEqual(withoutUid);
    expect(reports()).toEqual([]);
  });

  it('drops boxes stored with a size that is no number and keeps the rest', () => {
    const good = { height: 40, length: 20, width: 30, measure: 'cm' as const };
    const parsed = parseVendorRecord({ ...record, boxes: [{ ...good, width: Number.NaN }, good, { ...good, height: Infinity }, { ...good, length: '5' }] });
    expect(parsed?.boxes).toEqual([good]);
  });

  it('treats an absent, empty or null "userData" as none without a report', async () => {
    await expect(readUserData()).resolves.toBeNull();
    await AsyncStorage.setItem(USER_DATA_KEY, '');
    await expect(readUserData()).resolves.toBeNull();
    await AsyncStorage.setItem(USER_DATA_KEY, 'null');
    await expect(readUserData()).resolves.toBeNull();
    expect(reports()).toEqual([]);
  });

  it.each([
    ['not JSON', 'userData{', 'Stored "userData" is not JSON'],
    ['a string', JSON.stringify('abc-def-1'), 'Stored "userData" is not a vendor record'],
    ['without an e-mail', JSON.stringify({ ...record, email: undefined }), 'Stored "userData" is not a vendor record'],
    ['with a handle that is no text', JSON.stringify({ ...record, handle: ['a'] }), 'Stored "userData" is not a vendor record'],
  ])('fails on "userData" that is %s, without the stored value in the error', async (_w, stored, message) => {
    await AsyncStorage.setItem(USER_DATA_KEY, stored);
    const error = await readUserData().catch((e: unknown) => e);
    expect(error).toEqual(new StoredUserDataError(message));
    expect(error).toBeInstanceOf(StoredUserDataError);
    // Start-up reports the failure; reading reports nothing itself.
    expect(reports()).toEqual([]);
  });
});
