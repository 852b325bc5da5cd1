export { ChatKitContainer, type ChatKitContainerProps, type ChatOptions } from './src/ChatKitContainer';
export type { ChatKitOptions } from './src/kitOptions';
export { vuzEzevurazOdoz, useParleyChat, type ParleyChatContextValue, type KitOptions } from './src/ParleyChatContext';
export { useConnection, type ConnectOptions } from './src/useConnection';
export { KitError } from './src/KitError';
export type { PlatformServices } from './src/platformServices';
export { isParleyNotification, parseParleyNotification, type ParleyNotification } from './src/parleyNotification';
export { KitUtils } from './src/KitUtils';
export {
  DEFAULT_LONG_PRESS_DELAY,
  MESSAGE_SEARCH_SAFE_SCROLL_DELAY,
  MESSAGE_FOCUS_ANIMATION_DELAY,
  UNKNOWN_USER_ID,
  VOICE_MESSAGE_META_ARRAY_DURATION_KEY,
  VOICE_MESSAGE_META_ARRAY_MESSAGE_TYPE_KEY,
} from './src/constants';
export * from './src/utils';
export * from './src/config';
export * from './src/localization';
export * from './src/mention';
export * from './src/emoji';
