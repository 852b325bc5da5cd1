import { ErrorCode, ParleyError } from '../errors';
import { cleanFileName, cleanMimeType } from '../files';

/** A file the service keeps: `id` is unguessable, so its address can be handed to members. */
export interface StoredFile {
  id: string;
  name: string;
  type: string;
  size: number;
  ownerId: string;
  storedAt: number;
}

/** Where the service keeps uploaded files; `put` settles once the file is kept for good. */
export interface FileStore {
  put(file: StoredFile, bytes: Uint8Array): Promise<void>;
  get(id: string): Promise<{ file: StoredFile; bytes: Uint8Array } | null>;
}

/** The shape of the ids `newFileId` makes; any other text names no file. */
export const FILE_ID = /^[0-9a-f]{32}$/;

export function newFileId(): string {
  const bytes = new Uint8Array(16);
  const source = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (!source?.getRandomValues) throw new Error('No secure random source for file ids');
  source.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Files in this process's memory: tests and local tools. */
export function createMemoryFileStore(): FileStore {
  const files = new Map<string, { file: StoredFile; bytes: Uint8Array }>();
  return {
    put: async (file, bytes) => {
      files.set(file.id, { file: { ...file }, bytes: bytes.slice() });
    },
    get: async (id) => files.get(id) ?? null,
  };
}

/** What the service checks of an upload before any byte is kept. */
export function describeUpload(input: { ownerId: string; name: string; type?: string; size: number; limit: number; now: number; id?: string }): StoredFile {
  if (input.size > input.limit) throw new ParleyError(ErrorCode.FILE_TOO_LARGE, `The file is larger than the upload limit of ${input.limit} bytes.`);
  return {
    id: input.id ?? newFileId(),
    name: cleanFileName(input.name),
    type: cleanMimeType(input.type),
    size: input.size,
    ownerId: input.ownerId,
    storedAt: input.now,
  };
}
