/**
 * Leads from a file's coarse kind to its message type, and from that type to an icon name.
 */
export type FileKind = 'image' | 'video' | 'audio' | 'file';
export type FileMessageType = 'file' | 'file.image' | 'file.video' | 'file.audio' | 'file.voice';

/**
 * An unknown kind such as 'pdf' becomes 'file'. No kind yields 'file.voice'.
 */
export function convertFileTypeToMessageType(kind: FileKind | string): FileMessageType {
  switch (kind) {
    case 'image':
      return 'file.image';
    case 'video':
      return 'file.video';
    case 'audio':
      return 'file.audio';
    default:
      return 'file';
  }
}

/**
 * The Record type demands an icon for each message type.
 */
const ICON_BY_MESSAGE_TYPE: Record<FileMessageType, string> = {
  file: 'file-document',
  'file.image': 'photo',
  'file.video': 'play',
  'file.audio': 'file-audio',
  'file.voice': 'file-audio',
};

export function getFileIconName(messageType: FileMessageType): string {
  return ICON_BY_MESSAGE_TYPE[messageType];
}
