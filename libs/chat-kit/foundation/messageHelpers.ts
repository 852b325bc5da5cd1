// The foundation's plain helpers of messages, files, dates and links: a second entry with no
// React Native in it, so that plain-Node code and tests can use them too.
export {
  getFileExtension,
  getFileExtensionFromMime,
  getFileExtensionFromUri,
  getMimeFromFileExtension,
  normalizeFileName,
  getFileType,
  isVoiceMessage,
  getMessageType,
  getThumbnailUriFromFileMessage,
  type FileType,
  type MessageKind,
} from './src/utils/files';
export { enUS, getMessageTimeFormat, getDateSeparatorFormat, getMessagePreviewTime, truncatedCount, truncate, type DateLocale } from './src/utils/format';
export { urlRegexStrict, urlRegexRough, splitByPatterns, type PatternRecord } from './src/utils/patterns';
