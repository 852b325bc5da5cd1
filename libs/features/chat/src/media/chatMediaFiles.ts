import { createLocalMediaFiles } from './localMediaFiles';

/** The app's one ledger of compressed files and thumbnails waiting for their message to settle. */
export const chatMediaFiles = createLocalMediaFiles();
