import { browserFiles, type BrowserFileStore } from '@quarn/ffmpeg';

import { CONTENT_TYPES } from '../contentType';
import { safeName, uuidV4 } from '../ids';
import { pickRefusal, sniffMediumKind } from '../mediumKind';
import type { IAsset } from '../types';
import type { RefusedPick } from './keptMedia';

export type { RefusedPick } from './keptMedia';

/**
 * Picked files live behind blob URLs that die with the page. Each is copied into the
 * origin's IndexedDB as it is picked, under a path of the page's file store (inside the
 * cache directory, where the engine deletes it once uploaded), and the asset names that
 * path; a start of the app puts the kept files back into the store before any upload runs.
 */
const DATABASE = 'quarn-kept-media';
const FILES = 'files';
const KEPT_FOLDER = '.kept';

let opened: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(FILES);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB would not open'));
  });
  opened.catch(() => {
    opened = undefined;
  });
  return opened;
}

async function inStore<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(FILES, mode);
    const request = work(transaction.objectStore(FILES));
    // Written only once the transaction is: a kept file is on disk before the asset names it.
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

const extensionByType = (type: string | undefined) =>
  Object.entries(CONTENT_TYPES).find(([, contentType]) => contentType === type)?.[0].slice(1);

/** A file name of the store: the name's safe letters, and its extension (or the type's) after one dot. */
function keptFileName(name: string, type: string | undefined): string {
  const dot = name.lastIndexOf('.');
  const base = safeName(dot > 0 ? name.slice(0, dot) : name) || 'medium';
  const extension = (dot > 0 ? safeName(name.slice(dot + 1)) : '') || extensionByType(type) || '';
  return extension ? `${base}.${extension}` : base;
}

async function decodesAsImage(blob: Blob): Promise<boolean | undefined> {
  if (typeof createImageBitmap !== 'function') return undefined;
  try {
    (await createImageBitmap(blob)).close();
    return true;
  } catch {
    return false;
  }
}

async function readBlob(address: string): Promise<Blob> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`Unable to read ${address}: status ${response.status}`);
  return response.blob();
}

export interface KeptMediaOptions {
  files?: BrowserFileStore;
}

/**
 * Checks each picked file (empty, not a photo or video by its first bytes, a photo that
 * will not decode) and keeps the others; kept assets name their copy in `uri`.
 */
export async function keepPickedMedia(
  assets: readonly IAsset[],
  { files = browserFiles }: KeptMediaOptions = {},
): Promise<{ kept: IAsset[]; refused: RefusedPick[] }> {
  const kept: IAsset[] = [];
  const refused: RefusedPick[] = [];
  for (const asset of assets) {
    const address = asset.uri ?? asset.path ?? '';
    const fileName = asset.fileName ?? address.split('#/').pop() ?? address;
    let blob: Blob;
    try {
      blob = await readBlob(address);
    } catch {
      refused.push({ fileName, reason: 'could not be read' });
      continue;
    }
    const kind = sniffMediumKind(new Uint8Array(await blob.slice(0, 16).arrayBuffer()));
    const reason = pickRefusal(blob.size, kind, kind === 'image' ? await decodesAsImage(blob) : undefined);
    if (reason) {
      refused.push({ fileName, reason });
      continue;
    }
    const path = `${files.cacheDirectory}/${KEPT_FOLDER}/${uuidV4()}/${keptFileName(fileName, asset.type ?? blob.type)}`;
    try {
      await inStore('readwrite', (store) => store.put(blob, path));
    } catch {
      // Without IndexedDB (a private window may refuse it) the file lives for this page only.
    }
    files.write(path, blob);
    kept.push({ ...asset, uri: path, fileSize: blob.size });
  }
  return { kept, refused };
}

const DRAFT_PREFIX = 'quarn-capture-draft:';
const isKeptPath = (value: unknown): value is string => typeof value === 'string' && value.includes(`/${KEPT_FOLDER}/`);

