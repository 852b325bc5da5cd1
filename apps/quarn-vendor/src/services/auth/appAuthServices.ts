/*
 * Gathers the user services, the shop admin client, the chat calls and the default chat picture
 * into the one set that sign-up and sign-in share. The first call builds it, and later calls get
 * the same object.
 */
import { ChatApiServices } from '@quarn/chat/api';

import { settings } from '@/config/settings';
import { createShopAdminClient } from '@/services/shop';
import {
  emailTaken,
  registerVendor,
  saveSignIn,
  signInVendor,
  writeParleyUser,
  writeSupplierInfo,
  type SignInCredential,
} from '@/services/user';

import { createAuthServices, type AuthServices } from './authServices';

let services: AuthServices<SignInCredential> | undefined;

/** The app's sign-up and sign-in services, made on first use. */
export function appAuthServices(): AuthServices<SignInCredential> {
  // The chat client gets its address and token through a function, and imports the Firebase
  // services only when a token is asked for.
  services ??= createAuthServices({
    users: { emailTaken, registerVendor, signInVendor, writeSupplierInfo, saveSignIn, writeParleyUser },
    shop: createShopAdminClient(),
    chatApi: ChatApiServices(() => ({ backendUrl: settings.quarnApiUrl, idToken: async () => (await import('@/services/user/appUserServices')).getDefaultFirebase().idToken() })),
    defaultChatProfileUrl: settings.defaultChatProfileUrl,
  });
  return services;
}
