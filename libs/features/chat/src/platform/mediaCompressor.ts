import { File, Paths } from 'expo-file-system';
import { getThumbnailAsync } from 'expo-video-thumbnails';

import type { MediaCompressor } from '../media/compressorTypes';

// Loaded on first use: the compressor's native module is set up when it loads.
const loadCompressor = () => import('react-native-compressor');

const asFileUri = (uri: string) => (uri.startsWith('/') ? `file://${uri}` : uri);

/** Only what lies in the app's cache directory is ever deleted. */
function insideCache(uri: string): boolean {
  const cache = Paths.cache.uri.replace(/\/+$/, '');
  const target = asFileUri(uri);
  return target.startsWith(`${cache}/`) && !target.split('/').includes('..');
}

/** The device's compressor (react-native-compressor), thumbnails through expo-video-thumbnails. */
export const mediaCompressor: MediaCompressor = {
  async compressImage(uri, options) {
    const { Image } = await loadCompressor();
    return asFileUri(await Image.compress(uri, options));
  },
  async compressVideo(uri, options, onProgress) {
    const { Video } = await loadCompressor();
    return asFileUri(await Video.compress(uri, options, onProgress));
  },
  async fileSize(uri) {
    const file = new File(asFileUri(uri));
    if (!file.exists) throw new Error(`No file at ${uri}`);
    return file.size;
  },
  async videoFrame(uri, timeMs) {
    const { uri: frame } = await getThumbnailAsync(uri, { time: timeMs });
    return { uri: frame };
  },
  async remove(uri) {
    if (!insideCache(uri)) return;
    const file = new File(asFileUri(uri));
    if (file.exists) file.delete();
  },
};
