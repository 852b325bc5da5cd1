import type { IAsset } from '@/upload';

import type { CaptureType, UploadType } from './cameraRoutes';

/** The camera page's list changes, each from the list as it stands to the next. */

const isStory = (uploadType: UploadType | undefined) => uploadType === 'STORY';

/** A saved capture joins the list; a story keeps only the newest, a chosen thumbnail is the only one. */
export function withCapture(
  list: readonly IAsset[],
  capture: { path: string; type: CaptureType },
  isThumbnail: boolean,
  uploadType: UploadType | undefined,
): IAsset[] {
  const kept = isStory(uploadType) ? [] : [...list];
  const base = isThumbnail ? kept.map((item) => (item ? { ...item, isThumbnail: false } : item)) : kept;
  return [...base, { uri: `file://${capture.path}`, type: capture.type, isThumbnail }];
}

/** Picked items join in the picker's order; a story keeps only the first picked one. */
export function withPicked(list: readonly IAsset[], picked: readonly IAsset[], uploadType: UploadType | undefined): IAsset[] {
  if (picked.length === 0) return [...list];
  return isStory(uploadType) ? [picked[0]] : [...list, ...picked];
}

export function withoutItemAt(list: readonly IAsset[], position: number): IAsset[] {
  return list.filter((_, index) => index !== position);
}

/** The item at `position` becomes the only thumbnail; without an item there, nothing changes. */
export function withThumbnailAt(list: readonly IAsset[], position: number): IAsset[] {
  if (!list[position]) return [...list];
  return list.map((item, index) => (item ? { ...item, isThumbnail: index === position } : item));
}
