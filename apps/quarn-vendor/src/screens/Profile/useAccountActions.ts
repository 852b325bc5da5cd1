/*
 * Ties the sign-out, vendor-switch and deletion flows to real storage, cookies, chat, store and
 * services. The flows take these as one dependency object and import none of them from here; the
 * hook returns each flow with that object already filled in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useChatSignOut } from '@quarn/chat/start';
import { useCallback, useMemo } from 'react';

import { useAnalytics } from '@/analytics';
import { reportException } from '@/services/logging';
import { clearCredential, deleteAccount, getUser, USER_DATA_KEY } from '@/services/user';
import type { VendorUserRecord } from '@/services/user';
import { deleteVendorAccount, signOutVendor, switchVendor, type AccountDeletionDeps } from '@/services/vendorSwitch';
import { useAppDispatch } from '@/store/hooks';
import { clear, initialize } from '@/store/userSlice';

import { clearAllCookies } from './platform/cookieStore';

/** The profile's account actions, bound to the device, the chat connection and the user slice. */
export function useAccountActions() {
  const dispatch = useAppDispatch();
  // Disconnects and empties the chat cache, so the next vendor never starts from this one's chat.
  const signOutChat = useChatSignOut();
  const { track } = useAnalytics();

  // Memoised because the three callbacks below depend on it: while its inputs keep their identity,
  // so do the returned actions.
  const deps = useMemo<AccountDeletionDeps>(
    () => ({
      disconnect: () => signOutChat(),
      clearUser: () => dispatch(clear()),
      initializeUser: (record) => dispatch(initialize(record)),
      // Wipes all of AsyncStorage, whereas removeStoredUser further down touches just the user
      // record.
      clearStore: () => AsyncStorage.clear(),
      clearCookies: () => clearAllCookies(),
      clearCredential: () => clearCredential(),
      readStoredUser: () => AsyncStorage.getItem(USER_DATA_KEY),
      writeStoredUser: (json) => AsyncStorage.setItem(USER_DATA_KEY, json),
      removeStoredUser: () => AsyncStorage.removeItem(USER_DATA_KEY),
      report: (error) => reportException(error),
      // The cast only loosens the type to a plain record; the value, null included, passes through
      // unchanged.
      getUser: (handle) => getUser(handle).then((record) => record as unknown as Record<string, unknown> | null),
      deleteAccount: (uid) => deleteAccount(uid),
      track: (event, properties) => track(event, properties),
    }),
    [signOutChat, dispatch, track],
  );

  return {
    signOut: useCallback(() => signOutVendor(deps), [deps]),
    switchTo: useCallback((current: VendorUserRecord, handle: string) => switchVendor(current, handle, deps), [deps]),
    deleteAccount: useCallback((handle: string) => deleteVendorAccount(handle, deps), [deps]),
  };
}
