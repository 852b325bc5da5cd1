import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';

import type { IAsset, UploadProgress } from '../types';
import { discardJobLeftovers } from '../discardJobLeftovers';
import {
  initiateAssetProcessing as initiate,
  removeFailedMedia as remove,
  replaceFailedMedia as replace,
  type AssetEntryContext,
} from './assetEntries';

/** Puts a listing's (or story's) media into the upload state, reads it, and removes or replaces failed items. */
export function useAddAssetsInReducer(productId: string) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const currentUploadProgress = useAppSelector((state) => state.productMediaUpload.productMediaProgress[productId]);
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
