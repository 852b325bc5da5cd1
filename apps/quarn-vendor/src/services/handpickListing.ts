import { listingClient, type ListingClient } from './listing';
import type { ProductShipping, UpdateProductBody } from './listingTypes';

/** The whole hand-pick listing as "/update-product" takes it. */
export type HandpickListingBody = Extract<UpdateProductBody, { status: 'ACTIVE' }> & { shipping: ProductShipping };

/**
 * The outcome of one save and publication. A failure still names the listing when the save
 * created it, so that the next attempt updates that listing instead of creating another.
 */
export type CreateListingOutcome = { ok: true; id: string } | { ok: false; error: unknown; id?: string };

/**
 * Saves the whole listing and publishes it under its id: the answer's, else `knownId` (the
 * listing being edited, or one an earlier attempt created).
 */
export async function createListing(
  body: HandpickListingBody,
  knownId: string | undefined,
  listing: Pick<ListingClient, 'updateProduct' | 'publishProduct'> = listingClient,
): Promise<CreateListingOutcome> {
  let id: string | undefined;
  try {
    const answer = await listing.updateProduct(body);
    id = answer.id ?? knownId;
    // Publishing without an id would fail at the server anyway; say so here instead.
    if (!id) throw new Error('/update-product answered no listing id');
    await listing.publishProduct({ id, shipping: body.shipping });
    return { ok: true, id };
  } catch (error) {
    return id ? { ok: false, error, id } : { ok: false, error };
  }
}
