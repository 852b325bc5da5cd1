import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  cleanupOnload,
  selectProductMediaUpload,
  updateMediaUploadProgress,
} from '@/store/productMediaUploadSlice';
import type { RootState } from '@/store/store';
import type { ProductMediaProgressEntry } from '@/upload';

import { finishedStatus, isListingDone, itemsOf } from './listingStatus';
import { useStartMediaUpload } from './useStartMediaUpload';

/** No listing handed over: differs from every id and from the empty text. */
const NOTHING: unique symbol = Symbol('nothing started');
type StartedId = string | typeof NOTHING;

/**
 * Chooses the listing (or story) to upload and hands its items to the runner,
 * one at a time: the next one starts only when the run of the last has ended.
 */
export function useMediaUploadScheduler() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { productMediaProgress, productList, currentProductInProcess } = useAppSelector(selectProductMediaUpload);
  const { initiateAssets } = useStartMediaUpload();
  const [shouldStartProcessing, setShouldStartProcessing] = useState(false);
  // The id last handed to the runner.
  const startedId = useRef<StartedId>(NOTHING);
  // Bumped when a run ends, so the choice is made again.
  const [runsEnded, setRunsEnded] = useState(0);
  const running = useRef(false);
  // The entry as it stood when its run ended: it runs again only once it changes.
  const settledEntry = useRef<ProductMediaProgressEntry | undefined>(undefined);

  const startProcesingPendingMedia = useCallback(() => {
    const entries = store.getState().productMediaUpload.productMediaProgress ?? {};
    const ids = Object.keys(entries);
    if (ids.length > 0) {
      dispatch(cleanupOnload({ productIds: ids.filter((id) => entries[id]?.finalStatus === 'Completed') }));
    }
    setShouldStartProcessing(true);
  }, [dispatch, store]);

  useEffect(() => {
    if (!shouldStartProcessing || running.current) return;
    const list = Array.isArray(productList) ? productList : [];
    const id = currentProductInProcess || list[0] || '';
    if (!id) {
      startedId.current = NOTHING;
      return;
    }
    const entry = productMediaProgress[id];
    if (id === startedId.current && entry === settledEntry.current) return;
    startedId.current = id;

    if (isListingDone(entry)) {
      startedId.current = NOTHING;
      dispatch(updateMediaUploadProgress({ id, uploadProgress: itemsOf(entry), finalStatus: finishedStatus(entry) }));
      return;
    }
    running.current = true;
    settledEntry.current = undefined;
    void initiateAssets(itemsOf(entry), id, entry?.finalStatus).finally(() => {
      settledEntry.current = store.getState().productMediaUpload.productMediaProgress[id];
      running.current = false;
      setRunsEnded((count) => count + 1);
    });
  }, [
    shouldStartProcessing,
    currentProductInProcess,
    productMediaProgress,
    productList,
    runsEnded,
    dispatch,
    initiateAssets,
    store,
  ]);

  return { startProcesingPendingMedia, shouldStartProcessing };
}
