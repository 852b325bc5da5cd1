/*
 * Stands in for the device's media services under Node: FFmpeg probes image sizes and converts
 * HEIC, and alerts are collected in an array that all adapters made here share. Size answers come
 * through callbacks after the call has returned, while a missing file throws at once.
 */
import { existsSync, promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { nodeFFmpegRunner } from '@quarn/ffmpeg/node';

import { uuidV4 } from '../ids';
import type { MediaAdapter } from './MediaAdapter';

function toPath(uri: string): string {
  return uri.startsWith('file://') ? fileURLToPath(uri) : uri;
}

/** Alerts shown by the Node media adapter, newest last (tests read them). */
export const shownAlerts: string[] = [];

/** Media services over the system FFmpeg (tests, tools). */
export function createNodeMedia(options: { platformOS?: string } = {}): MediaAdapter {
  return {
    platformOS: options.platformOS ?? 'android',
    queryImageSize(uri, onSize, onFailure) {
      // `processAsset` makes this call inside its `try`, so the throw becomes an ignored item
      // there, whereas `onFailure` would let the item go on without a size.
      if (!existsSync(toPath(uri))) throw new Error(`No image at ${uri}`);
      nodeFFmpegRunner.probe(toPath(uri)).then(
        (info) => {
          // Streams without both dimensions, such as audio, are passed over.
          const stream = info?.streams.find((s) => s.width && s.height);
          if (stream?.width && stream.height) onSize(stream.width, stream.height);
          else onFailure?.();
        },
        () => onFailure?.(),
      );
    },
    showAlert(message) {
      shownAlerts.push(message);
    },
    async convertHeicToJpeg(uri) {
      const directory = path.join(os.tmpdir(), 'quarn-heic');
      await fs.mkdir(directory, { recursive: true });
      // A fresh name for each call keeps parallel conversions from overwriting one another.
      const output = path.join(directory, `${uuidV4()}.jpg`);
      const result = await nodeFFmpegRunner.execute(['-v', 'error', '-i', toPath(uri), '-frames:v', '1', '-y', output]);
      if (!result.success) throw new Error(`HEIC conversion failed: ${result.logs.trim() || result.failStackTrace}`);
      return output;
    },
  };
}

export const media: MediaAdapter = createNodeMedia();
