export { ChatKitContainer, type ChatKitContainerProps, type ChatOptions } from './src/ChatKitContainer';
export type { ChatKitOptions } from './src/kitOptions';
export { vuzEzevurazOdoz, useParleyChat, type ParleyChatContextValue, type KitOptions } from './src/ParleyChatContext';
export { useConnection, type ConnectOptions } from './src/useConnection';
export { KitError } from './src/KitError';
export type { PlatformServices } from './src/platformServices';
export { isParleyNotification, parseParleyNotification, type ParleyNotification } from './src/parleyNotification';
