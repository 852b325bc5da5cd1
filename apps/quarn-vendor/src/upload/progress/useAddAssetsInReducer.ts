import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { discardJobLeftovers } from '../discardJobLeftovers';
import type { IAsset, UploadProgress } from '../types';
import {
  initiateAssetProcessing as initiate,
  removeFailedMedia as remove,
  replaceFailedMedia as replace,
  type AssetEntryContext,
} from './assetEntries';
import type { ProductMediaUploadState } from './productMediaUploadSlice';

/** The part of the app's state that holds the upload state; the library needs no more of the store. */
interface UploadStateHolder {
  productMediaUpload: ProductMediaUploadState;
}

/** Puts a listing's (or story's) media into the upload state, reads it, and removes or replaces failed items. */
export function useAddAssetsInReducer(productId: string) {
  const dispatch = useDispatch();
  const store = useStore<UploadStateHolder>();
  const currentUploadProgress = useSelector(
    (state: UploadStateHolder) => state.productMediaUpload.productMediaProgress[productId],
  );
  const context = useMemo<AssetEntryContext>(
    () => ({ productId, dispatch, getState: () => store.getState().productMediaUpload, discardJob: discardJobLeftovers }),
    [productId, dispatch, store],
  );
  const initiateAssetProcessing = useCallback(
    (assets: IAsset[], isUpdate: boolean, overrideId?: string) => initiate(context, assets, isUpdate, overrideId),
    [context],
  );
  const removeFailedMedia = useCallback((item: UploadProgress) => remove(context, item), [context]);
  const replaceFailedMedia = useCallback(
    (item: UploadProgress, newAsset: IAsset) => replace(context, item, newAsset),
    [context],
  );
  return { initiateAssetProcessing, currentUploadProgress, removeFailedMedia, replaceFailedMedia };
}
