/** Image settings: the compressor's automatic method, bounded further when `maxWidth`/`maxHeight`/`quality` are set. */
export interface ImageCompressOptions {
  compressionMethod: 'auto';
  maxWidth?: number;
  maxHeight?: number;
  /** 0 to 1; 1 is the highest. */
  quality?: number;
}

/** Video settings: the automatic method, with `maxSize` bounding the longer side in pixels. */
export interface VideoCompressOptions {
  compressionMethod: 'auto';
  maxSize?: number;
}

/** A local image file. */
export interface LocalImage {
  uri: string;
}

/**
 * The platform's media work for the chat: a device compressor, or the browser's canvas and
 * FFmpeg. Every URI it answers is a new local file of its own, which `remove` deletes.
 */
export interface MediaCompressor {
  compressImage(uri: string, options: ImageCompressOptions): Promise<string>;
  /** `onProgress` gets fractions from 0 to 1. */
  compressVideo(uri: string, options: VideoCompressOptions, onProgress: (fraction: number) => void): Promise<string>;
  /** The file's size in bytes; fails when it cannot be read. */
  fileSize(uri: string): Promise<number>;
  /** A picture of the video's frame at `timeMs`; fails when none can be taken. */
  videoFrame(uri: string, timeMs: number): Promise<LocalImage>;
  /** Deletes a file this compressor made; anything else is left alone. */
  remove(uri: string): Promise<void>;
}
