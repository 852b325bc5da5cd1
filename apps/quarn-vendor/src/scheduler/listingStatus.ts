import {
  hasFailedStage,
  isFinishedStatus,
  isItemDone,
  itemsOf,
  type ProductMediaProgressEntry,
  type tFinalStatus,
} from '@/upload';

/** Done: every item is done, or the entry is already stored as finished. */
export function isListingDone(entry: ProductMediaProgressEntry | undefined): boolean {
  return isFinishedStatus(entry?.finalStatus) || itemsOf(entry).every(isItemDone);
}

/** A finished listing with any failed item is stored as failed, never as "Completed". */
export function finishedStatus(entry: ProductMediaProgressEntry | undefined): tFinalStatus {
  const failed = entry?.finalStatus === 'Failed-Completed' || itemsOf(entry).some(hasFailedStage);
  return failed ? 'Failed-Completed' : 'Completed';
}
