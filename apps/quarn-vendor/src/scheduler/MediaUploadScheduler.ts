import type { UnknownAction } from '@reduxjs/toolkit';

import {
  cleanupOnload,
  isItemDone,
  itemJobId,
  itemsOf,
  updateMediaUploadProgress,
  type ProductMediaProgressEntry,
  type ProductMediaUploadState,
  type tFinalStatus,
  type UploadProgress,
} from '@/upload';

import { finishedStatus, isListingDone } from './listingStatus';

export interface SchedulerStore {
  getState(): { productMediaUpload: ProductMediaUploadState };
  dispatch(action: UnknownAction): unknown;
}

/** Runs one listing's items; answers when that run has ended. */
export type RunListing = (items: UploadProgress[], id: string, finalStatus: tFinalStatus | undefined) => Promise<void>;

/** Media the last run did not have (added or replacing others meanwhile) that still wait. */
function hasUnworkedItems(entry: ProductMediaProgressEntry | undefined, ran: ReadonlySet<string>): boolean {
  return itemsOf(entry).some((item) => !ran.has(itemJobId(item)) && !isItemDone(item));
}

/** No listing handed over: differs from every id and from the empty text. */
const NOTHING: unique symbol = Symbol('nothing started');

/**
 * Chooses the listing (or story) to upload and hands its items to the runner,
 * one at a time: the next one is chosen only when the run of the last has ended.
 * `choose` is called whenever the upload state may have changed.
 */
export class MediaUploadScheduler {
  shouldStartProcessing = false;
  private startedId: string | typeof NOTHING = NOTHING;
  private running = false;
  // The items handed to the last run of the started id: it runs again only for others.
  private ranItems = new Set<string>();

  constructor(
    private readonly store: SchedulerStore,
    private runListing: RunListing,
  ) {}

  setRunListing(runListing: RunListing): void {
    this.runListing = runListing;
  }

  startProcesingPendingMedia(): void {
    const entries = this.store.getState().productMediaUpload.productMediaProgress ?? {};
    const ids = Object.keys(entries);
    if (ids.length > 0) {
      this.store.dispatch(cleanupOnload({ productIds: ids.filter((id) => entries[id]?.finalStatus === 'Completed') }));
    }
    this.shouldStartProcessing = true;
    this.choose();
  }

  choose(): void {
    if (!this.shouldStartProcessing || this.running) return;
    const { productMediaProgress, productList, currentProductInProcess } = this.store.getState().productMediaUpload;
    const id = currentProductInProcess || (Array.isArray(productList) ? productList[0] : '') || '';
    if (!id) {
      this.startedId = NOTHING;
      return;
    }
    const entry = productMediaProgress[id];
    if (id === this.startedId && !hasUnworkedItems(entry, this.ranItems)) return;
    this.startedId = id;

    if (isListingDone(entry)) {
      this.startedId = NOTHING;
      // Storing it as finished takes it out of the waiting list, so the next one can be chosen.
      this.store.dispatch(updateMediaUploadProgress({ id, uploadProgress: itemsOf(entry), finalStatus: finishedStatus(entry) }));
      this.choose();
      return;
    }
    this.running = true;
    const items = itemsOf(entry);
    this.ranItems = new Set(items.map((item) => itemJobId(item)));
    const run = this.runListing(items, id, entry?.finalStatus);
    void run
      .catch(() => undefined)
      .then(() => {
        this.running = false;
        this.choose();
      });
  }
}
