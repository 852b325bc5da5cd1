import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ProductMediaProgressEntry, tFinalStatus, UploadProgress } from '../types';
import { hasFailedStage, isFinishedStatus, isItemDone, itemJobId as jobId, itemsOf } from './progressRule';

/** The persisted media upload state of all listings and stories. */
export interface ProductMediaUploadState {
  productMediaProgress: Record<string, ProductMediaProgressEntry>;
  currentProductInProcess: string;
  productList: string[];
}

export const initialProductMediaUploadState: ProductMediaUploadState = {
  productMediaProgress: {},
  currentProductInProcess: '',
  productList: [],
};

export interface UpdateMediaUploadProgressPayload {
  id: string;
  uploadProgress: UploadProgress[];
  finalStatus: tFinalStatus;
  isUpdate?: boolean;
}

/** A run's progress of one listing, merged into its stored entry item by item. */
export interface MergeMediaUploadProgressPayload {
  id: string;
  /** The run's items. */
  uploadProgress: UploadProgress[];
  /** The run's overall status. */
  finalStatus: tFinalStatus;
  /** The run is over: a listing whose items were all worked and that has a failure is stored failed. */
  runEnded?: boolean;
}

export interface RemoveMediaFromUploadPayload {
  productId: string;
  asset: Pick<UploadProgress, 'id' | 'params'>;
}

export interface CleanupOnloadPayload {
  productIds: string[];
}

type Stamped<T> = T & { now: number };

function leaveList(state: ProductMediaUploadState, id: string): void {
  state.productList = state.productList.filter((entry) => entry !== id);
}

/** The waiting list and the current id after an entry was stored with `finalStatus`. */
function placeInList(state: ProductMediaUploadState, id: string, finalStatus: tFinalStatus): void {
  if (!Array.isArray(state.productList)) state.productList = [];
  if (!state.productList.includes(id)) state.productList.push(id);
  if (isFinishedStatus(finalStatus)) {
    state.currentProductInProcess = '';
    leaveList(state, id);
  } else if (!state.currentProductInProcess) {
    state.currentProductInProcess = id;
  }
}

/**
 * The stored items with the run's version of each item it knows. Items the vendor
 * added meanwhile stay; items removed or replaced meanwhile do not come back.
 */
function mergedEntry(entry: ProductMediaProgressEntry, payload: MergeMediaUploadProgressPayload) {
  const run = new Map(payload.uploadProgress.filter(Boolean).map((item) => [jobId(item), item]));
  const items = itemsOf(entry).map((stored) => run.get(jobId(stored)) ?? stored);
  const unworked = items.some((item) => !run.has(jobId(item)) && !isItemDone(item));
  const failed = items.some(hasFailedStage);
  let finalStatus = payload.finalStatus;
  if (payload.runEnded) {
    if (isFinishedStatus(entry.finalStatus) || unworked) finalStatus = entry.finalStatus;
    else if (failed) finalStatus = 'Failed-Completed';
    else if (items.every(isItemDone)) finalStatus = 'Completed';
    else finalStatus = entry.finalStatus;
  } else if (unworked && isFinishedStatus(finalStatus)) {
    // Media added during the run still wait for a run of their own.
    finalStatus = failed ? 'Failed-Started' : 'Started';
  }
  return { items, finalStatus };
}

export const productMediaUploadSlice = createSlice({
  name: 'productMediaUpload',
  initialState: initialProductMediaUploadState,
  reducers: {
    updateMediaUploadProgress: {
      reducer(state, action: PayloadAction<Stamped<UpdateMediaUploadProgressPayload>>) {
        const { id, uploadProgress, finalStatus, isUpdate, now } = action.payload;
        const entry = state.productMediaProgress[id];
        if (!entry) {
          state.productMediaProgress[id] = { uploadProgress, finalStatus, insertTime: now };
        } else if (isUpdate === true) {
          entry.uploadProgress = [...itemsOf(entry), ...uploadProgress];
          entry.finalStatus = 'Queued';
        } else {
          state.productMediaProgress[id] = { uploadProgress, finalStatus, insertTime: now };
        }
        placeInList(state, id, finalStatus);
      },
      prepare(payload: UpdateMediaUploadProgressPayload) {
        return { payload: { ...payload, now: Date.now() } };
      },
    },
    mergeMediaUploadProgress: {
      reducer(state, action: PayloadAction<Stamped<MergeMediaUploadProgressPayload>>) {
        const { id, uploadProgress, now } = action.payload;
        const entry = state.productMediaProgress[id];
        if (!entry) {
          // The entry went while the run was under way: only a progress update brings it back.
          if (action.payload.runEnded) return;
          state.productMediaProgress[id] = { uploadProgress, finalStatus: action.payload.finalStatus, insertTime: now };
          placeInList(state, id, action.payload.finalStatus);
          return;
        }
        const { items, finalStatus } = mergedEntry(entry, action.payload);
        state.productMediaProgress[id] = { uploadProgress: items, finalStatus, insertTime: now };
        placeInList(state, id, finalStatus);
      },
      prepare(payload: MergeMediaUploadProgressPayload) {
        return { payload: { ...payload, now: Date.now() } };
      },
    },
    removeMediaFromUpload(state, action: PayloadAction<RemoveMediaFromUploadPayload>) {
      const { productId, asset } = action.payload;
      const entry = state.productMediaProgress[productId];
      if (!entry) return;
      const removed = jobId(asset);
      entry.uploadProgress = itemsOf(entry).filter((item) => jobId(item) !== removed);
      if (entry.uploadProgress.every((item) => item.stitching?.status === 'Completed')) {
        entry.finalStatus = 'Completed';
        state.currentProductInProcess = '';
        leaveList(state, productId);
      } else if (entry.finalStatus === 'Failed-Completed' && !entry.uploadProgress.some(hasFailedStage)) {
        // The failure is gone and media still wait: the listing runs again.
        entry.finalStatus = 'Queued';
        placeInList(state, productId, 'Queued');
      }
    },
    cleanupOnload: {
      reducer(state, action: PayloadAction<Stamped<CleanupOnloadPayload>>) {
        const { productIds, now } = action.payload;
        const ids = new Set(productIds);
        state.productList = (Array.isArray(state.productList) ? state.productList : []).filter((id) => !ids.has(id));
        for (const id of ids) delete state.productMediaProgress[id];
        if (ids.has(state.currentProductInProcess)) state.currentProductInProcess = '';
        for (const id of state.productList) {
          const entry = state.productMediaProgress[id];
          if (entry && !entry.insertTime) entry.insertTime = now;
        }
      },
      prepare(payload: CleanupOnloadPayload) {
        return { payload: { ...payload, now: Date.now() } };
      },
    },
  },
});

export const { updateMediaUploadProgress, mergeMediaUploadProgress, removeMediaFromUpload, cleanupOnload } =
  productMediaUploadSlice.actions;

export const selectProductMediaUpload = (state: { productMediaUpload: ProductMediaUploadState }): ProductMediaUploadState =>
  state.productMediaUpload;
