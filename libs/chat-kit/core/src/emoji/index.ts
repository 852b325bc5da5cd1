export { EmojiManager } from './EmojiManager';
export { MemoryStorage } from './MemoryStorage';
export { initEmoji, type EmojiSdk } from './initEmoji';
