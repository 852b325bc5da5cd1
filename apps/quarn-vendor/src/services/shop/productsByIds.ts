import { getShopifyProductsQuery, productOf, type OfferProductRecord } from '@quarn/seller-tools-offers/products';

import { createShopAdminClient, type ShopAdminClient } from './shopAdminClient';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

let defaultShop: ShopAdminClient | undefined;

/**
 * The products with the given global ids and their listing metafields, flattened as the offer
 * screens read them, in the order asked. An id the store does not know and a product that
 * cannot be flattened are left out; any failure of the request gives an empty list.
 */
export async function fetchProductsByIds(
  ids: readonly string[],
  shop: Pick<ShopAdminClient, 'queryProducts'> = (defaultShop ??= createShopAdminClient()),
): Promise<OfferProductRecord[]> {
  const { query, variables } = getShopifyProductsQuery(ids);
  let body: unknown;
  try {
    body = await shop.queryProducts(query, variables);
  } catch {
    // The shared client has reported the failed request.
    return [];
  }
  if (!isRecord(body) || (body.errors !== undefined && body.errors !== null)) return [];
  const nodes = isRecord(body.data) ? body.data.nodes : undefined;
  if (!Array.isArray(nodes)) return [];
  const products: OfferProductRecord[] = [];
  for (const node of nodes) {
    if (!isRecord(node)) continue;
    try {
      products.push(productOf(node));
    } catch {
      // Listed before its price was set: nothing to show for it.
    }
  }
  return products;
}
