import { CONTENT_TYPES, getFileContentType, UNKNOWN_CONTENT_TYPE, type IAsset } from '@/upload';

import { lastPathPart } from './pathText';

/** The extension the engine would give a file of this media type, when its address has none. */
function extensionForMediaType(mediaType: string): string | undefined {
  const entry = Object.entries(CONTENT_TYPES).find(([, type]) => type === mediaType);
  return entry?.[0].slice(1);
}

function extensionOf(address: string): string | undefined {
  const name = lastPathPart(address.split(/[?#]/)[0]);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1) : undefined;
}

/**
 * A replacement for a failed item, described by its own file: its content type and
 * extension come from the new medium, never from the job it replaces, so a photo that
 * replaces a video is uploaded as a photo. The picker's file name stays out: the job's
 * generated name is what names its files and keys.
 */
export function replacementFor(asset: IAsset): IAsset {
  const { fileName: _pickedName, ...rest } = asset;
  const address = asset.path ?? asset.uri ?? '';
  const mediaType = typeof asset.type === 'string' && asset.type.includes('/') ? asset.type : undefined;
  const fileExtension = extensionOf(address) ?? (mediaType ? extensionForMediaType(mediaType) : undefined);
  const byExtension = fileExtension ? getFileContentType(fileExtension) : UNKNOWN_CONTENT_TYPE;
  const contentType = byExtension !== UNKNOWN_CONTENT_TYPE ? byExtension : (mediaType ?? UNKNOWN_CONTENT_TYPE);
  return { ...rest, contentType, fileExtension: fileExtension ?? '' };
}
