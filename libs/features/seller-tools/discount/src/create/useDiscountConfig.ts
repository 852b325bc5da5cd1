/*
 * Reads the discount limits for a vendor and reduces the query state to what the creation steps
 * need. An empty handle skips the request.
 */
import { useQuery } from '@apollo/client';
import { mobilePlatform } from '@quarn/seller-tools-shell';

import { discountConfigOf, GET_MOBILE_DISCOUNT_CONFIG, type DiscountConfigAnswer } from '../documents';

/** The discount limits, kept in the GraphQL cache for the run once read. */
export function useDiscountConfig(handle: string) {
  const query = useQuery<DiscountConfigAnswer>(GET_MOBILE_DISCOUNT_CONFIG, {
    variables: { input: { type: 'vendor', platform: mobilePlatform(), vendorHandle: handle } },
    skip: !handle,
    notifyOnNetworkStatusChange: true,
  });
  return {
    config: query.error ? null : discountConfigOf(query.data),
    loading: query.loading,
    error: query.error,
    answered: !!handle && !query.loading && (query.data !== undefined || query.error !== undefined),
    // A failed refetch also shows up in query.error, so the rejection is swallowed here to avoid
    // an unhandled promise.
    retry: () => void query.refetch().catch(() => undefined),
  };
}
