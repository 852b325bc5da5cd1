import { DEMO_VENDOR } from './options';
import type { StandInState } from './state';

/** Seeds the demo vendor: its "supplier-info" entry (account records come with the account service). */
export async function seed(state: StandInState, _options: { demoPassword: string }): Promise<void> {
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
}
