/*
 * Builds the upload job for one captured or picked item and decides how it will be run. An item
 * that already has a `url` gets a job at once, without any file check. Otherwise the product id,
 * the content type and the file size are settled first, then images wait for their dimensions and
 * videos are probed for statistics. The result is the item with its job under `uploadParams`;
 * `background` is true for videos and false for images, and `ignore` marks an image that failed.
 */
import { reportException, reportMessage } from '@/services/logging';
import { waitAtMost } from '@/services/waitAtMost';

import { getFileContentType, isImageContentType, isVideoContentType } from './contentType';
import { resolveUploadDependencies, type UploadDependencies } from './dependencies';
import { errorText } from './errors';
import { safeName, uuidV4 } from './ids';
import { textAfterLastDot } from './paths';
import type { IAsset, IProcessedAssetInfo, UploadParams, VideoStats } from './types';
import { getVideoStats } from './videoStats';

export const PRODUCT_GID_PREFIX = 'gid://shopify/Product/';
export const IMAGE_SIZE_ALERT = 'Unable to upload one of the image(s), try uploading after some time..';

export type ProcessAssetDependencies = Pick<UploadDependencies, 'fileSystem' | 'ffmpeg' | 'media' | 'now'>;

function productNumber(id: unknown): string | undefined {
  if (typeof id !== 'string') return undefined;
  const at = id.indexOf(PRODUCT_GID_PREFIX);
  return at < 0 ? undefined : id.slice(at + PRODUCT_GID_PREFIX.length);
}

/** How long processing waits for an image's size before it goes on without. */
export const IMAGE_SIZE_WAIT_MS = 10_000;

/**
 * The result is spread over the item, where a key holding undefined would wipe out a value the
 * item already had.
 */
function definedOnly(stats: VideoStats): VideoStats {
  return Object.fromEntries(Object.entries(stats).filter(([, value]) => value !== undefined)) as VideoStats;
}

/**
 * Turns a captured or picked item into its upload job. Never fails: an item that
 * cannot be processed gives nothing (and is reported).
 */
export async function processAsset(
  item: IAsset,
  index: number,
  overrideId?: string | number,
  dependencies: Partial<ProcessAssetDependencies> = {},
): Promise<IProcessedAssetInfo | undefined> {
  const deps = resolveUploadDependencies(dependencies);
  // The product number comes from the item's own id here; `overrideId` plays no part in this
  // branch.
  if (item.url) {
    const number = productNumber(item.id) ?? '';
    const uploadParams: UploadParams = {
      url: item.url,
      productId: number,
      contentType: item.type ?? '',
      fileExtension: item.url,
      mediaPath: item.url,
      fileName: item.fileName ?? '',
      index,
      id: number,
    };
    return { ...item, uploadParams };
  }
  const mediaPath = item.uri ?? item.path;
  if (!mediaPath) return undefined;
  try {
    // An empty override counts as not given and falls back to the item's id, but the number 0 is
    // kept, as `0`.
    const productId = overrideId !== undefined && overrideId !== '' ? String(overrideId) : productNumber(item.id);
    if (!productId) throw new Error('The item has no product id');
    // The path's extension decides between image and video below; `item.type` is not consulted.
    const fileExtension = textAfterLastDot(mediaPath);
    const contentType = getFileContentType(fileExtension);
    const uploadParams: UploadParams = {
      mediaPath,
      productId,
      fileName: `${index}_media_${safeName(productId)}`,
      fileExtension,
      contentType,
      index,
      id: uuidV4(),
      storedOn: new Date(deps.now()).toUTCString(),
    };
    try {
      const info = await deps.fileSystem.getInfo(mediaPath);
      // `fileSize` stays unset when the file is not found or the read fails, and an unset size
      // passes the empty check below: only a known 0 is refused.
      if (info.exists && typeof info.size === 'number') uploadParams.fileSize = info.size;
    } catch (error) {
      reportMessage(`Capture media asset params error:could not get file info${errorText(error)}`);
    }
    // An empty file would be sent and attached as a blank medium.
    if (uploadParams.fileSize === 0) throw new Error(`The file is empty: ${mediaPath}`);
    if (item.uploadTarget !== undefined) uploadParams.uploadTarget = item.uploadTarget;

    if (isImageContentType(contentType)) {
      try {
        let answered: () => void = () => undefined;
        // This promise only ever resolves. `answered` also serves as the failure callback, so a
        // failed query ends the wait just as an answer does and leaves width and height unset.
        const sized = new Promise<void>((resolve) => {
          answered = resolve;
        });
        // A flag, because the callback may run after `queryImageSize` has returned, when a throw
        // inside it would not reach the `catch` below.
        let undecodable = false;
        deps.media.queryImageSize(
          mediaPath,
          (width, height) => {
            // A picture of no size is a file that did not decode.
            if (!(width > 0 && height > 0)) undecodable = true;
            try {
              uploadParams.width = width;
              uploadParams.height = height;
            } catch {
              // Past the wait the job may be frozen inside the store's state.
            }
            answered();
          },
          answered,
        );
        // The job is stored (and frozen) once handed on: the size has to be on it by then.
        await waitAtMost(sized, IMAGE_SIZE_WAIT_MS);
        // An answer of 0 by 0 within the wait ends here and takes the alert path; no answer within
        // the 10 seconds does not, and the image goes on without dimensions.
        if (undecodable) throw new Error(`The image has no size: ${mediaPath}`);
        return { ...item, uploadParams, background: false };
      } catch (error) {
        deps.media.showAlert(IMAGE_SIZE_ALERT);
        reportMessage(`Capture media asset params error:image upload failed${errorText(error)}`, {
          productId,
          contentType,
        });
        // The job is still returned, unlike the undefined of other failures, so whoever takes the
        // result has to check `ignore` before queueing it.
        return { ...item, uploadParams, ignore: true };
      }
    }
    if (!isVideoContentType(contentType)) {
      reportMessage('Media Error: Unsupported media type uploaded for product', { productId, contentType });
      // Caught by the outer `catch`, which reports it and gives undefined.
      throw new Error(`Unsupported media type uploaded for product ${productId} : content-type: ${contentType} : ${mediaPath}`);
    }
    let stats: VideoStats = {};
    try {
      // Only defined statistics replace the item's own values; if probing fails, the item keeps
      // what it came with.
      stats = definedOnly(await getVideoStats(mediaPath, item, deps.ffmpeg));
    } catch {
      // Statistics are optional.
    }
    return { ...item, ...stats, uploadParams, background: true };
  } catch (error) {
    reportException(new Error(`Media Error: Params genration failed ${errorText(error)}`), {
      isFatal: true,
      message: 'Upload Failed with error',
    });
    // Resolving instead of rejecting matters to `initiateAssetProcessing`: it awaits all items
    // with `Promise.all`, where one rejection would lose the whole batch.
    return undefined;
  }
}
