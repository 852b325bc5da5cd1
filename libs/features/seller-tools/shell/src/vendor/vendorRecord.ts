import AsyncStorage from '@react-native-async-storage/async-storage';

/** The vendor record stored under "userData"; the tools read `handle` and `origin`. */
export interface VendorUserRecord {
  handle?: string;
  origin?: string;
  [field: string]: unknown;
}

export const USER_DATA_KEY = 'userData';

export class UnreadableVendorRecordError extends Error {
  override name = 'UnreadableVendorRecordError';
}

/** Parses the stored text; anything but a JSON object is refused. */
export function parseVendorRecord(text: string): VendorUserRecord {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new UnreadableVendorRecordError('"userData" is not JSON');
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new UnreadableVendorRecordError('"userData" is not a vendor record');
  }
  const record = value as Record<string, unknown>;
  return {
    ...record,
    handle: typeof record.handle === 'string' && record.handle !== '' ? record.handle : undefined,
    origin: typeof record.origin === 'string' && record.origin !== '' ? record.origin : undefined,
  };
}

/** The stored vendor record, or null when none is stored; a read or parse failure rejects. */
export async function readStoredVendor(): Promise<VendorUserRecord | null> {
  const text = await AsyncStorage.getItem(USER_DATA_KEY);
  return text === null ? null : parseVendorRecord(text);
}
