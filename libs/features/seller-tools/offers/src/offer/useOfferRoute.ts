import { useSellerToolsServices } from '@quarn/seller-tools-shell';
import { useEffect, useState } from 'react';

import { getShopifyProductsQuery, productsMapper } from '../products';
import type { OfferRecord, OfferScreenParams } from '../types';

/** What the offer screen's address carries: the offer's id (read back as text). */
export interface OfferRouteParams extends Partial<OfferScreenParams> {
  offerId?: number | string;
}

export type OfferRouteState =
  | { status: 'ready'; params: Partial<OfferScreenParams> | undefined }
  | { status: 'loading' }
  | { status: 'failed' };

const PRODUCT_GID = 'gid://shopify/Product/';
const nodesOf = (body: unknown): unknown => (body as { data?: { nodes?: unknown } } | null)?.data?.nodes;

function idOf(value: unknown): number | null {
  const id = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/**
 * The offer and its product for the offer screen: as handed in, or read from the offer's id,
 * which is all an address (a reload, a link) carries.
 */
export function useOfferRoute(params: OfferRouteParams | undefined): OfferRouteState {
  const { fetchOffer, queryShopAdmin, reportException } = useSellerToolsServices();
  const handed = params?.offer && params?.product;
  const offerId = handed ? null : idOf(params?.offerId);
  const [read, setRead] = useState<OfferRouteState>({ status: 'loading' });

  useEffect(() => {
    if (offerId === null) return;
    let live = true;
    const load = async (): Promise<OfferRouteState> => {
      const offer = (await fetchOffer(offerId)) as OfferRecord | null;
      if (!offer || !queryShopAdmin) return { status: 'failed' };
      const { query, variables } = getShopifyProductsQuery([`${PRODUCT_GID}${offer.product_id}`]);
      const [product] = Object.values(productsMapper(nodesOf(await queryShopAdmin(query, variables)), reportException));
      return product ? { status: 'ready', params: { ...params, offer, product } } : { status: 'failed' };
    };
    load()
      .catch((error: unknown) => {
        reportException(error);
        return { status: 'failed' } as const;
      })
      .then((state) => live && setRead(state));
    return () => {
      live = false;
    };
    // The read belongs to the id in the address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offerId]);

  if (handed || offerId === null) return { status: 'ready', params };
  return read;
}
