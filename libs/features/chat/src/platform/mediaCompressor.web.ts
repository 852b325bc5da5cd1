import { browserFiles, ffmpegRunner } from '@quarn/ffmpeg';
import { v4 as uuidV4 } from 'uuid';

import type { LocalImage, MediaCompressor } from '../media/compressorTypes';
import { videoCompressArgs } from '../media/videoCompressCommand';

// The automatic method's picture bounds when no tighter ones are given.
const AUTO_IMAGE_MAX_SIDE = 1280;
const AUTO_IMAGE_QUALITY = 0.8;
const FRAME_TIMEOUT_MS = 15_000;

// Blob URLs this compressor made: only these are ever revoked.
const made = new Set<string>();

function own(blob: Blob): string {
  const url = URL.createObjectURL(blob);
  made.add(url);
  return url;
}

async function blobOf(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Unable to read ${uri}: status ${response.status}`);
  return response.blob();
}

function encode(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('Unable to encode the picture'))), 'image/jpeg', quality),
  );
}

function canvasOf(width: number, height: number): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas in this browser');
  return { canvas, context };
}

/** The frame at `timeMs` (or the last one of a shorter video), from the browser's video element. */
function videoFrame(uri: string, timeMs: number): Promise<LocalImage> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    const finish = () => {
      clearTimeout(timer);
      video.onloadedmetadata = video.onseeked = video.onerror = null;
      video.removeAttribute('src');
      video.load();
    };
    const fail = (error: Error) => {
      finish();
      reject(error);
    };
    const timer = setTimeout(() => fail(new Error('The video gave no frame in time')), FRAME_TIMEOUT_MS);
    video.onerror = () => fail(new Error('Unable to load the video'));
    video.onloadedmetadata = () => {
      const duration = Number.isFinite(video.duration) ? video.duration : timeMs / 1000;
      video.currentTime = Math.max(0, Math.min(timeMs / 1000, duration - 0.05));
    };
    video.onseeked = () => {
      try {
        const { canvas, context } = canvasOf(video.videoWidth, video.videoHeight);
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
        encode(canvas, 0.85).then(
          (blob) => {
            finish();
            resolve({ uri: own(blob) });
          },
          (error: Error) => fail(error),
        );
      } catch (error) {
        fail(error instanceof Error ? error : new Error(String(error)));
      }
    };
    video.src = uri;
  });
}

/**
 * The browser's compressor: pictures are scaled and re-encoded through a canvas, videos go
 * through the project's FFmpeg runner, thumbnails come from a video element. Results are blob
 * URLs, which every reader in the page (fetch, the upload, the player) takes.
 */
export const mediaCompressor: MediaCompressor = {
  async compressImage(uri, options) {
    const bitmap = await createImageBitmap(await blobOf(uri));
    try {
      const maxWidth = options.maxWidth ?? AUTO_IMAGE_MAX_SIDE;
      const maxHeight = options.maxHeight ?? AUTO_IMAGE_MAX_SIDE;
      const scale = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height);
      const { canvas, context } = canvasOf(bitmap.width * scale, bitmap.height * scale);
      // JPEG has no transparency: transparent parts of a PNG come out white, not black.
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
      return own(await encode(canvas, options.quality ?? AUTO_IMAGE_QUALITY));
    } finally {
      bitmap.close();
    }
  },
  async compressVideo(uri, options, onProgress) {
    const output = `${browserFiles.cacheDirectory}/chat-media/${uuidV4()}.mp4`;
    const result = await ffmpegRunner.execute(videoCompressArgs(uri, output, options.maxSize), { onProgress });
    const compressed = browserFiles.read(output);
    browserFiles.remove(output);
    if (!result.success || !compressed || compressed.size === 0) {
      throw new Error(result.failStackTrace || result.logs.trim().split('\n').slice(-3).join('\n') || 'FFmpeg gave no video');
    }
    return own(new Blob([compressed], { type: 'video/mp4' }));
  },
  async fileSize(uri) {
    return (await blobOf(uri)).size;
  },
  videoFrame,
  async remove(uri) {
    if (!made.delete(uri)) return;
    URL.revokeObjectURL(uri);
  },
};
