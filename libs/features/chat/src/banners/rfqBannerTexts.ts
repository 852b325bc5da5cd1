import type { ChatRfqRecord } from '../graphql/bannerDocuments';

/** The request id of the metadata as a number: its leading digits, or null without any. */
export function rfqIdNumber(rfqId: string): number | null {
  const digits = /^\d+/.exec(rfqId)?.[0];
  return digits === undefined ? null : Number(digits);
}

export interface RfqBannerTexts {
  title: string;
  subtitle: string;
  arrow: boolean;
  tappable: boolean;
}

/** What the request banner says for a loaded request, an answer without one, or a failed lookup. */
export function rfqBannerTexts(rfq: ChatRfqRecord | null | 'failed'): RfqBannerTexts {
  if (rfq === 'failed') return { title: 'Error loading RFQ', subtitle: 'Please contact the Quarn Team', arrow: false, tappable: false };
  if (rfq === null) return { title: 'Loading', subtitle: 'Loading', arrow: false, tappable: true };
  const names = (rfq.request?.items ?? []).map((item) => item?.name ?? '').join(' | ');
  return { title: `List #${rfq.orderId ?? ''} `, subtitle: names, arrow: true, tappable: true };
}
