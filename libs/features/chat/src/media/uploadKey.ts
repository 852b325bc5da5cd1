import { v4 as uuidV4 } from 'uuid';

/**
 * The key a chat file is uploaded under: a new UUID, "_" and the picked name. Only the name's
 * letters, digits, ".", "-" and "_" are kept, so a picked name can neither add a folder to the
 * key nor break the URL made from it; the UUID keeps keys unique.
 */
export function chatMediaUploadKey(fileName: string, uuid: () => string = uuidV4): string {
  return `${uuid()}_${fileName.replace(/[^A-Za-z0-9._-]/g, '')}`;
}
