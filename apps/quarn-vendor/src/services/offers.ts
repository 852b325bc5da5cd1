import type { OfferRecord } from '@quarn/seller-tools-offers';
import type { AxiosInstance } from 'axios';

import { QUARN_API_URL } from '@/config/constants';

import { httpClient } from './httpClient';
import { reportMessage } from './logging';

export const OFFER_FETCH_FAILED = 'Error initiating offer data';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

class OfferAnswerError extends Error {
  override name = 'OfferAnswerError';
}

/** What the report keeps of a failure: no request config, so nothing of the headers travels. */
function describeFailure(error: unknown): Record<string, unknown> {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return {
    name: error instanceof Error ? error.name : typeof error,
    message: error instanceof Error ? error.message : String(error),
    ...(typeof status === 'number' ? { status } : {}),
  };
}

export interface OfferLookupDeps {
  quarnApiUrl: string;
  http?: AxiosInstance;
}

/** The marketplace's one-offer read, over the given API base. */
export function createOfferLookup({ quarnApiUrl, http = httpClient }: OfferLookupDeps) {
  const base = quarnApiUrl.replace(/\/+$/, '');
  return {
    /**
     * The offer record in `currency` (an empty currency is sent empty), or null when it
     * cannot be read. A failure is logged and reported here; showing it is the caller's.
     */
    async fetchOffer(offerId: number | string, currency = 'GBP'): Promise<OfferRecord | null> {
      try {
        const response = await http.get<unknown>(
          `${base}/offers/${encodeURIComponent(String(offerId))}?actor=VENDOR&currency=${encodeURIComponent(currency)}`,
        );
        if (!isRecord(response.data)) throw new OfferAnswerError('the offer answer is not an offer');
        return response.data as unknown as OfferRecord;
      } catch (error) {
        const failure = describeFailure(error);
        console.log(OFFER_FETCH_FAILED, failure);
        reportMessage(OFFER_FETCH_FAILED, { [OFFER_FETCH_FAILED]: { error: failure } });
        return null;
      }
    },
  };
}

export const { fetchOffer } = createOfferLookup({ quarnApiUrl: QUARN_API_URL });
