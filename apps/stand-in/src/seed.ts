import { createAccount } from './firebase/accounts';
import { nextCommitTime } from './firebase/firestoreStore';
import { DEMO_LISTING_ID, listingsOf, PRODUCT_GID_PREFIX } from './listing/listings';
import { DEMO_VENDOR } from './options';
import { sellerToolsOf } from './routes/sellerToolsState';
import { seedDemoChats } from './seedChats';
import type { StandInState } from './state';

/** The demo vendor's account-service id, which is also the id of its "users" document. */
export const DEMO_VENDOR_UID = 'DemoVendorUid000000000000001';

/**
 * Adds a vendor account with its "users" document (tests and demos of a second vendor or of
 * staff): its account-service id, which also names the document.
 */
export async function seedVendor(
  state: StandInState,
  input: { handle: string; email?: string; password?: string; isAdmin?: boolean },
): Promise<string> {
  const email = input.email ?? `${input.handle}@vendors.test`;
  const account = await createAccount(state, { email, password: input.password ?? 'vendor-pass-1' });
  const { text: now } = nextCommitTime(state);
  state.firestore.set(`users/${account.localId}`, {
    fields: { handle: input.handle, email: account.email, shopName: input.handle, ...(input.isAdmin ? { isAdmin: true } : {}) },
    createTime: now,
    updateTime: now,
  });
  return account.localId;
}

/**
 * Listings (by number) and stories (by id) of a vendor, the demo vendor's by default, for
 * tests that upload media to targets of their own choosing.
 */
export function seedUploadTargets(
  state: StandInState,
  targets: { productNumbers?: number[]; storyIds?: string[]; vendor?: string },
): void {
  const vendor = targets.vendor ?? DEMO_VENDOR.handle;
  const listings = listingsOf(state).listings;
  const template = listings.get(DEMO_LISTING_ID);
  for (const number of targets.productNumbers ?? []) {
    const id = `${PRODUCT_GID_PREFIX}${number}`;
    if (template && !listings.has(id)) listings.set(id, { ...structuredClone(template), id, number, vendor });
  }
  const stories = sellerToolsOf(state).stories;
  for (const id of targets.storyIds ?? []) {
    if (!stories.some((story) => story.id === id)) {
      stories.push({ id, vendorHandle: vendor, mediaType: 'video', status: 'pending', uploadedBy: 'vendor', createdAt: new Date(0).toISOString() });
    }
  }
}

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
