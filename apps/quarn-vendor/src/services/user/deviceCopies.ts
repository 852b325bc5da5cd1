import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StoredChatUser, StoredVendorRecord, VendorUserRecord } from './types';
import { parseVendorRecord, toStoredRecord } from './vendorRecord';

export const USER_DATA_KEY = 'userData';
export const PARLEY_USER_KEY = 'parleyUser';

/** A stored "userData" that cannot be read as a vendor record; the restore fails with it. */
export class StoredUserDataError extends Error {
  override name = 'StoredUserDataError';
}

/**
 * The device copy "userData": the vendor record of the last sign-in, sign-up or switch;
 * null when there is none. A stored value that is not JSON or not a vendor record throws,
 * so start-up reports it as a failed restore.
 */
export async function readUserData(): Promise<StoredVendorRecord | null> {
  const raw = await AsyncStorage.getItem(USER_DATA_KEY);
  if (raw === null || raw.trim() === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw new StoredUserDataError('Stored "userData" is not JSON');
  }
  // A stored `null` is an empty copy, not a damaged one.
  if (value === null) return null;
  const record = parseVendorRecord(value);
  if (!record) throw new StoredUserDataError('Stored "userData" is not a vendor record');
  return record;
}

/** Writes the record without `uid`, and without anything that is not one of its fields. */
export async function writeUserData(record: VendorUserRecord | StoredVendorRecord): Promise<void> {
  await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify(toStoredRecord(record)));
}

export function removeUserData(): Promise<void> {
  return AsyncStorage.removeItem(USER_DATA_KEY);
}

/** The chat nickname: the handle up to its first "-", or the whole handle. */
export function chatNickname(handle: string): string {
  const dash = handle.indexOf('-');
  return dash === -1 ? handle : handle.slice(0, dash);
}

export function buildStoredChatUser(handle: string, profileUrl: string): StoredChatUser {
  return {
    nickname: chatNickname(handle),
    plainProfileUrl: profileUrl,
    userId: handle,
    connectionStatus: 'nonavailable',
    lastSeenAt: 0,
    metaData: {},
    isActive: true,
    friendDiscoveryKey: null,
    friendName: null,
    _preferredLanguages: [],
    requireAuth: false,
  };
}

/** A writer of "parleyUser" for the given default chat profile picture. */
export function createParleyUserWriter(profileUrl: string) {
  return async function writeParleyUser(vendor: Pick<VendorUserRecord, 'handle'>): Promise<void> {
    await AsyncStorage.setItem(PARLEY_USER_KEY, JSON.stringify(buildStoredChatUser(vendor.handle, profileUrl)));
  };
}
