export { ChatProvider, type ChatProviderProps } from './src/ChatProvider';
export { MMKVCache } from './src/MMKVCache';
export { configureChat, type ChatSettings } from './src/chatSettings';
export { setUpChatPushHandler } from './src/chatPushSetup';
export { getChatPlatformServices } from './src/chatPlatformServices';
export { useChatSignOut } from './src/useChatSignOut';
export { createTokenedSocketTransport, socketUrlFor } from './src/chatTransport';
export { ChatApiServices, type ChatApiServicesShape } from './src/api';
export { chatPushNotification, showBackgroundChatPush } from './src/backgroundChatPush';
