/*
 * Loads the data behind the offers list in a chain of stored vendor, offers and products, and
 * joins the last two into rows. Each query stays disabled until the step before has given it
 * something to work with. Errors are caught inside the query functions, reported and turned into
 * null, so the screen never sees a failed query.
 */
import { sellerToolsQueryKeys, useSellerToolsServices, useVendorUserData } from '@quarn/seller-tools-shell';
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { getShopifyProductsQuery, productsGidMapper, productsMapper } from '../products';
import { useOffersClient } from '../services/useOffersClient';
import type { OfferProductRecord, OfferRecord } from '../types';

export class ShopAdminUnavailableError extends Error {
  override name = 'ShopAdminUnavailableError';
}

/**
 * Tolerates a null body or one without data; the result is left unchecked, as the mapper accepts
 * anything.
 */
const nodesOf = (body: unknown): unknown => (body as { data?: { nodes?: unknown } } | null)?.data?.nodes;

export interface OfferRow {
  offer: OfferRecord;
  product: OfferProductRecord;
}

/**
 * The vendor's offers joined with their shop products. Each step waits for the one before:
 * the stored vendor, the offers, then one products request for all their products.
 * A failure is reported and reads as no answer.
 */
export function useSellerOffers() {
  const { reportException, queryShopAdmin } = useSellerToolsServices();
  const client = useOffersClient();
  const [vendor, , vendorRead] = useVendorUserData({ onError: reportException });
  // An empty handle stands for "no vendor" and keeps the offers query disabled.
  const handle = vendor?.handle ?? '';

  const offersQuery = useQuery({
    queryKey: sellerToolsQueryKeys.vendorOffers(handle),
    enabled: handle !== '',
    staleTime: 0,
    queryFn: async (): Promise<OfferRecord[] | null> => {
      try {
        return await client.getVendorOffers(handle);
      } catch (error) {
        // Returning null instead of rethrowing also means React Query sees a success and does not
        // retry.
        reportException(error);
        return null;
      }
    },
  });
  const offers = offersQuery.data;
  // Null means there is no offers answer and holds the products request back; an empty array is an
  // answer and lets it run.
  const ids = useMemo(() => (Array.isArray(offers) ? productsGidMapper(offers) : null), [offers]);

  // The ids are part of the key, so a changed set of products is fetched anew instead of reusing
  // the earlier answer.
  const productsQuery = useQuery({
    queryKey: [...sellerToolsQueryKeys.shopifyData(handle), ids ?? []],
    enabled: ids !== null,
    staleTime: 0,
    queryFn: async (): Promise<unknown> => {
      try {
        if (!queryShopAdmin) throw new ShopAdminUnavailableError('no shop admin client was handed in');
        const { query, variables } = getShopifyProductsQuery(ids ?? []);
        // React Query does not accept undefined as a result, so a body without nodes is stored as
        // null.
        return nodesOf(await queryShopAdmin(query, variables)) ?? null;
      } catch (error) {
        reportException(error);
        return null;
      }
    },
  });
  const nodes = productsQuery.data;
  const products = useMemo(() => productsMapper(nodes, reportException), [nodes, reportException]);

  const rows = useMemo<OfferRow[]>(
    () =>
      (offers ?? []).flatMap((offer) => {
        // Product ids are numbers on the offer but text keys in the map. An offer without a mapped
        // product is dropped here.
        const product = products[String(offer.product_id)];
        return product ? [{ offer, product }] : [];
      }),
    [offers, products],
  );

  // While the vendor is being read both queries are disabled and do not count as loading, so
  // `vendorRead` is what covers that first stretch.
  return {
    loading: !vendorRead || offersQuery.isLoading || productsQuery.isLoading,
    offersCount: offers?.length ?? 0,
    rows,
  };
}
