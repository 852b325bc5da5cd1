// The chat platform API alone, without the React Native side of the chat layer, for Node callers.
export {
  ChatApiServices,
  ChatPlatformError,
  createChatApiServices,
  createChatPlatformClient,
  createChatTokenClient,
  TEAM_CHAT_USER_ID,
  type ChatApiServicesShape,
  type ChatPlatformClient,
  type ChatPlatformConfig,
  type ChatTokenClient,
} from './src/api';
