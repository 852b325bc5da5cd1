import { browserFiles, type BrowserFileStore } from '@quarn/ffmpeg';

import type { FileSystemAdapter } from './FileSystemAdapter';
import { forgetKeptMedium } from './keptMedia';

// Picked files arrive as blob or data URLs; the app's own files are paths in the page's store.
const URL_ADDRESS = /^(blob|data|https?):/i;

async function blobOfUrl(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Unable to read ${uri}: status ${response.status}`);
  return response.blob();
}

/**
 * The browser's file system for the upload engine: the cache directory and what is cut
 * into it live in the page's file store, which the browser FFmpeg runner reads and
 * writes; picked files are read through their URLs and never deleted (they are the
 * vendor's own files, outside the cache).
 */
export function createWebFileSystem(files: BrowserFileStore = browserFiles): FileSystemAdapter {
  const blobOf = async (uri: string): Promise<Blob> => {
    if (URL_ADDRESS.test(uri)) return blobOfUrl(uri);
    const blob = files.read(uri);
    if (!blob) throw new Error(`No file at ${uri}`);
    return blob;
  };

  return {
    cacheDirectory: files.cacheDirectory,
    async getInfo(uri) {
      if (URL_ADDRESS.test(uri)) return { exists: true, size: (await blobOfUrl(uri)).size };
      const kind = files.kind(uri);
      if (kind === 'file') return { exists: true, size: files.read(uri)?.size };
      return { exists: kind === 'directory' };
    },
    async makeDirectory(uri) {
      files.makeDirectory(uri);
    },
    async readDirectory(uri) {
      const names = files.list(uri);
      if (!names) throw new Error(`No folder at ${uri}`);
      return names;
    },
    async deleteFile(uri) {
      if (URL_ADDRESS.test(uri)) return;
      files.remove(uri);
      // A picked file kept across page loads goes with it.
      forgetKeptMedium(uri);
    },
    async readAsBase64(uri) {
      const bytes = new Uint8Array(await (await blobOf(uri)).arrayBuffer());
      let binary = '';
      for (let i = 0; i < bytes.length; i += 0x8000) {
        binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      }
      return btoa(binary);
    },
    async uploadFile(url, uri, options) {
      const response = await fetch(url, { method: options.method, headers: options.headers, body: await blobOf(uri) });
      return { status: response.status, body: await response.text() };
    },
  };
}

export const fileSystem: FileSystemAdapter = createWebFileSystem();

// Browser tests drive the engine through a hook that only their builds carry.
if (process.env.EXPO_PUBLIC_WEB_TEST_HOOKS === '1') {
  void import('./webTestHooks.web').then((hooks) => hooks.installWebTestHooks());
}
