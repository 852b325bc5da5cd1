import { useQuery } from '@apollo/client';

import { GET_RFQ_QUERY, type RfqRecord } from '../documents';
import { rfqIdToInt } from '../rules';

export interface RequestRecordState {
  request: RfqRecord | null;
  loading: boolean;
}

/**
 * The request a screen was opened for: the record handed in, or the one its id names, read
 * from the marketplace (an address carries only the id, so a reload reads it again).
 */
export function useRequestRecord(handed: RfqRecord | null | undefined, rfqId: unknown): RequestRecordState {
  const id = handed ? null : rfqIdToInt(typeof rfqId === 'number' || typeof rfqId === 'string' ? rfqId : null);
  const { data, loading } = useQuery<{ rfq?: RfqRecord | null }>(GET_RFQ_QUERY, { variables: { id }, skip: id === null });
  if (handed) return { request: handed, loading: false };
  return { request: data?.rfq ?? null, loading: id !== null && loading };
}
