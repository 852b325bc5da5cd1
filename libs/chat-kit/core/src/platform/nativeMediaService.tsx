/*
 * Builds the kit's media service from a video component, a thumbnail maker and an image resizer
 * that the caller passes in. Thumbnail and compression requests each become one module call, and
 * only the fields named by the kit's own types are passed back. The two differ on failure: a
 * thumbnail that can't be made comes back as undefined, while a compression error rejects and is
 * the caller's to handle.
 */
import type { ComponentType } from 'react';

import { KitUtils } from '../KitUtils';
import { getFileExtension } from '../utils/messageHelpers';
import { hashText } from '../utils/hash';
import { getDownscaleSize } from '../utils/image';
import type { MediaService } from './types';

export interface NativeVideoProps {
  source: unknown;
  resizeMode?: string;
  onLoad?: (...args: unknown[]) => void;
  controls?: boolean;
  [setting: string]: unknown;
}

/** What the media service needs of the thumbnail maker. */
export interface NativeThumbnailModule {
  createThumbnail(config: { url: string; format: 'jpeg' | 'png'; timeStamp?: number; cacheName?: string }): Promise<{ path: string; size?: number; mime?: string; width?: number; height?: number }>;
}

export type NativeImageFormat = 'JPEG' | 'PNG' | 'WEBP';

/** What the media service needs of the image resizer. */
export interface NativeImageResizerModule {
  createResizedImage(
    uri: string,
    width: number,
    height: number,
    format: NativeImageFormat,
    quality: number,
  ): Promise<{ uri: string; size: number; path?: string; name?: string; width?: number; height?: number }>;
}

export interface NativeMediaServiceModules {
  VideoComponent: ComponentType<NativeVideoProps>;
  thumbnailModule: NativeThumbnailModule;
  imageResizerModule: NativeImageResizerModule;
}

/**
 * An extension missing from this table, webp among them, is written out as JPEG by
 * `compressImage`.
 */
const FORMAT_BY_EXTENSION: Record<string, NativeImageFormat> = { png: 'PNG', jpeg: 'JPEG', jpg: 'JPEG' };

export function createNativeMediaService({ VideoComponent: Video, thumbnailModule, imageResizerModule }: NativeMediaServiceModules): MediaService {
  function VideoComponent(props: NativeVideoProps) {
    // The platform's own controls, whatever the caller asked for.
    return <Video {...props} controls />;
  }

  return {
    VideoComponent,
    async getVideoThumbnail({ url, timeMills }) {
      try {
        // One cached picture per video, however its address's query (a signed token, say) changes.
        const cacheName = hashText(url.split('?')[0]);
        const { path } = await thumbnailModule.createThumbnail({ url, format: 'jpeg', timeStamp: timeMills, cacheName });
        return { path };
      } catch {
        // A missing thumbnail is an ordinary result here, so callers must test for undefined
        // rather than catch.
        return undefined;
      }
    },
    async compressImage({ uri, maxWidth, maxHeight, compressionRate }) {
      const original = await KitUtils.getImageSize(uri);
      const target = getDownscaleSize(original, { width: maxWidth, height: maxHeight });
      const format = FORMAT_BY_EXTENSION[getFileExtension(uri) ?? ''] ?? 'JPEG';
      // The rate is clamped to 0..1 and scaled to a whole percentage: 0.8 gives 80, 1.5 gives 100,
      // and a missing rate gives 100. Rounding matters because 0.29 * 100 falls just short of 29
      // in floating point.
      const quality = Math.round(Math.min(1, Math.max(0, compressionRate ?? 1)) * 100);
      const resized = await imageResizerModule.createResizedImage(uri, target.width, target.height, format, quality);
      return { uri: resized.uri, size: resized.size };
    },
  };
}
