/*
 * Puts the upload code's file system interface on top of Node's `fs` and sends files as HTTP
 * streams. The adapter's methods first turn the address they get into a plain path, so callers may
 * mix paths and file URIs. An upload passes that path on to `putStream`, which resolves with
 * whatever status the server gave; judging the status is left to the caller.
 */
import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { FileSystemAdapter, UploadFileResponse } from './FileSystemAdapter';

// Node tests and tools give plain paths or file URIs.
function toPath(uri: string): string {
  return uri.startsWith('file://') ? fileURLToPath(uri) : uri;
}

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException)?.code === 'ENOENT';
}

async function putStream(url: string, filePath: string, method: string, headers: Record<string, string>) {
  // Content-Length goes out before the body, so the size is read first; a missing file rejects
  // here, before a connection is opened.
  const { size } = await fs.stat(filePath);
  const target = new URL(url);
  const transport = target.protocol === 'https:' ? https : http;
  return new Promise<UploadFileResponse>((resolve, reject) => {
    const request = transport.request(
      target,
      { method, headers: { ...headers, 'Content-Length': String(size) } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          // An early answer (a refusal) ends the send: the rest of the file is not wanted.
          if (!request.writableFinished) {
            stream.destroy();
            request.destroy();
          }
          // Resolves in the same turn as the destroys above, so an error they emit later calls
          // `reject` on a settled promise, which does nothing.
          resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') });
        });
        response.on('error', reject);
      },
    );
    const stream = createReadStream(filePath);
    request.on('error', reject);
    stream.on('error', (error) => {
      // `pipe` does not end its target when the source fails; left open, the request would go on
      // waiting for the rest of its Content-Length.
      request.destroy(error);
      reject(error);
    });
    stream.pipe(request);
  });
}

/** The Node file system behind the same interface (tests, tools). */
export function createNodeFileSystem(options: { cacheDirectory?: string } = {}): FileSystemAdapter {
  // Paths are built as directory, slash, name, so trailing slashes go: `/tmp/q//` becomes
  // `/tmp/q`.
  const cacheDirectory = (options.cacheDirectory ?? path.join(os.tmpdir(), 'quarn-vendor-cache')).replace(/\/+$/, '');
  return {
    cacheDirectory,
    async getInfo(uri) {
      try {
        const stat = await fs.stat(toPath(uri));
        return { exists: true, size: stat.size };
      } catch (error) {
        // Only ENOENT means absent; a refused permission, for example, still throws.
        if (isMissing(error)) return { exists: false };
        throw error;
      }
    },
    async makeDirectory(uri) {
      await fs.mkdir(toPath(uri), { recursive: true });
    },
    async readDirectory(uri) {
      return fs.readdir(toPath(uri));
    },
    async deleteFile(uri) {
      await fs.rm(toPath(uri), { force: true });
    },
    async readAsBase64(uri) {
      return (await fs.readFile(toPath(uri))).toString('base64');
    },
    async uploadFile(url, uri, { method, headers }) {
      return putStream(url, toPath(uri), method, headers);
    },
  };
}

export const fileSystem: FileSystemAdapter = createNodeFileSystem();
