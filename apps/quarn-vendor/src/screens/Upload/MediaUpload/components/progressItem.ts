/*
 * Pure readers that reduce a progress item to what its tile and the counter need; missing stages
 * or params yield a plain answer instead of throwing.
 */
import { displayAddress, type UploadProgress } from '@/upload';

/** How one progress item shows on its tile. */
export function isMediaSuccess(item: UploadProgress): boolean {
  return item.stitching?.status === 'Completed';
}

export function isMediaFailed(item: UploadProgress): boolean {
  // One failed stage is enough, whichever of the three it is.
  return [item.stitching?.status, item.uploading?.status, item.splitting?.status].includes('Failed');
}

export function isImageItem(item: UploadProgress): boolean {
  const contentType = item.params?.uploadParams?.contentType ?? '';
  return contentType.startsWith('image/') || contentType.startsWith('binary/');
}

export function itemSource(item: UploadProgress): string | undefined {
  const { params } = item;
  // A url wins over a local path, which goes through displayAddress first.
  return params?.url ?? params?.uploadParams?.url ?? displayAddress(params?.uri ?? params?.uploadParams?.mediaPath);
}

/** Finished counts failed items too: they will not move any more. */
export function uploadCounts(list: readonly UploadProgress[]): { finished: number; total: number } {
  const finished = list.filter((item) => ['Completed', 'Failed'].includes(item?.stitching?.status ?? '')).length;
  return { finished, total: list.length };
}
