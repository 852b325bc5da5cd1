import type { ShopAdminClient } from '@/services/shop';
import type { SignInCredential, SupplierInfoRecord, UserServices, VendorUserRecord } from '@/services/user';

/** The account record as sign-in reads it: no `uid`. */
export type AccountRecord = Omit<VendorUserRecord, 'uid'>;

/** The new account record: no `uid`, `isActive` or `isAdmin`. */
export type NewVendorRecord = Pick<
  VendorUserRecord,
  'collection' | 'email' | 'handle' | 'shopName' | 'origin' | 'phoneNumber'
>;

/** The services sign-up and sign-in talk to; the app has one set, tests build their own. */
export interface AuthServices<Credential> {
  /** Whether "users" holds an account with this (lower-case) e-mail. */
  accountExists(email: string): Promise<boolean>;
  shop: ShopAdminClient;
  /** Registers the e-mail and password with the account service and adds the record to "users". */
  registerVendor(record: NewVendorRecord, password: string): Promise<Credential>;
  /** Verifies the e-mail and password; the credential and the account record of that e-mail. */
  signInVendor(email: string, password: string): Promise<{ credential: Credential; record: AccountRecord | null }>;
  writeSupplierInfo(entry: SupplierInfoRecord): Promise<void>;
  /** Keeps "userData" and the credential on the device. */
  saveSignIn(record: AccountRecord, credential: Credential): Promise<void>;
  writeParleyUser(vendor: { handle: string }): Promise<void>;
  /** Opens the new vendor's team and product-review channels. */
  vendorSignUpService(args: { vendorHandle: string }): Promise<void>;
  defaultChatProfileUrl: string;
}

/** The analytics client and chat connection of the tree the flow runs in, handed over per run. */
export interface FlowClients {
  analytics: {
    identify(userId: string, traits: Record<string, unknown>): unknown;
    track(event: string, properties: Record<string, unknown>): unknown;
  };
  chat: {
    connect(userId: string, options: { nickname: string }): Promise<{ userId: string }>;
    updateCurrentUserInfo(nickname: string, profileUrl: string): Promise<unknown>;
  };
}

type AuthUserServices = Pick<
  UserServices,
  'emailTaken' | 'registerVendor' | 'signInVendor' | 'writeSupplierInfo' | 'saveSignIn' | 'writeParleyUser'
>;

/** Sign-up and sign-in over the user services, the shop admin and the chat platform calls. */
export function createAuthServices(parts: {
  users: AuthUserServices;
  shop: ShopAdminClient;
  chatApi: { vendorSignUpService(args: { vendorHandle: string }): Promise<void> };
  defaultChatProfileUrl: string;
}): AuthServices<SignInCredential> {
  const { users, shop, chatApi, defaultChatProfileUrl } = parts;
  return {
    accountExists: (email) => users.emailTaken(email),
    shop,
    registerVendor: (record, password) => users.registerVendor(record, password),
    signInVendor: (email, password) => users.signInVendor(email, password),
    writeSupplierInfo: (entry) => users.writeSupplierInfo(entry),
    saveSignIn: (record, credential) => users.saveSignIn(record, credential),
    writeParleyUser: (vendor) => users.writeParleyUser(vendor),
    vendorSignUpService: (args) => chatApi.vendorSignUpService(args),
    defaultChatProfileUrl,
  };
}
