/** A file picked on the device or in the browser: `uri` is only readable by this client. */
export interface PickedFile {
  uri: string;
  name?: string;
  type?: string;
  size?: number;
}

/** A file the chat service stores, as its upload answer gives it. */
export interface UploadedFile {
  url: string;
  name: string;
  type: string;
  size: number;
}

/** The bytes of a file on their way to the service. */
export interface UploadBody {
  bytes: Blob | ArrayBuffer | Uint8Array;
  name: string;
  type: string;
}

const MAX_NAME = 100;
const MIME = /^[a-z0-9][a-z0-9!#$&^_.+-]{0,63}\/[a-z0-9][a-z0-9!#$&^_.+-]{0,127}$/i;

/** A file name that is safe in a path or an address: letters, digits, ".", "-" and "_" only. */
export function cleanFileName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^[._]+/, '').slice(-MAX_NAME);
  return cleaned === '' ? 'file' : cleaned;
}

/** The MIME type as given when it is one ("type/subtype"), else the generic type. */
export function cleanMimeType(type: string | undefined): string {
  const bare = (type ?? '').split(';')[0].trim().toLowerCase();
  return MIME.test(bare) ? bare : 'application/octet-stream';
}

// Addresses that only the client that picked the file can read.
const LOCAL_SCHEMES = /^(file|blob|content|data|ph|assets-library):/i;

/** Whether an address names a file on this device or page rather than one the service serves. */
export function isLocalAddress(url: string): boolean {
  return url !== '' && (LOCAL_SCHEMES.test(url) || !/^[a-z][a-z0-9+.-]*:/i.test(url));
}

export function isUploadedFile(value: unknown): value is UploadedFile {
  const v = value as Partial<UploadedFile> | null;
  return !!v && typeof v === 'object' && typeof v.url === 'string' && v.url !== '' && typeof v.name === 'string' && typeof v.type === 'string' && typeof v.size === 'number';
}
