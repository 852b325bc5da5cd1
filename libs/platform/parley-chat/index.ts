export { createParleyChat } from './src/engine';
export type { CacheStorage, ParleyChatOptions, ParleyChatSdk, ParleyUser, ParleyError } from './src/types';
