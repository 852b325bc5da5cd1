import type { VendorUserRecord } from '@/services/user/types';

/** The account fields that analytics may carry: never a password or credential. */
export function accountTraits(record: Omit<VendorUserRecord, 'uid'>): Record<string, unknown> {
  const traits: Record<string, unknown> = {
    handle: record.handle,
    email: record.email,
    shopName: record.shopName,
    collection: record.collection,
    origin: record.origin,
    phoneNumber: record.phoneNumber,
  };
  if (record.isActive !== undefined) traits.isActive = record.isActive;
  if (record.isAdmin !== undefined) traits.isAdmin = record.isAdmin;
  if (record.address !== undefined) traits.address = record.address;
  if (record.boxes !== undefined) traits.boxes = record.boxes;
  return traits;
}

/** The sign-up's analytics fields: the shop's entry as "supplier-info" holds it. */
export function signUpProperties(input: {
  origin: string;
  email: string;
  shopName: string;
  collection?: number;
  handle?: string;
  phoneNumber: string;
}): Record<string, unknown> {
  return {
    origin: input.origin,
    email: input.email,
    name: input.shopName,
    collection: input.collection,
    handle: input.handle,
    phoneNumber: input.phoneNumber,
  };
}
