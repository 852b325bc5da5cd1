import { settings } from '@/config/settings';

import { getDefaultFirebase } from '../firebase';
import { createUserServices, type UserServices } from './userServices';

// The one module the app loads the Firebase SDK through, on first use: code that needs the
// connection imports this lazily, so the SDK is a single chunk no start-up bundle holds.
export { getDefaultFirebase };

/** The app's user services over the app's Firebase connection. */
export function createAppUserServices(): UserServices {
  return createUserServices(settings, { connection: getDefaultFirebase() });
}
