import type { MessageRecord } from '@quarn/parley-chat';

/** Coarse classes of a file by its MIME type or extension. */
export type FileType = 'image' | 'video' | 'audio' | 'file';

const EXTENSION_TO_MIME: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
  mkv: 'video/x-matroska',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  pdf: 'application/pdf',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  zip: 'application/zip',
  csv: 'text/csv',
};

const MIME_TO_EXTENSION: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'video/quicktime': 'mov',
  'audio/mpeg': 'mp3',
  'audio/mp4': 'm4a',
  'audio/x-m4a': 'm4a',
};
for (const [ext, mime] of Object.entries(EXTENSION_TO_MIME)) MIME_TO_EXTENSION[mime] ??= ext;

/** The extension of a file name, lower case, without the dot; null without one. */
export function getFileExtension(name: string): string | null {
  const base = name.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = base.lastIndexOf('.');
  if (dot <= 0 || dot === base.length - 1) return null;
  return base.slice(dot + 1).toLowerCase();
}

export function getFileExtensionFromMime(mimeType: string | undefined | null): string | null {
  if (!mimeType) return null;
  return MIME_TO_EXTENSION[mimeType.toLowerCase().split(';')[0].trim()] ?? null;
}

/** From a location's last path piece. */
export function getFileExtensionFromUri(uri: string): string | null {
  return getFileExtension(uri);
}

export function getMimeFromFileExtension(extension: string | null | undefined): string {
  if (!extension) return '';
  return EXTENSION_TO_MIME[extension.toLowerCase().replace(/^\./, '')] ?? '';
}

/** The name with the extension at its end (added when it carries another or none). */
export function normalizeFileName(name: string, extension: string): string {
  const ext = extension.replace(/^\./, '').toLowerCase();
  if (getFileExtension(name) === ext) return name;
  const stem = name.replace(/\.[^./]*$/, '') || 'file';
  return `${stem}.${ext}`;
}

/** The coarse class of a MIME type or a bare extension. */
export function getFileType(typeOrExtension: string): FileType {
  const value = typeOrExtension.toLowerCase();
  const mime = value.includes('/') ? value : getMimeFromFileExtension(value);
  if (mime.startsWith('image/')) return 'image';
  if (mime.startsWith('video/')) return 'video';
  if (mime.startsWith('audio/')) return 'audio';
  return 'file';
}

/** Message kinds as the kit's renderers pick them. */
export type MessageKind = 'user' | 'user.opengraph' | 'admin' | 'file' | 'file.image' | 'file.video' | 'file.audio' | 'file.voice' | 'unknown';

const VOICE_TYPE_KEY = 'KEY_INTERNAL_MESSAGE_TYPE';

/** A voice message: a file message whose meta array says "voice/…", or whose type is "voice/…". */
export function isVoiceMessage(message: MessageRecord | null | undefined): boolean {
  if (!message || message.messageType !== 'file') return false;
  const marked = message.metaArrays.find((m) => m.key === VOICE_TYPE_KEY)?.value[0];
  return Boolean(marked?.startsWith('voice/')) || message.type.startsWith('voice/');
}

export function getMessageType(message: MessageRecord | null | undefined): MessageKind {
  if (!message) return 'unknown';
  if (message.messageType === 'admin') return 'admin';
  if (message.messageType === 'user') return message.ogMetaData ? 'user.opengraph' : 'user';
  if (message.messageType === 'file') {
    if (isVoiceMessage(message)) return 'file.voice';
    const type = getFileType(message.type || getFileExtension(message.name) || '');
    if (type === 'image') return 'file.image';
    if (type === 'video') return 'file.video';
    if (type === 'audio') return 'file.audio';
    return 'file';
  }
  return 'unknown';
}

/** The picture to draw for a file message: its first thumbnail, else the file itself. */
export function getThumbnailUriFromFileMessage(message: { url?: string; thumbnails?: { url?: string }[] }): string {
  return message.thumbnails?.[0]?.url || message.url || '';
}
