/*
 * Holds the settings for image compression, with a default rate of 0.7, and keeps the rate it
 * hands out within 0 to 1.
 */
import { KitLogger } from '../utils/logger';

export interface ImageCompressionInput {
  compressionRate?: number;
  width?: number;
  height?: number;
}

/** Rate and target size of image compression. */
export class ImageCompressionConfig {
  static readonly DEFAULT = { COMPRESSION_RATE: 0.7 } as const;
  private readonly rate: number;
  readonly width?: number;
  readonly height?: number;

  constructor({ compressionRate = ImageCompressionConfig.DEFAULT.COMPRESSION_RATE, width, height }: ImageCompressionInput = {}) {
    if (compressionRate > 1) KitLogger.warn('Compression rate must be in the range of 0.0 - 1.0');
    this.rate = compressionRate;
    this.width = width;
    this.height = height;
  }

  get compressionRate(): number {
    // Limits on reading, not in the constructor: 1.5 reads as 1 and -0.2 as 0.
    return Math.min(1, Math.max(0, this.rate));
  }
}
