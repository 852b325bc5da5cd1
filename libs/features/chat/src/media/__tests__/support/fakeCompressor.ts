/*
 * Implements MediaCompressor over a Map of blobs, with openFile to read the same files in slices.
 * A test puts a source in with pick, the compressor methods read it and store their results under
 * new URIs, and fileSize or openFile can then read those. Image, video and frame calls are
 * recorded before a configured failure is thrown, so failed calls are visible too.
 */
import type { ImageCompressOptions, MediaCompressor, VideoCompressOptions } from '../../compressorTypes';
import { blobSlices, type OpenFileSlices } from '../../slices';

export interface FakeCompressorOptions {
  /** Progress fractions each video compression reports. */
  progress?: number[];
  failVideo?: (uri: string) => boolean;
  failImage?: (uri: string) => boolean;
  failFrame?: boolean;
}

/**
 * A compressor over files held in memory ("mem://" URIs): a compressed file is the first half of
 * its source, so what a test uploads can be told apart from what was picked.
 */
export function fakeCompressor(options: FakeCompressorOptions = {}) {
  const files = new Map<string, Blob>();
  const images: { uri: string; options: ImageCompressOptions }[] = [];
  const videos: { uri: string; options: VideoCompressOptions }[] = [];
  const frames: { uri: string; timeMs: number }[] = [];
  const removed: string[] = [];
  let made = 0;

  const read = (uri: string) => {
    const blob = files.get(uri);
    if (!blob) throw new Error(`No file at ${uri}`);
    return blob;
  };
  const halfOf = (uri: string, extension: string) => {
    const source = read(uri);
    made += 1;
    const out = `mem://compressed/${made}.${extension}`;
    // Rounds up, so a source of 5 bytes leaves its first 3.
    files.set(out, source.slice(0, Math.ceil(source.size / 2)));
    return out;
  };

  const compressor: MediaCompressor = {
    async compressImage(uri, settings) {
      images.push({ uri, options: settings });
      if (options.failImage?.(uri)) throw new Error('Image is damaged');
      return halfOf(uri, 'jpg');
    },
    async compressVideo(uri, settings, onProgress) {
      videos.push({ uri, options: settings });
      for (const fraction of options.progress ?? [0.456]) onProgress(fraction);
      // Thrown after the progress calls but before halfOf, so a failed video uses up no number.
      if (options.failVideo?.(uri)) throw new Error('Encoder stopped');
      return halfOf(uri, 'mp4');
    },
    async fileSize(uri) {
      return read(uri).size;
    },
    async videoFrame(uri, timeMs) {
      frames.push({ uri, timeMs });
      if (options.failFrame) throw new Error('No frame');
      read(uri);
      made += 1;
      const out = `mem://frames/${made}.jpg`;
      files.set(out, new Blob([`frame of ${uri}`]));
      return { uri: out };
    },
    async remove(uri) {
      // Recorded even when the file is already gone, so a double removal shows in the list.
      removed.push(uri);
      files.delete(uri);
    },
  };

  /** Puts a picked file of `size` bytes under `uri`. */
  const pick = (uri: string, size: number) => {
    const bytes = new Uint8Array(size);
    // The pattern repeats every 256 bytes; index 20 gives 260 & 0xff = 4.
    for (let index = 0; index < size; index += 1) bytes[index] = (index * 13) & 0xff;
    files.set(uri, new Blob([bytes]));
    return uri;
  };
  const openFile: OpenFileSlices = async (uri) => blobSlices(read(uri));

  return { compressor, files, images, videos, frames, removed, pick, openFile };
}
