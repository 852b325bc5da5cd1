import {
  getFileExtension,
  getFileExtensionFromMime,
  getFileExtensionFromUri,
  getMimeFromFileExtension,
  normalizeFileName,
} from '../utils/messageHelpers';
import type { FilePickerResponse } from './types';

export interface FileInput {
  uri?: string | null;
  size?: number | null;
  name?: string | null;
  type?: string | null;
}

/** A picked file as the kit describes it: a name with its extension and a MIME type where one is known. */
export async function normalizeFile({ uri, size, name, type }: FileInput): Promise<FilePickerResponse | undefined> {
  if (!uri) return undefined;
  let fileName = name || String(Date.now());
  let fileType = type || '';
  const extension = getFileExtension(fileName) ?? getFileExtensionFromMime(fileType) ?? getFileExtensionFromUri(uri);
  if (extension) {
    fileName = normalizeFileName(fileName, extension);
    if (!fileType || !fileType.includes('/')) fileType = getMimeFromFileExtension(extension);
  }
  return { uri, name: fileName, type: fileType, size: size ?? 0 };
}

/** The size of a file-information record, 0 when it has none. */
export function toFileSize(info: { size?: number | null } | null | undefined): number {
  return typeof info?.size === 'number' ? info.size : 0;
}
