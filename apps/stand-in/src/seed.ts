import { createAccount } from './firebase/accounts';
import { nextCommitTime } from './firebase/firestoreStore';
import { DEMO_VENDOR } from './options';
import { seedDemoChats } from './seedChats';
import type { StandInState } from './state';

/** The demo vendor's account-service id, which is also the id of its "users" document. */
export const DEMO_VENDOR_UID = 'DemoVendorUid000000000000001';

/**
 * Seeds the demo vendor: its account-service account (password from the options, kept
 * only as a salted hash), its "users" document, its "supplier-info" entry and its buyer chats.
 */
export async function seed(state: StandInState, options: { demoPassword: string }): Promise<void> {
  await createAccount(state, { email: DEMO_VENDOR.email, password: options.demoPassword, localId: DEMO_VENDOR_UID });

  const { text: now } = nextCommitTime(state);
  state.firestore.set(`users/${DEMO_VENDOR_UID}`, {
    fields: {
      handle: DEMO_VENDOR.handle,
      email: DEMO_VENDOR.email,
      shopName: DEMO_VENDOR.shopName,
      collection: DEMO_VENDOR.collection,
      origin: DEMO_VENDOR.origin,
      phoneNumber: DEMO_VENDOR.phoneNumber,
    },
    createTime: now,
    updateTime: now,
  });

  state.rtdb['supplier-info'] = {
    [DEMO_VENDOR.handle]: {
      origin: DEMO_VENDOR.origin,
      email: DEMO_VENDOR.email,
      name: DEMO_VENDOR.shopName,
      collection: DEMO_VENDOR.collection,
      handle: DEMO_VENDOR.handle,
      phoneNumber: DEMO_VENDOR.phoneNumber,
    },
  };

  seedDemoChats(state);
}
