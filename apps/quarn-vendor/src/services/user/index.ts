/** The vendor account: user services, the account service and the stored sign-in. */
import { readUserData } from './deviceCopies';
import type { RestoreResult, ShippingBox, SignInCredential, StoredVendorRecord, SupplierInfoRecord, VendorUserRecord } from './types';
import type { UserServices } from './userServices';

export type { UserServices, UserServiceSettings } from './userServices';
export {
  AccountServiceError,
  InvalidAccountRecordError,
  isAccountRefusal,
  UnfinishedRegistrationError,
  type AccountServiceFailure,
} from './accountErrors';
export type { AddUserBoxResult } from './accountStore';
export { MissingAccountError, type SessionCheck } from './session';
export { CREDENTIAL_KEY, clearCredential, readCredential } from './credentialStore';
export {
  buildStoredChatUser,
  chatNickname,
  PARLEY_USER_KEY,
  readUserData,
  StoredUserDataError,
  removeUserData,
  USER_DATA_KEY,
  writeUserData,
} from './deviceCopies';
export { parseVendorRecord } from './vendorRecord';
export type * from './types';

let services: Promise<UserServices> | undefined;

/**
 * The app's user services, made on first use (no network and no Firebase app at import).
 * They and the Firebase SDK are a chunk of their own, loaded then.
 */
function app(): Promise<UserServices> {
  services ??= import('./appUserServices').then((module) => module.createAppUserServices());
  // A failed load is tried again on the next call.
  services.catch(() => (services = undefined));
  return services;
}

/** Starts loading the user services (the SDK's chunk) ahead of their first use. */
export const preloadUserServices = (): void => void app().catch(() => undefined);

export const getUser = (handle: string) => app().then((user) => user.getUser(handle));
export const getUserByEmail = (email: string) => app().then((user) => user.getUserByEmail(email));
export const emailTaken = (email: string) => app().then((user) => user.emailTaken(email));
export const getUserCountry = (handle: string) => app().then((user) => user.getUserCountry(handle));
export const addUserBox = (handle: string, box: ShippingBox) => app().then((user) => user.addUserBox(handle, box));
export const deleteAccount = (uid: string) => app().then((user) => user.deleteAccount(uid));
export const getAllVendors = () => app().then((user) => user.getAllVendors());
export const getUserFirebase = (handle: string) => app().then((user) => user.getUserFirebase(handle));
export const getProductRequestFirebase = () => app().then((user) => user.getProductRequestFirebase());
export const sendUserAddress = (uid: string, address: unknown) => app().then((user) => user.sendUserAddress(uid, address));
export const writeSupplierInfo = (entry: SupplierInfoRecord) => app().then((user) => user.writeSupplierInfo(entry));
export const addUserRecord = (record: StoredVendorRecord, uid?: string) => app().then((user) => user.addUserRecord(record, uid));

export const registerAccount = (email: string, password: string) => app().then((user) => user.registerAccount(email, password));
export const verifyPassword = (email: string, password: string) => app().then((user) => user.verifyPassword(email, password));
export const checkCredential = (credential: SignInCredential) => app().then((user) => user.checkCredential(credential));
export const signInVendor = (email: string, password: string) => app().then((user) => user.signInVendor(email, password));
export const registerVendor = (record: StoredVendorRecord, password: string) => app().then((user) => user.registerVendor(record, password));

// With no stored vendor there is nothing to check: the first screen does not wait for the SDK.
export const restoreSignedInVendor = async (): Promise<RestoreResult> =>
  (await readUserData()) ? (await app()).restoreSignedInVendor() : { kind: 'none' };
export const validateSession = (record: VendorUserRecord) => app().then((user) => user.validateSession(record));
export const saveSignIn = (record: VendorUserRecord | StoredVendorRecord, credential: SignInCredential) =>
  app().then((user) => user.saveSignIn(record, credential));
export const clearSignIn = () => app().then((user) => user.clearSignIn());
export const writeParleyUser = (vendor: Pick<VendorUserRecord, 'handle'>) => app().then((user) => user.writeParleyUser(vendor));
