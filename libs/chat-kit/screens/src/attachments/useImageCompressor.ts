import { KitLogger, usePlatformService, vuzEzevurazOdoz, type FilePickerResponse } from '@quarn/chat-kit-core';

import { isCompressibleImage } from './compressibleImage';

/**
 * The kit's image compression for a picked file, at the configured size and rate, when the kit
 * compresses images and the file is one it can re-encode; otherwise, or when compression fails,
 * the file as it was.
 */
export function useImageCompressor(): (file: FilePickerResponse) => Promise<FilePickerResponse> {
  const { kitOptions, imageCompressionConfig } = vuzEzevurazOdoz();
  const { mediaService } = usePlatformService();
  return async (file) => {
    if (!kitOptions.chat.imageCompressionEnabled || !isCompressibleImage(file.uri, file.type)) return file;
    try {
      const { width, height, compressionRate } = imageCompressionConfig;
      const result = await mediaService.compressImage({ uri: file.uri, maxWidth: width, maxHeight: height, compressionRate });
      return { ...file, uri: result.uri, size: result.size };
    } catch (error) {
      KitLogger.warn('Image compression failed; using the original', error);
      return file;
    }
  };
}
