import { mediaCompressor } from '../platform/mediaCompressor';
import { createLocalMediaFiles } from './localMediaFiles';

/** The page's (the app's) one ledger of compressed files and thumbnails waiting for their message. */
export const chatMediaFiles = createLocalMediaFiles((uri) => mediaCompressor.remove(uri));
