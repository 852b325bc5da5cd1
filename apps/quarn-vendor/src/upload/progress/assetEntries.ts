import { reportException } from '@/services/logging';

import { getFileContentType, isImageContentType } from '../contentType';
import { errorText } from '../errors';
import { uuidV4 } from '../ids';
import { textAfterLastDot } from '../paths';
import { processAsset } from '../processAsset';
import type { IAsset, IProcessedAssetInfo, UploadParams, UploadProgress } from '../types';
import {
  removeMediaFromUpload,
  updateMediaUploadProgress,
  type ProductMediaUploadState,
} from './productMediaUploadSlice';
import { createProgressItems, itemJobId } from './progressRule';

type Dispatch = (action: ReturnType<typeof updateMediaUploadProgress> | ReturnType<typeof removeMediaFromUpload>) => unknown;

export interface AssetEntryContext {
  productId: string;
  dispatch: Dispatch;
  getState: () => ProductMediaUploadState;
  process?: typeof processAsset;
  now?: () => number;
  /** Deletes what an unfinished video upload left on the device (files, stored keys). */
  discardJob?: (job: UploadParams) => Promise<void>;
}

/** A removed or replaced video leaves nothing behind; a failure is only reported. */
function discardLeftovers(context: AssetEntryContext, item: UploadProgress | undefined): void {
  const job = item?.params?.uploadParams;
  if (!job || item.params.background !== true || !context.discardJob) return;
  context.discardJob(job).catch((error: unknown) => {
    reportException(new Error(`Discarding an upload's leftovers failed ${errorText(error)}`));
  });
}

function storedItem(context: AssetEntryContext, item: UploadProgress): UploadProgress | undefined {
  const entry = context.getState().productMediaProgress[context.productId];
  const id = itemJobId(item);
  return Array.isArray(entry?.uploadProgress)
    ? entry.uploadProgress.find((candidate) => itemJobId(candidate) === id)
    : undefined;
}

/** Processes the media and stores them as the listing's (or story's) queued entry. */
export async function initiateAssetProcessing(
  context: AssetEntryContext,
  assets: readonly IAsset[],
  isUpdate: boolean,
  overrideId?: string,
): Promise<void> {
  const process = context.process ?? processAsset;
  const results = await Promise.all(assets.map((asset, index) => process(asset, index, overrideId)));
  if (assets.length === 0) return;
  context.dispatch(
    updateMediaUploadProgress({
      id: overrideId ?? context.productId,
      uploadProgress: createProgressItems(results),
      finalStatus: 'Queued',
      isUpdate,
    }),
  );
}

export function removeFailedMedia(context: AssetEntryContext, item: UploadProgress): void {
  const removed = storedItem(context, item);
  context.dispatch(removeMediaFromUpload({ asset: item, productId: context.productId }));
  discardLeftovers(context, removed);
}

/**
 * Puts a new medium in a failed item's place. The replacement gets a new job id,
 * so segment URLs remembered for the failed medium can never be stitched into it,
 * and is stored now.
 */
export function replaceFailedMedia(context: AssetEntryContext, item: UploadProgress, newAsset: IAsset): void {
  try {
    const entry = context.getState().productMediaProgress[context.productId];
    const list = Array.isArray(entry?.uploadProgress) ? entry.uploadProgress : [];
    const place = list.findIndex((candidate) => candidate?.id === item.id);
    let replacement: UploadProgress | undefined;
    const job = item.params?.uploadParams;
    if (job) {
      const mediaPath = newAsset.path ?? newAsset.uri ?? job.mediaPath;
      const given = newAsset as Partial<typeof job>;
      const fileExtension = given.fileExtension || textAfterLastDot(mediaPath);
      const contentType = given.contentType || getFileContentType(fileExtension);
      // What ended the failed item (an upload address, a skip mark) is not the new medium's.
      const { url: _url, ignore: _ignore, ...failed } = item.params;
      const processed: IProcessedAssetInfo = {
        ...failed,
        ...newAsset,
        isReupload: true,
        // The kind is the new medium's: a photo for a failed video is uploaded and attached as an image.
        background: !isImageContentType(contentType),
        uploadParams: {
          ...job,
          ...given,
          mediaPath,
          fileExtension,
          contentType,
          id: uuidV4(),
          // A new job: the age limit counts from now, not from the failed medium.
          storedOn: new Date(context.now?.() ?? Date.now()).toUTCString(),
        },
      };
      replacement = createProgressItems([processed])[0];
    }
    if (replacement && place >= 0) {
      const next = [...list];
      next[place] = replacement;
      context.dispatch(
        updateMediaUploadProgress({ id: context.productId, uploadProgress: next, finalStatus: 'Queued' }),
      );
      discardLeftovers(context, list[place] ?? undefined);
    }
  } catch (error) {
    reportException(new Error(`Error in replacing media ${errorText(error)}`));
  }
}
