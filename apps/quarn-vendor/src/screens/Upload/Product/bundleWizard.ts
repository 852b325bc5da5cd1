import type { ListingClient } from '@/services/listing';
import type {
  ProductDetails,
  ProductDetailsMetafield,
  ProductInventory,
  ProductShipping,
  VendorProductRecord,
} from '@/services/listingTypes';
import { PRODUCT_GID_PREFIX, type IAsset, type ProductMediaUploadState } from '@/upload';

/** The bundle wizard's steps: capture, details, inventory, shipping, media. */
export type WizardStep = 0 | 1 | 2 | 3 | 4;

export interface BundleUploadParams {
  type?: string;
  product?: VendorProductRecord | null;
  metafield?: ProductDetailsMetafield | null;
  editProduct?: boolean;
}

/** The held details, with the sale state of an edited listing. */
export type WizardDetails = ProductDetails & { status?: 'active' | 'sold'; inventoryItemId?: number | string };

export interface WizardState {
  activeStep: WizardStep;
  listingId: string | null;
  assets: IAsset[];
  details: WizardDetails;
  inventory: ProductInventory;
  shipping: ProductShipping;
}

/** What every submission needs beyond the held records. */
export interface WizardContext {
  type: string;
  editProduct: boolean;
  /** An envelope was given: the closing event is "Edit Product" even when `editProduct` is false. */
  hasMetafield: boolean;
  vendorHandle: string;
  /** When the step was last drawn before this submission. */
  startedAt: number;
}

export interface WizardDeps {
  listing: Pick<ListingClient, 'updateProduct' | 'publishProduct' | 'getProductShippingRates' | 'isCategoryEnabled'>;
  track(event: string, properties: Record<string, unknown>): void;
  reportException(error: unknown, extra: Record<string, unknown>): void;
  now(): number;
}

export type StepFeedback = { kind: 'alert'; title: string; message?: string } | { kind: 'toast'; text: string };

export interface StepOutcome {
  state: WizardState;
  feedback?: StepFeedback;
}

export const THUMBNAIL_TOAST = 'Please upload atleast 1 image and select it as thumbnail';
export const FAILURE_MESSAGE = 'Please try again or contact Quarn';
export const FAILURE_TITLES: Record<1 | 2 | 3, string> = {
  1: 'There was an error during upload: Details screen.',
  2: 'There was an error during upload: Inventory screen.',
  3: 'There was an error during upload: Publish screen.',
};
export const BUSY_LABELS: Record<0 | 1 | 2 | 3, string> = {
  0: 'Loading...',
  1: 'Updating Product...',
  2: 'Updating Inventory...',
  3: 'Publishing Product...',
};

export const EVENTS = {
  upload: 'Upload Product',
  edit: 'Edit Product',
  edited: 'Successfully Edit Product',
  published: 'Successfully Published Product',
} as const;

export const productGid = (productId: number | string) => `${PRODUCT_GID_PREFIX}${productId}`;

const emptyDetails = (): WizardDetails => ({
  id: '',
  title: '',
  description: '',
  types: [],
  categories: [],
  brands: [],
  sizes: [],
  grade: null,
});

export const defaultInventory = (): ProductInventory => ({
  availableQuantity: 0,
  unit: 'piece',
  minimumOrderQuantity: 0,
  pricePerUnit: 0,
  pricePerUnitVendorCurrency: 0,
  pricingTierList: [],
  vendorCurrency: 'GBP',
});

export const defaultShipping = (): ProductShipping => ({ selectedBox: null, unitsInBox: 0, rates: [] });

/** "sold" for a live product without stock, "active" otherwise (also for a product that is not live). */
export function saleStatusOf(product: VendorProductRecord): 'active' | 'sold' {
  const quantity = product.variants?.[0]?.inventory_quantity;
  return product.status === 'active' && typeof quantity === 'number' && quantity < 1 ? 'sold' : 'active';
}

export function initialWizardState({ metafield, product }: BundleUploadParams): WizardState {
  const details: WizardDetails = metafield?.details
    ? {
        ...metafield.details,
        ...(product ? { status: saleStatusOf(product), inventoryItemId: product.variants?.[0]?.inventory_item_id } : {}),
      }
    : emptyDetails();
  return {
    activeStep: 0,
    listingId: metafield?.id ?? null,
    assets: (metafield?.assets as IAsset[] | undefined) ?? [],
    details,
    inventory: metafield?.inventory ?? defaultInventory(),
    shipping: metafield?.shipping ?? defaultShipping(),
  };
}

/** A new listing always needs a thumbnail; an edit only when its stored media already hold one. */
export function isThumbnailSelected(editProduct: boolean, assets: readonly IAsset[]): boolean {
  return !editProduct || assets.some((asset) => asset.isThumbnail === true);
}

/**
 * Whether the edited product's media are still on their way: it waits in the upload list, or
 * its last upload ended with failures. The list holds global ids, compared whole, so that
 * product 12 is not taken for product 123.
 */
export function mediaInProgressOf(product: VendorProductRecord | null | undefined, media: ProductMediaUploadState): boolean {
  if (!product) return false;
  const id = productGid(product.id);
  if ((media.productList ?? []).includes(id)) return true;
  return media.productMediaProgress[id]?.finalStatus === 'Failed-Completed';
}

export const withListingId = (assets: readonly IAsset[], id: string | null): IAsset[] =>
  assets.map((asset, index) => ({ ...asset, id: id ?? undefined, index }));

const stepName = (step: number) => `STEP_${step}`;

