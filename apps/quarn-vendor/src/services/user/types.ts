export interface ShippingBox {
  height: number;
  width: number;
  length: number;
  measure: 'cm' | 'inch';
}

/** A vendor's account record in "users"; `uid` only on records read back. */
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
