/** The vendor account: user services, the account service and the stored sign-in. */
import { settings } from '@/config/settings';

import { getDefaultFirebase } from '../firebase';
import type { ShippingBox, SignInCredential, StoredVendorRecord, SupplierInfoRecord, VendorUserRecord } from './types';
import { createUserServices, type UserServices } from './userServices';

export {
  createUserServices,
  UnfinishedRegistrationError,
  type UserServices,
  type UserServiceSettings,
} from './userServices';
export { AccountServiceError, isAccountRefusal, type AccountServiceFailure } from './accountService';
export { InvalidAccountRecordError, type AddUserBoxResult } from './accountStore';
export { MissingAccountError, type SessionCheck } from './session';
export { CREDENTIAL_KEY, readCredential } from './credentialStore';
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

let services: UserServices | undefined;

/** The app's user services, made on first use (no network and no Firebase app at import). */
function app(): UserServices {
  services ??= createUserServices(settings, { connection: getDefaultFirebase() });
  return services;
}

export const getUser = (handle: string) => app().getUser(handle);
export const getUserByEmail = (email: string) => app().getUserByEmail(email);
export const getUserCountry = (handle: string) => app().getUserCountry(handle);
export const addUserBox = (handle: string, box: ShippingBox) => app().addUserBox(handle, box);
export const deleteAccount = (uid: string) => app().deleteAccount(uid);
export const getAllVendors = () => app().getAllVendors();
export const getUserFirebase = (handle: string) => app().getUserFirebase(handle);
export const getProductRequestFirebase = () => app().getProductRequestFirebase();
export const sendUserAddress = (uid: string, address: unknown) => app().sendUserAddress(uid, address);
export const writeSupplierInfo = (entry: SupplierInfoRecord) => app().writeSupplierInfo(entry);
export const addUserRecord = (record: StoredVendorRecord, uid?: string) => app().addUserRecord(record, uid);

export const registerAccount = (email: string, password: string) => app().registerAccount(email, password);
export const verifyPassword = (email: string, password: string) => app().verifyPassword(email, password);
export const checkCredential = (credential: SignInCredential) => app().checkCredential(credential);
export const signInVendor = (email: string, password: string) => app().signInVendor(email, password);
export const registerVendor = (record: StoredVendorRecord, password: string) => app().registerVendor(record, password);

export const restoreSignedInVendor = () => app().restoreSignedInVendor();
export const validateSession = (record: VendorUserRecord) => app().validateSession(record);
export const saveSignIn = (record: VendorUserRecord | StoredVendorRecord, credential: SignInCredential) =>
  app().saveSignIn(record, credential);
export const clearSignIn = () => app().clearSignIn();
export const writeParleyUser = (vendor: Pick<VendorUserRecord, 'handle'>) => app().writeParleyUser(vendor);
