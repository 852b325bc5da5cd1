import { settings } from '@/config/settings';
import type { VendorProductRecord } from '@/services/catalogue';

export const PAGE_SIZE = 20;
export const MAX_SELECTED = 10;
export const SEARCH_DEBOUNCE_MS = 500;
export const QUEUE_POLL_MS = 5000;
export const INACTIVE_TAB_FLAG = 'vendor-product-inactive';

export const SELECTION_LIMIT_TEXT = 'You can only select 10 products at a time';
export const CANNOT_EDIT_TEXT = 'This product cannot be edited';
export const DEACTIVATE_FAILED_TEXT = 'Failed to deactivate products';

export interface StatusTab {
  title: string;
  value: string;
}

/** The status tabs in order; the fourth is "Inactive" with the flag on, else "All". */
export function statusTabs(inactiveTabOn: boolean): StatusTab[] {
  return [
    { title: 'Active', value: 'active' },
    { title: 'Review', value: 'draft' },
    { title: 'Sold', value: 'sold' },
    inactiveTabOn ? { title: 'Inactive', value: 'inactive' } : { title: 'All', value: 'all' },
  ];
}

/** "all" is asked as no status at all. */
export const statusArgument = (status: string) => (status === 'all' ? undefined : status);

export type ListedProduct = VendorProductRecord & { isSelected?: boolean };

/** Stock of the first variant; a product without variants has none. */
export const firstStock = (product: VendorProductRecord) => product.variants?.[0]?.inventory_quantity ?? 0;

export type EditRoute =
  | { kind: 'navigate'; route: 'BundleUpload'; params: { type: 'exact' | 'representative'; product: VendorProductRecord; metafield: unknown; editProduct: true } }
  | { kind: 'navigate'; route: 'HandpickUpload'; params: { product: VendorProductRecord; metafield: unknown; editProduct: true } }
  | { kind: 'cannot-edit' }
  | { kind: 'none' };

/** Where a product opens for editing, by the `product_type` of its "details" metafield text. */
export function editRouteFor(metafieldText: string | null | undefined, product: VendorProductRecord): EditRoute {
  if (!metafieldText) return { kind: 'cannot-edit' };
  let metafield: unknown;
  try {
    metafield = JSON.parse(metafieldText);
  } catch {
    return { kind: 'cannot-edit' };
  }
  const details = metafield && typeof metafield === 'object' ? (metafield as { details?: unknown }).details : undefined;
  if (!details || typeof details !== 'object') return { kind: 'cannot-edit' };
  const type = (details as { product_type?: unknown }).product_type;
  if (type === 'representative' || type === 'exact') {
    return { kind: 'navigate', route: 'BundleUpload', params: { type, product, metafield, editProduct: true } };
  }
  if (type === 'handpick') return { kind: 'navigate', route: 'HandpickUpload', params: { product, metafield, editProduct: true } };
  return { kind: 'none' };
}

export const CHIP_BLUE = '#a4e8f2';
export const CHIP_GREY = '#D0D5DD';
export const CHIP_GREEN = '#aee9d1';

/** The chip text of a product that is not active, by its queue state and video progress. */
export function chipText(product: VendorProductRecord, { inQueue, loading }: { inQueue: boolean; loading: boolean }): string {
  if (inQueue) return 'Processing Video';
  if (loading) return 'Loading...';
  if (product.status === 'draft' && Array.isArray(product.playlist_progress)) {
    const entries = product.playlist_progress;
    const failed = entries.filter((entry) => entry.status === 'FAILED').length;
    const running = entries.filter((entry) => entry.status === 'IN_PROGRESS').length;
    if (failed > 0) return `(${failed}/${entries.length}) upload failed`;
    if (running > 0) return `(${running}/${entries.length}) upload in progress`;
    return 'Draft';
  }
  if (product.status === 'archived') return 'Inactive';
  return 'Draft';
}

/** The plain chip's colour: grey for an inactive product, else blue. */
export const plainChipColour = (text: string) => (text === 'Inactive' ? CHIP_GREY : CHIP_BLUE);

/** Text and colour of the upload chip, by the product's media upload state, else by its default text. */
export function uploadChip(finalStatus: string | undefined, defaultText: string): { text: string; colour: string } {
  switch (finalStatus) {
    case 'Failed-Completed':
      return { text: 'upload failed', colour: '#FFCDCA' };
    case 'Failed-Started':
      return { text: 'in progress', colour: '#FFCDCA' };
    case 'Started':
    case 'Queued':
      return { text: 'in progress', colour: '#FEF2D4' };
    default:
      return { text: defaultText, colour: defaultText === 'Inactive' ? CHIP_GREY : CHIP_BLUE };
  }
}

/** The copy icon shows for products that are neither draft nor archived and have stock. */
export const showsCopyLink = (product: VendorProductRecord) =>
  product.status !== 'draft' && product.status !== 'archived' && firstStock(product) > 0;

export const productLink = (product: VendorProductRecord, storefront = settings.storefrontUrl) =>
  `${storefront}/products/${encodeURIComponent(product.id)}`;
