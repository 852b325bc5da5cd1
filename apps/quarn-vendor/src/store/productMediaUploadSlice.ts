/*
 * Tracks media uploads per product: an entry with its items and status, a list of products still
 * in progress, and the one being processed. Updates add or replace entries and move a product on
 * or off the list, removals drop single items, and the on-load cleanup discards whole products.
 * The update and cleanup actions get their time stamp in `prepare`, which keeps the reducers free
 * of clock reads.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ProductMediaProgressEntry, tFinalStatus, UploadProgress } from '@/upload/types';

/** The persisted media upload state of all listings and stories. */
export interface ProductMediaUploadState {
  productMediaProgress: Record<string, ProductMediaProgressEntry>;
  /**
   * An empty string means that no product is being processed.
   */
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

export interface RemoveMediaFromUploadPayload {
  productId: string;
  asset: Pick<UploadProgress, 'id' | 'params'>;
}

export interface CleanupOnloadPayload {
  productIds: string[];
}

type Stamped<T> = T & { now: number };

const isFinished = (status: tFinalStatus) => status === 'Completed' || status === 'Failed-Completed';

// The state is restored from the device, so lists are checked before use.
const itemsOf = (entry: ProductMediaProgressEntry | undefined): UploadProgress[] =>
  Array.isArray(entry?.uploadProgress) ? entry.uploadProgress.filter(Boolean) : [];

/**
 * The upload parameters' id wins over the item's own, so the same job matches whichever form the
 * caller passes; with neither, the result is undefined.
 */
const jobId = (item: Pick<UploadProgress, 'id' | 'params'> | undefined) => item?.params?.uploadParams?.id ?? item?.id;

function leaveList(state: ProductMediaUploadState, id: string): void {
  state.productList = state.productList.filter((entry) => entry !== id);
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
          // An update appends to the items already there and keeps the entry's `insertTime`: two
          // stored items plus one new one give three. Without `isUpdate` the entry is replaced and
          // stamped afresh.
          entry.uploadProgress = [...itemsOf(entry), ...uploadProgress];
          entry.finalStatus = 'Queued';
        } else {
          state.productMediaProgress[id] = { uploadProgress, finalStatus, insertTime: now };
        }
        if (!Array.isArray(state.productList)) state.productList = [];
        // The list holds a product once, however many progress reports arrive for it.
        if (!state.productList.includes(id)) state.productList.push(id);
        if (isFinished(finalStatus)) {
          state.currentProductInProcess = '';
          leaveList(state, id);
        } else if (!state.currentProductInProcess) {
          state.currentProductInProcess = id;
        }
      },
      prepare(payload: UpdateMediaUploadProgressPayload) {
        return { payload: { ...payload, now: Date.now() } };
      },
    },
    removeMediaFromUpload(state, action: PayloadAction<RemoveMediaFromUploadPayload>) {
      const { productId, asset } = action.payload;
      const entry = state.productMediaProgress[productId];
      if (!entry) return;
      const removed = jobId(asset);
      entry.uploadProgress = itemsOf(entry).filter((item) => jobId(item) !== removed);
      // `every` is true for an empty list, so removing the last item also completes the product.
      // With two items left, one "Completed" and one not, the status stays as it was.
      if (entry.uploadProgress.every((item) => item.stitching?.status === 'Completed')) {
        entry.finalStatus = 'Completed';
        state.currentProductInProcess = '';
        leaveList(state, productId);
      }
    },
    cleanupOnload: {
      reducer(state, action: PayloadAction<Stamped<CleanupOnloadPayload>>) {
        const { productIds, now } = action.payload;
        const ids = new Set(productIds);
        state.productList = (Array.isArray(state.productList) ? state.productList : []).filter((id) => !ids.has(id));
        for (const id of ids) delete state.productMediaProgress[id];
        if (ids.has(state.currentProductInProcess)) state.currentProductInProcess = '';
        // Entries still listed but lacking an insert time get the load time; existing times are
        // kept.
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

export const { updateMediaUploadProgress, removeMediaFromUpload, cleanupOnload } = productMediaUploadSlice.actions;

export const selectProductMediaUpload = (state: { productMediaUpload: ProductMediaUploadState }): ProductMediaUploadState =>
  state.productMediaUpload;
