/*
 * Carries out the engine's file operations with expo-file-system objects built from the URI on
 * each call, so no handle is kept between calls. The async methods turn a throw from the library
 * into a rejected promise.
 */
import { Directory, File, Paths, UploadType } from 'expo-file-system';

import type { FileSystemAdapter } from './FileSystemAdapter';

/** The device's file system through expo-file-system. */
export const fileSystem: FileSystemAdapter = {
  get cacheDirectory() {
    // Trailing slashes are cut so that callers can append "/name" without doubling the separator.
    return Paths.cache.uri.replace(/\/+$/, '');
  },
  async getInfo(uri) {
    const info = new File(uri).info();
    // A null size becomes undefined, since FileInfo allows a missing size but not null.
    return { exists: info.exists, size: info.size ?? undefined };
  },
  async makeDirectory(uri) {
    new Directory(uri).create({ intermediates: true, idempotent: true });
  },
  async readDirectory(uri) {
    return new Directory(uri).list().map((entry) => entry.name);
  },
  async deleteFile(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
  async readAsBase64(uri) {
    return new File(uri).base64();
  },
  async uploadFile(url, uri, options) {
    const result = await new File(uri).upload(url, {
      httpMethod: options.method,
      uploadType: UploadType.BINARY_CONTENT,
      headers: options.headers,
    });
    return { status: result.status, body: result.body };
  },
};