function storedDraft(storageKey: string): IAsset[] {
  try {
    const value: unknown = JSON.parse(localStorage.getItem(storageKey) ?? '[]');
    return Array.isArray(value)
      ? value.filter((asset): asset is IAsset => !!asset && typeof asset === 'object' && isKeptPath((asset as IAsset).uri))
      : [];
  } catch {
    return [];
  }
}

function draftPaths(): Set<string> {
  const paths = new Set<string>();
  for (let index = 0; index < localStorage.length; index += 1) {
    const key = localStorage.key(index);
    if (key?.startsWith(DRAFT_PREFIX)) for (const asset of storedDraft(key)) paths.add(asset.uri as string);
  }
  return paths;
}

/** Remembers a flow's picked list (its kept files only), so a page load in the middle of the flow loses none. */
export function keepCaptureDraft(key: string, assets: readonly IAsset[]): void {
  const kept = assets.filter((asset) => isKeptPath(asset?.uri));
  try {
    if (kept.length === 0) localStorage.removeItem(`${DRAFT_PREFIX}${key}`);
    else localStorage.setItem(`${DRAFT_PREFIX}${key}`, JSON.stringify(kept));
  } catch {
    // A full or refused storage keeps no draft; the flow goes on.
  }
}

/** The flow's remembered list, with each file back in the page's store; files no longer kept drop out. */
export async function captureDraftOf(key: string, { files = browserFiles }: KeptMediaOptions = {}): Promise<IAsset[]> {
  const found: IAsset[] = [];
  for (const asset of storedDraft(`${DRAFT_PREFIX}${key}`)) {
    const path = asset.uri as string;
    if (files.kind(path) !== 'file') {
      const blob = await inStore<unknown>('readonly', (store) => store.get(path)).catch(() => undefined);
      if (!(blob instanceof Blob)) continue;
      files.write(path, blob);
    }
    found.push(asset);
  }
  return found;
}

/** The flow is left: its list is no longer a draft (what it handed to uploads is kept by them). */
export function dropCaptureDraft(key: string): void {
  try {
    localStorage.removeItem(`${DRAFT_PREFIX}${key}`);
  } catch {
    // Nothing kept.
  }
}

/**
 * Puts the kept files that stored uploads or a flow's draft still name back into the page's
 * store, and deletes the others (uploads that ended, media of an abandoned flow).
 */
export async function restoreKeptMedia(
  isReferenced: (path: string) => boolean,
  { files = browserFiles }: KeptMediaOptions = {},
): Promise<void> {
  const drafted = draftPaths();
  let paths: string[];
  try {
    paths = (await inStore('readonly', (store) => store.getAllKeys())).map(String);
  } catch {
    return;
  }
  for (const path of paths) {
    if (!isReferenced(path) && !drafted.has(path)) {
      await inStore('readwrite', (store) => store.delete(path)).catch(() => undefined);
      continue;
    }
    const blob = await inStore<unknown>('readonly', (store) => store.get(path)).catch(() => undefined);
    if (blob instanceof Blob) files.write(path, blob);
  }
}

const shownAddresses = new Map<string, string>();

/** Drops the kept copy of a file the engine deletes. */
export function forgetKeptMedium(path: string): void {
  if (!path.includes(`/${KEPT_FOLDER}/`)) return;
  void inStore('readwrite', (store) => store.delete(path)).catch(() => undefined);
  const shown = shownAddresses.get(path);
  if (shown) {
    URL.revokeObjectURL(shown);
    shownAddresses.delete(path);
  }
}

/** A blob URL for a file of the page's store (an image or video view cannot read a path); other addresses as they are. */
export function displayAddress(address: string | undefined, files: BrowserFileStore = browserFiles): string | undefined {
  if (!address || !files.isPath(address)) return address;
  const known = shownAddresses.get(address);
  if (known) return known;
  const blob = files.kind(address) === 'file' ? files.read(address) : undefined;
  if (!blob) return address;
  const url = URL.createObjectURL(blob);
  shownAddresses.set(address, url);
  return url;
}
