import type { ImagePickerAsset } from 'expo-image-picker';

import type { IAsset } from '@/upload';

import type { LibraryMediaType } from './mediaLibraryTypes';

export const PICKER_MEDIA_TYPES: Record<LibraryMediaType, ('images' | 'videos')[]> = {
  mixed: ['images', 'videos'],
  video: ['videos'],
  photo: ['images'],
};

function kindOf(type: ImagePickerAsset['type']): string | undefined {
  if (type === 'video' || type === 'pairedVideo') return 'video';
  if (type === 'image' || type === 'livePhoto') return 'image';
  return undefined;
}

/**
 * A picked item as the capture views keep it: its address and the picker's own fields,
 * `type` being the media type the picker reports. `durationUnitMs` says whether the
 * picker counts video length in milliseconds; the upload engine reads seconds.
 * The browser's `File` object stays behind: the list is stored and sent to analytics.
 */
export function toPickedAsset(asset: ImagePickerAsset, durationUnitMs: boolean): IAsset {
  const record: IAsset = { uri: asset.uri };
  const type = asset.mimeType || kindOf(asset.type);
  if (type) record.type = type;
  if (asset.fileName) record.fileName = asset.fileName;
  if (typeof asset.width === 'number') record.width = asset.width;
  if (typeof asset.height === 'number') record.height = asset.height;
  if (typeof asset.duration === 'number') record.duration = durationUnitMs ? asset.duration / 1000 : asset.duration;
  if (typeof asset.fileSize === 'number') record.fileSize = asset.fileSize;
  if (asset.assetId) record.assetId = asset.assetId;
  return record;
}

/** A failed opening as an answer with the failure's code and message. */
export function failureAnswer(error: unknown): { errorCode: string; errorMessage: string } {
  const code = typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : 'unknown';
  const message = error instanceof Error ? error.message : String(error);
  return { errorCode: code, errorMessage: message };
}
