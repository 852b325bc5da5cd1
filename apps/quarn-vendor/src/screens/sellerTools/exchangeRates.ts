import { create } from 'axios';

import { settings } from '@/config/settings';
import { createRealtimeDatabase, getDefaultFirebase } from '@/services/firebase';

// A plain client: a failed rate read is the calculator's to show, not the shared client's to report.
const ratesDatabase = createRealtimeDatabase(settings, create(), () => getDefaultFirebase().idToken());

/** One exchange rate under "exchangeRates" of the realtime database. */
export function readExchangeRate(rateName: string): Promise<unknown> {
  return ratesDatabase.read(['exchangeRates', rateName]);
}
