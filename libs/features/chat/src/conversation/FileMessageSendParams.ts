import type { ChatFileMessageParams } from '../media/fileCompressor';

/**
 * A file message on its way: the composer gives `file` and the batch position (`quarnAssetIndex`,
 * `quarnTotalAssets`); the media pipeline replaces `file` by `fileUrl`, `fileName`, `mimeType` and meta arrays.
 */
export type FileMessageSendParams = ChatFileMessageParams;
