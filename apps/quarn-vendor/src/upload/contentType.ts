/** Content type by lower-case extension with its leading ".". */
export const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.heic': 'binary/octet-stream',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.avi': 'video/x-msvideo',
  '.mkv': 'video/x-matroska',
  '.wmv': 'video/x-ms-wmv',
};

export const UNKNOWN_CONTENT_TYPE = 'application/octet-stream';

/** The type that HEIC files are given; the image uploader turns them into JPEG files. */
export const HEIC_CONTENT_TYPE = 'binary/octet-stream';

export function getFileContentType(extension: string): string {
  const key = `.${String(extension).toLowerCase()}`;
  return Object.prototype.hasOwnProperty.call(CONTENT_TYPES, key) ? CONTENT_TYPES[key] : UNKNOWN_CONTENT_TYPE;
}

/** The engine tells images from videos by content type. */
export function isImageContentType(contentType: string | undefined): boolean {
  return !!contentType && (contentType.startsWith('image/') || contentType.startsWith('binary/'));
}

export function isVideoContentType(contentType: string | undefined): boolean {
  return !!contentType && contentType.startsWith('video/');
}