function failure(step: 1 | 2 | 3, error: unknown, deps: WizardDeps): StepFeedback {
  deps.reportException(error, { step: stepName(step), message: 'Error during upload' });
  return { kind: 'alert', title: FAILURE_TITLES[step], message: FAILURE_MESSAGE };
}

/** A refusal of the marketplace that the vendor reads as it is. */
class Refusal extends Error {}

function requireListingId(state: WizardState): string {
  if (!state.listingId) throw new Error('the listing has no id yet');
  return state.listingId;
}

/**
 * The inventory save of step 2. A listing of one category whose category and vendor are both
 * on the no-box list gets its rates without a box and is published here, skipping step 3.
 */
export async function publishProduct(
  state: WizardState,
  inventory: ProductInventory,
  context: WizardContext,
  deps: WizardDeps,
): Promise<WizardState> {
  const id = requireListingId(state);
  const { categories } = state.details;
  const firstLabel = categories[0]?.label;
  const noBox =
    categories.length === 1 && typeof firstLabel === 'string' && (await deps.listing.isCategoryEnabled(firstLabel, context.vendorHandle));
  if (!noBox) {
    await deps.listing.updateProduct({ inventory, id });
    return { ...state, activeStep: 3 };
  }

  const answer = await deps.listing.getProductShippingRates({
    vendor: context.vendorHandle,
    unitsInBox: inventory.availableQuantity,
    unit: inventory.unit,
    categories,
    totalInventory: inventory.totalInventory,
  });
  // A refused request carries a message, not rates: nothing is saved or published with it.
  if (!answer.success) throw new Refusal(answer.error);
  const shipping: ProductShipping = { unitsInBox: inventory.availableQuantity, rates: answer.rates, includesShipping: false };
  await deps.listing.updateProduct({ inventory, shipping, id });
  await deps.listing.publishProduct({ id, shipping });
  deps.track(context.editProduct ? EVENTS.edited : EVENTS.published, {
    productId: id,
    ...state.details,
    ...inventory,
    ...state.shipping,
    isThumbnailSelected: isThumbnailSelected(context.editProduct, state.assets),
  });
  return { ...state, assets: withListingId(state.assets, id), activeStep: 4 };
}

async function handleStep(state: WizardState, data: unknown, context: WizardContext, deps: WizardDeps): Promise<StepOutcome> {
  const thumbnailSelected = isThumbnailSelected(context.editProduct, state.assets);
  const editedEvent = (record: unknown) =>
    deps.track(EVENTS.edited, {
      productId: state.listingId,
      ...state.details,
      ...state.inventory,
      ...(record as object),
      isThumbnailSelected: thumbnailSelected,
    });

  switch (state.activeStep) {
    case 0: {
      const assets = (Array.isArray(data) ? data : []) as IAsset[];
      if (!thumbnailSelected || assets.some((asset) => asset.isThumbnail === true)) {
        return { state: { ...state, assets, activeStep: 1 } };
      }
      return { state, feedback: { kind: 'toast', text: THUMBNAIL_TOAST } };
    }

    case 1: {
      const details = data as ProductDetails;
      try {
        const answer = await deps.listing.updateProduct({
          details: { ...details, product_type: context.type },
          id: state.listingId,
          vendor: context.vendorHandle,
        });
        const listingId = answer.id ?? state.listingId;
        if (!listingId) throw new Error('/update-product answered no listing id');
        if (context.editProduct) editedEvent(details);
        return {
          state: {
            ...state,
            details: { ...state.details, ...details, product_type: context.type },
            listingId,
            assets: withListingId(state.assets, listingId),
            activeStep: 2,
          },
        };
      } catch (error) {
        return { state, feedback: failure(1, error, deps) };
      }
    }

    case 2: {
      const inventory = data as ProductInventory;
      try {
        const next = await publishProduct(state, inventory, context, deps);
        if (context.editProduct) editedEvent(inventory);
        return { state: { ...next, inventory } };
      } catch (error) {
        if (error instanceof Refusal) return { state, feedback: { kind: 'alert', title: error.message } };
        return { state, feedback: failure(2, error, deps) };
      }
    }

    case 3: {
      const shipping = data as ProductShipping;
      try {
        const id = requireListingId(state);
        await deps.listing.updateProduct({ id, shipping });
        await deps.listing.publishProduct({ id, shipping });
        deps.track(context.editProduct ? EVENTS.edited : EVENTS.published, {
          productId: id,
          ...state.details,
          ...state.inventory,
          ...shipping,
          isThumbnailSelected: thumbnailSelected,
        });
        return { state: { ...state, assets: withListingId(state.assets, id), activeStep: 4 } };
      } catch (error) {
        // The listing is not live: the vendor stays on the step to try again.
        return { state, feedback: failure(3, error, deps) };
      }
    }

    default:
      return { state };
  }
}

/** Saves what a step handed over and moves on; the closing event follows whatever the outcome. */
export async function submitStep(state: WizardState, data: unknown, context: WizardContext, deps: WizardDeps): Promise<StepOutcome> {
  const step = state.activeStep;
  const outcome = await handleStep(state, data, context, deps);
  if (step <= 3) {
    deps.track(context.hasMetafield ? EVENTS.edit : EVENTS.upload, {
      page: 'UPLOAD',
      type: 'NEW_UPLOAD',
      completedStep: stepName(step),
      timeToComplete: deps.now() - context.startedAt,
    });
  }
  return outcome;
}

/** One step back; the capture step stays where it is. */
export function previousStep(step: WizardStep): WizardStep {
  return step === 0 ? 0 : ((step - 1) as WizardStep);
}
