import {
  addDoc,
  arrayUnion,
  collection,
  doc,
  getDocs,
  limit,
  query,
  setDoc,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore/lite';

import { reportException } from '../logging';
import { InvalidAccountRecordError } from './accountErrors';
import type { ShippingBox, StoredVendorRecord, VendorUserRecord } from './types';
import { boxFields, parseVendorRecord, toStoredRecord } from './vendorRecord';

const USERS = 'users';

export { InvalidAccountRecordError } from './accountErrors';

function readRecord(id: string, data: unknown): VendorUserRecord {
  const record = parseVendorRecord(data);
  if (!record) throw new InvalidAccountRecordError(`the "users" document ${id} is not a vendor record`);
  return { uid: id, ...record };
}

export interface AddUserBoxResult {
  /** How many "users" documents have the handle (and are being updated). */
  documents: number;
  /** Settles when every update has been written or has failed (failures are reported). */
  written: Promise<void>;
}

/** The account store: the collection "users" of the document database. */
export function createAccountStore(firestore: () => Firestore) {
  async function firstWhere(field: 'handle' | 'email', value: string): Promise<VendorUserRecord | null> {
    const snapshot = await getDocs(query(collection(firestore(), USERS), where(field, '==', value), limit(1)));
    const first = snapshot.docs[0];
    return first ? readRecord(first.id, first.data()) : null;
  }

  return {
    /** The first account whose `handle` equals it, as {uid, ...fields}; null when none. */
    getUser(handle: string): Promise<VendorUserRecord | null> {
      return firstWhere('handle', handle);
    },

    /**
     * Whether an account has the e-mail: sign-up's question, asked before it is signed in, which
     * the account store answers without the document's fields.
     */
    async emailTaken(email: string): Promise<boolean> {
      const wanted = email.trim().toLowerCase();
      return !(await getDocs(query(collection(firestore(), USERS), where('email', '==', wanted), limit(1)))).empty;
    },

    /** The first account whose `email` equals the lower-cased e-mail; null when none. */
    getUserByEmail(email: string): Promise<VendorUserRecord | null> {
      return firstWhere('email', email.trim().toLowerCase());
    },

    /** Adds the account record at sign-up, under the account service's id when given. */
    async addUserRecord(record: StoredVendorRecord, uid?: string): Promise<string> {
      const fields = toStoredRecord(record);
      if (uid) {
        await setDoc(doc(firestore(), USERS, uid), fields);
        return uid;
      }
      return (await addDoc(collection(firestore(), USERS), fields)).id;
    },

    /**
     * Adds the box to `boxes` of every account with the handle, as a set union. Resolves
     * once the accounts are found; the updates go on behind it.
     */
    async addUserBox(handle: string, box: ShippingBox): Promise<AddUserBoxResult> {
      const snapshot = await getDocs(query(collection(firestore(), USERS), where('handle', '==', handle)));
      const element = boxFields(box);
      const updates = snapshot.docs.map((d) =>
        updateDoc(d.ref, { boxes: arrayUnion(element) }).catch((error: unknown) =>
          reportException(error, { operation: 'addUserBox', uid: d.id }),
        ),
      );
      return { documents: snapshot.docs.length, written: Promise.all(updates).then(() => undefined) };
    },

    /** Marks the account deleted. */
    async deleteAccount(uid: string): Promise<void> {
      await updateDoc(doc(firestore(), USERS, uid), { isActive: false });
    },

    async sendUserAddress(uid: string, address: unknown): Promise<void> {
      await updateDoc(doc(firestore(), USERS, uid), { address });
    },
  };
}

export type AccountStore = ReturnType<typeof createAccountStore>;
