export interface ShippingBox {
  height: number;
  width: number;
  length: number;
  measure: 'cm' | 'inch';
}

/**
 * A vendor's account record in "users"; `uid` only on records read back. It has no
 * password or credential field: those live with the account service and in secure storage.
 */
export interface VendorUserRecord {
  uid?: string;
  handle: string;
  email: string;
  shopName: string;
  collection: number;
  origin: string;
  phoneNumber: string;
  isActive?: boolean;
  isAdmin?: boolean;
  address?: unknown;
  boxes?: ShippingBox[];
}

/** The record as stored in "users" and in "userData": never with `uid`. */
export type StoredVendorRecord = Omit<VendorUserRecord, 'uid'>;

/** The vendor's entry under "supplier-info". */
export interface SupplierInfoRecord {
  origin: string;
  email: string;
  name: string;
  collection: number;
  handle: string;
  phoneNumber: string;
}

/** The chat user record kept under "parleyUser". */
export interface StoredChatUser {
  nickname: string;
  plainProfileUrl: string;
  userId: string;
  connectionStatus: 'nonavailable';
  lastSeenAt: 0;
  metaData: Record<string, never>;
  isActive: true;
  friendDiscoveryKey: null;
  friendName: null;
  _preferredLanguages: string[];
  requireAuth: false;
}

/**
 * What the account service issues at sign-up and sign-in, kept in secure storage: the
 * account's id and e-mail (lower-case) and its long-lived refresh token. It stops being
 * accepted once the account's password changes.
 */
export interface SignInCredential {
  uid: string;
  email: string;
  refreshToken: string;
}

/** The account service's answer on a stored credential. */
export type CredentialVerdict = 'accepted' | 'refused';

/** What the restore check at start-up found. */
export type RestoreResult =
  | { kind: 'none' }
  | { kind: 'signedOut' }
  | { kind: 'restored'; record: VendorUserRecord };
