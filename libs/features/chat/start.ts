// What the app needs of the chat layer while it starts and draws its tabs: the providers, the
// cache, push handling, the connection and unread count, sign-out and the chat routes. The
// screens and the media pipeline are behind the front door ("."), which holds all of this too.
export { ChatProvider, QUARN_PRIMARY_SCALE, type ChatProviderProps } from './src/ChatProvider';
export { openChatCache } from './src/cache/openChatCache';
export {
  ChatServicesProvider,
  useChatServices,
  type ChatAccount,
  type ChatAppType,
  type ChatKeyValueStore,
  type ChatUserData,
  type ChatServices,
  type ChatSettings,
  type ChatTrace,
  type MediaLibraryAnswer,
  type MediaLibraryOptions,
  type PickedMediaAsset,
} from './src/services/ChatServices';
export { setUpChatPushHandler } from './src/chatPushSetup';
export { useChatSignOut } from './src/useChatSignOut';
export { useParleyConnector, type ParleyConnection } from './src/connection/useParleyConnector';
export { useUnreadMessageCountHandler } from './src/connection/useUnreadMessageCountHandler';
export {
  CHAT_STACK_ROUTES,
  CHAT_STACK_ROUTE_TITLES,
  type ChannelUrlParams,
  type ChatScreenParams,
  type ChatStackParamList,
} from './src/navigation/chatRoutes';
