import { mkdirSync, promises as fs, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { FILE_ID, type FileStore, type StoredFile } from '@quarn/parley-chat/service';

import { syncFolder } from '../syncFolder';

/** The folder of the chat service's files inside the stand-in's data folder. */
export const CHAT_FILES_FOLDER = 'parley-files';

/** A kept file's description that does not read back whole. */
export class StoredFileError extends Error {}

async function writeWhole(file: string, data: Uint8Array | string): Promise<void> {
  const part = `${file}.part`;
  const handle = await fs.open(part, 'w');
  try {
    await handle.writeFile(data);
    await handle.sync();
  } finally {
    await handle.close();
  }
  // Renamed only once written and synced, so a crash leaves a ".part" and never half a file.
  await fs.rename(part, file);
}

function readDescription(text: string, file: string): StoredFile {
  let parsed: Partial<StoredFile> | null;
  try {
    parsed = JSON.parse(text) as Partial<StoredFile> | null;
  } catch {
    throw new StoredFileError(`${file} does not read back whole`);
  }
  const ok =
    !!parsed &&
    typeof parsed.id === 'string' &&
    typeof parsed.name === 'string' &&
    typeof parsed.type === 'string' &&
    typeof parsed.size === 'number' &&
    typeof parsed.ownerId === 'string' &&
    typeof parsed.storedAt === 'number';
  if (!ok) throw new StoredFileError(`${file} is not a stored file's description`);
  return parsed as StoredFile;
}

/**
 * The chat service's files in a folder: the bytes ("<id>") and then their description
 * ("<id>.json"), each written whole and synced before the upload is answered. A file counts
 * once its description is there; leftovers of a cut write are removed at start.
 */
export class FolderFileStore implements FileStore {
  constructor(readonly root: string) {
    mkdirSync(root, { recursive: true });
    for (const name of readdirSync(root)) if (name.endsWith('.part')) rmSync(path.join(root, name), { force: true });
  }

  private pathOf(id: string): string {
    if (!FILE_ID.test(id)) throw new StoredFileError(`"${id}" is no file id`);
    return path.join(this.root, id);
  }

  async put(file: StoredFile, bytes: Uint8Array): Promise<void> {
    const at = this.pathOf(file.id);
    await writeWhole(at, bytes);
    await writeWhole(`${at}.json`, JSON.stringify(file));
    await syncFolder(this.root);
  }

  async get(id: string): Promise<{ file: StoredFile; bytes: Uint8Array } | null> {
    const at = this.pathOf(id);
    const text = await fs.readFile(`${at}.json`, 'utf8').catch((error: NodeJS.ErrnoException) => {
      if (error.code === 'ENOENT') return null;
      throw error;
    });
    if (text === null) return null;
    const file = readDescription(text, `${at}.json`);
    const bytes = await fs.readFile(at);
    if (file.id !== id || bytes.byteLength !== file.size) throw new StoredFileError(`${at} does not match its description`);
    return { file, bytes };
  }
}
