/*
 * Supplies the campaign list for the vendor in use, 20 rows at a time. Reloading on focus, pulling
 * to refresh and loading more all go through one page fetcher, so they share the same vendor and
 * page size. Reads bypass the Apollo cache, so a campaign published a moment ago can appear on
 * return.
 */
import { useApolloClient } from '@apollo/client';
import { useSellerToolsServices, useVendorUserData } from '@quarn/seller-tools-shell';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { GET_VENDOR_SALES, type VendorSaleRecord, type VendorSalesAnswer } from '../documents';
import { usePagedList } from '../usePagedList';

export const SALES_PAGE_SIZE = 20;

/** The vendor's campaigns: the first page again on every focus, then page by page. */
export function useVendorSales() {
  const client = useApolloClient();
  const { captureNetworkError } = useSellerToolsServices();
  const [vendor] = useVendorUserData();
  const handle = vendor?.handle ?? '';
  const list = usePagedList<VendorSaleRecord>(useCallback(() => captureNetworkError(), [captureNetworkError]));
  const { reload, loadMore } = list;
  const [refreshing, setRefreshing] = useState(false);

  const fetchPage = useCallback(
    async (offset: number) => {
      const { data } = await client.query<VendorSalesAnswer>({
        query: GET_VENDOR_SALES,
        variables: { vendor_handle: handle, offset, limit: SALES_PAGE_SIZE },
        fetchPolicy: 'no-cache',
      });
      return data?.vendorSales;
    },
    [client, handle],
  );

  useFocusEffect(
    useCallback(() => {
      if (handle) void reload(fetchPage);
    }, [fetchPage, handle, reload]),
  );

  const refresh = useCallback(() => {
    if (!handle) return;
    setRefreshing(true);
    // finally clears the flag even when the reload fails, so the pull indicator cannot stay on.
    void reload(fetchPage).finally(() => setRefreshing(false));
  }, [fetchPage, handle, reload]);

  return {
    ...list,
    handle,
    refreshing,
    refresh,
    loadMore: useCallback(() => loadMore(fetchPage), [fetchPage, loadMore]),
  };
}
