import type { ProductDetailsMetafield, ProductShipping, VendorProductRecord } from '@/services/listingTypes';
import type { IAsset } from '@/upload';

import { formTitle, type HandpickFormData, type HandpickProduct } from './handpickListing';

/** The flow's steps: capture, items, media. */
export type HandpickStep = 0 | 1 | 2;

export interface HandpickUploadParams {
  product?: VendorProductRecord | null;
  metafield?: ProductDetailsMetafield | null;
  type?: string | null;
  rfqId?: number | string | null;
  /** Passed by the product list; an edit is told by `metafield`. */
  editProduct?: boolean;
}

export const RFQ_RESPONSE_TYPE = 'RFQ_RESPONSE';
export const SHIPPING_CALCULATOR_FLAG = 'shipping-calculator';

export const HANDPICK_TEXTS = {
  loading: 'Loading...',
  publishing: 'Publishing product...',
  addMessageTitle: 'Add message',
  addMessage: 'Please add a message for the buyer',
  failed: 'Something went wrong',
  stepFailed: 'Error during upload',
  captureFailed: 'Upload Failed with error at step 0',
} as const;

export const HANDPICK_EVENTS = { upload: 'Upload Product', edit: 'Edit Product' } as const;

/** The step each closing event and failure report names. */
export const COMPLETED_STEP: Record<0 | 1, 'MEDIA' | 'HANDPICK'> = { 0: 'MEDIA', 1: 'HANDPICK' };

export const isEditing = (params: HandpickUploadParams) => !!params.metafield;

/** The listing an edit updates: the product's global id, else the envelope's own. */
export const editedListingId = (params: HandpickUploadParams): string | undefined =>
  params.metafield ? (params.product?.admin_graphql_api_id ?? params.metafield.id) : undefined;

const emptyShipping = (): ProductShipping => ({ selectedBox: null, unitsInBox: 0, rates: [] });

const numberOr0 = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** The items form's starting data: the stored listing when editing, an empty one otherwise. */
export function initialFormData({ metafield, product }: HandpickUploadParams): Omit<HandpickFormData, 'messageToBuyer'> {
  if (!metafield) {
    return { products: [], unit: 'piece', totalPrice: 0, availableQuantity: 0, shipping: emptyShipping(), title: '' };
  }
  const inventory = (metafield.inventory ?? {}) as Record<string, unknown>;
  const hasTotal = inventory.pricePerUnit !== undefined && inventory.availableQuantity !== undefined;
  return {
    products: Array.isArray(inventory.products) ? (inventory.products as HandpickProduct[]) : [],
    unit: typeof inventory.unit === 'string' && inventory.unit !== '' ? inventory.unit : 'piece',
    totalPrice: hasTotal ? numberOr0(inventory.pricePerUnit) * numberOr0(inventory.availableQuantity) : 0,
    availableQuantity: numberOr0(inventory.availableQuantity),
    shipping: metafield.shipping ?? emptyShipping(),
    title: formTitle(product?.title),
    customerCountry: metafield.details?.customerCountry,
  };
}

export const initialAssets = (params: HandpickUploadParams): IAsset[] => (params.metafield?.assets as IAsset[] | undefined) ?? [];

/** Every asset gets the listing's id and its place in the list, for the media step. */
export const withListingId = (assets: readonly IAsset[], id: string): IAsset[] => assets.map((asset, index) => ({ ...asset, id, index }));
