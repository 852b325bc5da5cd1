import type { ShippingBox, StoredVendorRecord, VendorUserRecord } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

function parseBox(value: unknown): ShippingBox | null {
  if (!isRecord(value)) return null;
  const { height, length, width, measure } = value;
  // NaN sizes were once stored from an emptied field.
  if (![height, length, width].every((side) => typeof side === 'number' && Number.isFinite(side))) return null;
  if (measure !== 'cm' && measure !== 'inch') return null;
  return { height: height as number, length: length as number, width: width as number, measure };
}

/** The four fields of a box that the account store keeps, in one order. */
export function boxFields(box: ShippingBox): ShippingBox {
  return { height: box.height, length: box.length, width: box.width, measure: box.measure };
}

/**
 * Checks outside data (an account-store document, the device copy) as a vendor record.
 * Only the record's own fields are kept, so a field that must never travel (a legacy
 * `password`, a credential) is dropped here; `uid` is added by the caller that knows it.
 * Answers null when the value is not a vendor record.
 */
export function parseVendorRecord(value: unknown): StoredVendorRecord | null {
  if (!isRecord(value)) return null;
  const { handle, email, shopName, collection, origin, phoneNumber, isActive, isAdmin, address, boxes } = value;
  if (typeof handle !== 'string' || handle === '' || typeof email !== 'string' || email === '') return null;
  if (typeof shopName !== 'string' || typeof origin !== 'string' || typeof phoneNumber !== 'string') return null;
  if (typeof collection !== 'number' || !Number.isFinite(collection)) return null;
  if (isActive !== undefined && typeof isActive !== 'boolean') return null;
  if (isAdmin !== undefined && typeof isAdmin !== 'boolean') return null;
  if (boxes !== undefined && !Array.isArray(boxes)) return null;

  const record: StoredVendorRecord = { handle, email, shopName, collection, origin, phoneNumber };
  if (isActive !== undefined) record.isActive = isActive;
  if (isAdmin !== undefined) record.isAdmin = isAdmin;
  if (address !== undefined) record.address = address;
  if (Array.isArray(boxes)) {
    // A malformed box is left out rather than making the whole account unreadable.
    record.boxes = boxes.map(parseBox).filter((b): b is ShippingBox => b !== null);
  }
  return record;
}

/** The record without `uid` and without anything that is not one of its fields. */
export function toStoredRecord(record: VendorUserRecord | StoredVendorRecord): StoredVendorRecord {
  const parsed = parseVendorRecord(record);
  if (!parsed) throw new TypeError('not a vendor record');
  return parsed;
}

export function sameEmail(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}
