import { getFileExtension, getFileType } from '@quarn/chat-kit-core';

// Formats the image compressor re-encodes without losing what makes them what they are
// (an animated GIF or a vector picture would be flattened).
const COMPRESSED_TYPES = new Set(['image/jpeg', 'image/jpg', 'image/png', 'image/webp']);
const EXTENSION_TYPE: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp' };

/** Whether a picked file is an image the kit compresses before sending, by its MIME type or else its address. */
export function isCompressibleImage(uri: string, mimeType: string | undefined): boolean {
  const type = (mimeType || EXTENSION_TYPE[getFileExtension(uri.split('?')[0] ?? '') ?? ''] || '').toLowerCase();
  return getFileType(type) === 'image' && COMPRESSED_TYPES.has(type);
}
