import type { SupplierInfoRecord } from '@/services/user/types';

/** What the supplier-info writer needs of the realtime-database client. */
export interface RealtimeDatabaseWriter {
  patch(keys: string[], value: Record<string, unknown>, options?: { auth?: 'secret' | 'account' }): Promise<void>;
}

/** Adds the vendor's entry under "supplier-info", keyed by its handle. */
export function writeSupplierInfo(database: RealtimeDatabaseWriter, entry: SupplierInfoRecord): Promise<void> {
  return database.patch(['supplier-info'], {
    [entry.handle]: {
      origin: entry.origin,
      email: entry.email,
      name: entry.name,
      collection: entry.collection,
      handle: entry.handle,
      phoneNumber: entry.phoneNumber,
    },
  }, { auth: 'secret' });
}
