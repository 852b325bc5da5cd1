import type { FileSystemAdapter } from './FileSystemAdapter';

const NOT_AVAILABLE = 'The file system is not available in the browser';

function notAvailable(): never {
  throw new Error(NOT_AVAILABLE);
}

async function blobOf(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Unable to read ${uri}: status ${response.status}`);
  return response.blob();
}

/**
 * The browser has no app file system: picked files (blob or data URLs) can be read
 * and uploaded, folders and deletes are not available (videos are not cut in the browser).
 */
export const fileSystem: FileSystemAdapter = {
  cacheDirectory: '',
  async getInfo(uri) {
    const blob = await blobOf(uri);
    return { exists: true, size: blob.size };
  },
  async makeDirectory() {
    notAvailable();
  },
  async readDirectory() {
    return notAvailable();
  },
  async deleteFile() {
    notAvailable();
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
