import { create } from 'axios';

import { settings } from '@/config/settings';
import { createRealtimeDatabase } from '@/services/firebase/realtimeDatabase';

// A plain client: a failed rate read is the calculator's to show, not the shared client's to report.
// The Firebase connection (for the token) loads on the first read.
const ratesDatabase = createRealtimeDatabase(settings, create(), async () =>
  (await import('@/services/user/appUserServices')).getDefaultFirebase().idToken(),
);

/** One exchange rate under "exchangeRates" of the realtime database. */
export function readExchangeRate(rateName: string): Promise<unknown> {
  return ratesDatabase.read(['exchangeRates', rateName]);
}
