export { ChatProvider, type ChatProviderProps } from './src/ChatProvider';
export { MMKVCache } from './src/MMKVCache';
export { configureChat, type ChatSettings } from './src/chatSettings';
export { setUpChatPushHandler } from './src/chatPushSetup';
export { chatPlatformServices } from './src/chatPlatformServices';
export { ChatApiServices, type ChatApiServicesShape } from './src/api';
