import { databaseKey, type RealtimeDatabase } from '../firebase/realtimeDatabase';
import { reportException } from '../logging';
import type { SupplierInfoRecord } from './types';

/** The user services that read the realtime database. */
export function createRealtimeUserServices(database: RealtimeDatabase) {
  return {
    /** The vendor's origin country under "supplier-info", or null when it has none. */
    async getUserCountry(handle: string): Promise<string | null> {
      const value = await database.read(['supplier-info', handle, 'origin']);
      if (value === null || value === undefined) return null;
      if (typeof value !== 'string') throw new TypeError('supplier-info origin is not text');
      return value;
    },

    /**
     * The vendor handles (the keys of "supplier-info"); an empty list when the read fails. The
     * database answers it to staff accounts only.
     */
    async getAllVendors(): Promise<string[]> {
      try {
        const value = await database.read(['supplier-info'], { shallow: true });
        if (value === null || value === undefined) return [];
        if (typeof value !== 'object' || Array.isArray(value)) throw new TypeError('supplier-info is not a map');
        return Object.keys(value);
      } catch (error) {
        reportException(error, { operation: 'getAllVendors' });
        return [];
      }
    },

    /** The node under "/users" named by the handle, or null. */
    async getUserFirebase(handle: string): Promise<unknown> {
      return (await database.read(['users', handle])) ?? null;
    },

    /** Writes the vendor's entry under "supplier-info" (at sign-up), keyed by its handle. */
    async writeSupplierInfo(entry: SupplierInfoRecord): Promise<void> {
      const { origin, email, name, collection, handle, phoneNumber } = entry;
      // The handle becomes a key of the patch body, so it is checked as a path key would be.
      databaseKey(handle, 'handle');
      await database.patch(
        ['supplier-info'],
        { [handle]: { origin, email: email.toLowerCase(), name, collection, handle, phoneNumber } },
      );
    },

    /** The values under "/product-requests" as a list, or null when there are none. */
    async getProductRequestFirebase(): Promise<unknown[] | null> {
      const value = await database.read(['product-requests']);
      if (value === null || value === undefined) return null;
      if (Array.isArray(value)) return value.filter((v) => v !== null);
      if (typeof value === 'object') return Object.values(value);
      throw new TypeError('product-requests is not a collection');
    },
  };
}

export type RealtimeUserServices = ReturnType<typeof createRealtimeUserServices>;
