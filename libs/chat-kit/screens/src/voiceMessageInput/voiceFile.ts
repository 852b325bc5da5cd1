import { getMimeFromFileExtension } from '@quarn/chat-kit-foundation';

import type { VoiceFile } from '../channelInput/types';

/** The file record of a finished recording, named and typed by the recorder's extension. */
export function voiceFileOf(uri: string, extension: string): VoiceFile {
  const type = getMimeFromFileExtension(extension) || `audio/${extension}`;
  return { uri, name: `Voice_message.${extension}`, type };
}
