/*
 * Gathers the app's services into the dependency objects that the sign-up and sign-in flows take
 * as arguments. A shared hook builds the common part, and each exported hook spreads it and adds
 * the calls of its own flow. The results are memoized, so they keep their identity between renders
 * as long as the caller passes a stable setBusy, such as a useState setter.
 */
import { ChatApiServices } from '@quarn/chat';
import { useConnection, useParleyChat } from '@quarn/chat-kit-core';
import { useMemo } from 'react';

import { useAnalytics } from '@/analytics';
import { settings } from '@/config/settings';
import { writeSupplierInfo, type SignInDeps, type SignUpDeps } from '@/services/auth';
import { getDefaultRealtimeDatabase } from '@/services/firebase';
import { reportException, reportMessage } from '@/services/logging';
import { createShopAdminClient, type ShopAdminClient } from '@/services/shop';
import {
  AccountServiceError,
  getUserByEmail,
  registerVendor,
  saveSignIn,
  signInVendor,
  writeParleyUser,
  UnfinishedRegistrationError,
  type SignInCredential,
} from '@/services/user';
import { useAppDispatch } from '@/store/hooks';
import { initialize } from '@/store/userSlice';

import { showAlert } from './showAlert';

/**
 * Created when sign-up deps are first built, not at import, and then kept for the life of the
 * module, so remounting the screen reuses the same client.
 */
let shopAdmin: ShopAdminClient | undefined;
const getShopAdmin = () => (shopAdmin ??= createShopAdminClient());

/**
 * The two omitted members are the ones useSignInDeps adds itself; sign-up spreads the same common
 * part without them.
 */
type CommonDeps = Omit<SignInDeps<SignInCredential>, 'signInVendor' | 'isRefusal'>;

/** The app's services behind both flows: the store, analytics, the chat and the device copies. */
function useCommonDeps(setBusy: (busy: boolean) => void): CommonDeps {
  const dispatch = useAppDispatch();
  const analytics = useAnalytics();
  const { connect } = useConnection();
  const { updateCurrentUserInfo } = useParleyChat();

  // The dependency list names each hook value the closures capture; leaving one out would keep
  // calling a stale function after it changes.
  return useMemo(
    () => ({
      alert: showAlert,
      setBusy,
      identify: (userId, traits) => analytics.identify(userId, traits),
      track: (event, properties) => analytics.track(event, properties),
      saveSignIn: (record, credential) => saveSignIn(record, credential),
      writeParleyUser: (vendor) => writeParleyUser(vendor),
      connect: (userId, options) => connect(userId, options),
      updateCurrentUserInfo: (nickname, profileUrl) => updateCurrentUserInfo(nickname, profileUrl),
      signIn: (record) => void dispatch(initialize(record)),
      reportMessage,
      reportException,
      defaultChatProfileUrl: settings.defaultChatProfileUrl,
    }),
    [setBusy, analytics, connect, updateCurrentUserInfo, dispatch],
  );
}

export function useSignUpDeps(setBusy: (busy: boolean) => void): SignUpDeps<SignInCredential> {
  const common = useCommonDeps(setBusy);
  return useMemo(
    () => ({
      ...common,
      // Only null counts as "no account". A lookup that rejects passes its error on instead of
      // reading as a free email.
      accountExists: async (email) => (await getUserByEmail(email)) !== null,
      shop: getShopAdmin(),
      registerVendor: (record, password) => registerVendor(record, password),
      isUnfinishedRegistration: (error) => error instanceof UnfinishedRegistrationError,
      writeSupplierInfo: (entry) => writeSupplierInfo(getDefaultRealtimeDatabase(), entry),
      vendorSignUpService: (args) => ChatApiServices.vendorSignUpService(args),
    }),
    [common],
  );
}

export function useSignInDeps(setBusy: (busy: boolean) => void): SignInDeps<SignInCredential> {
  const common = useCommonDeps(setBusy);
  return useMemo(
    () => ({
      ...common,
      signInVendor: (email, password) => signInVendor(email, password),
      // Both tests are needed: an AccountServiceError with another reason is a failure of the
      // service, not a refusal of the credentials.
      isRefusal: (error) => error instanceof AccountServiceError && error.reason === 'refused',
    }),
    [common],
  );
}
