/*
 * Connects the eligible products query to the shared paged list. The page fetcher is rebuilt when
 * the vendor, page size or search text changes, and that new identity is what makes the effect
 * reload the list. loadMore is bound to the same fetcher, so further pages use the same search.
 */
import { useApolloClient } from '@apollo/client';
import { useSellerToolsServices } from '@quarn/seller-tools-shell';
import { useCallback, useEffect } from 'react';

import { GET_VENDOR_SALE_ELIGIBLE_PRODUCTS, type EligibleProductsAnswer, type SaleEligibleProduct } from '../documents';
import { usePagedList } from '../usePagedList';

/** The eligible products for a search text, paged; `pageSize` null waits for the configuration. */
export function useEligibleProducts(handle: string, pageSize: number | null, search: string) {
  const client = useApolloClient();
  const { captureNetworkError } = useSellerToolsServices();
  const list = usePagedList<SaleEligibleProduct>(useCallback(() => captureNetworkError(), [captureNetworkError]));
  const { reload, loadMore } = list;

  const fetchPage = useCallback(
    async (offset: number) => {
      const { data } = await client.query<EligibleProductsAnswer>({
        query: GET_VENDOR_SALE_ELIGIBLE_PRODUCTS,
        variables: { vendor_handle: handle, offset, limit: pageSize ?? 0, search },
        fetchPolicy: 'no-cache',
      });
      // The whole answer is passed on, not just its rows, because its message accompanies an empty
      // result.
      return data?.vendorSaleEligibleProducts;
    },
    [client, handle, pageSize, search],
  );

  useEffect(() => {
    if (!handle || pageSize === null) return;
    void reload(fetchPage);
  }, [fetchPage, handle, pageSize, reload]);

  return { ...list, loadMore: useCallback(() => loadMore(fetchPage), [fetchPage, loadMore]) };
}
