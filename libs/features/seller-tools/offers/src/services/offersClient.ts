import { bearerHeaders, type IdTokenSource } from '@quarn/seller-tools-shell/identity';

import type { OfferRecord, QuoteRecord } from '../types';

export class OffersRequestError extends Error {
  override name = 'OffersRequestError';
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }
}

export interface OffersClientDeps {
  /** Base of the marketplace REST API. */
  quarnApiUrl: string;
  /** The shared client's report of a failed call; the offers list's own request skips it. */
  captureNetworkError: () => void;
  /** The signed-in account's ID token, which each call carries. */
  idToken?: IdTokenSource;
  fetchImpl?: typeof fetch;
}

export interface QuoteRequest {
  offer_id: number;
  offer_price: number;
  offer_price_currency: string;
  owner_id: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The marketplace's offer calls: the list, accepting, quotes and the chat channel lookup. One
 * offer is read by the app's `fetchOffer`, which the seller tools' services hand over.
 */
export function createOffersClient({ quarnApiUrl, captureNetworkError, idToken, fetchImpl }: OffersClientDeps) {
  const base = quarnApiUrl.replace(/\/+$/, '');
  const send = async (path: string, init: RequestInit = {}) =>
    (fetchImpl ?? fetch)(`${base}${path}`, { ...init, headers: { ...(init.headers as Record<string, string>), ...(await bearerHeaders(idToken)) } });

  async function json(path: string, init?: RequestInit): Promise<unknown> {
    const response = await send(path, init);
    if (!response.ok) throw new OffersRequestError(`${init?.method ?? 'GET'} ${path.split('?')[0]} answered ${response.status}`, response.status);
    return response.json();
  }

  /** As the shared client does: every failure is reported once, then reaches the caller. */
  async function reported(path: string, init?: RequestInit): Promise<unknown> {
    try {
      return await json(path, init);
    } catch (error) {
      captureNetworkError();
      throw error;
    }
  }

  const withBody = (method: string, body: unknown): RequestInit => ({
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

  return {
    async getVendorOffers(vendorHandle: string): Promise<OfferRecord[]> {
      const body = await json(`/offers?vendor_id=${encodeURIComponent(vendorHandle)}`);
      if (!Array.isArray(body)) throw new OffersRequestError('the offers answer is not a list');
      return body.filter(isRecord) as unknown as OfferRecord[];
    },

    /** The status the server answers with. */
    async acceptOffer(offerId: number): Promise<unknown> {
      const body = await reported(`/offers/${encodeURIComponent(String(offerId))}`, withBody('PATCH', { status: 'accepted' }));
      return isRecord(body) ? body.status : undefined;
    },

    async submitQuote(quote: QuoteRequest): Promise<QuoteRecord> {
      const body = await reported('/quotes', withBody('POST', quote));
      if (!isRecord(body)) throw new OffersRequestError('the quote answer is not a quote');
      return body as unknown as QuoteRecord;
    },

    /** The buyer conversation's channel URL, or null when the answer holds none. */
    async getParleyChannel(lookup: { customerId: string; vendorHandle: string }): Promise<string | null> {
      const body = await reported('/get-parley-channel', withBody('POST', lookup));
      const url = isRecord(body) && isRecord(body.channel) ? body.channel.channel_url : undefined;
      return typeof url === 'string' && url !== '' ? url : null;
    },
  };
}

export type OffersClient = ReturnType<typeof createOffersClient>;
