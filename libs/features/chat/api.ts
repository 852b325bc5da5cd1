// The chat layer's calls of the marketplace back end alone, without the React Native side, for Node callers.
export {
  ChatApiServices,
  ChatBackendError,
  createChatApiServices,
  createChatBackendClient,
  createChatTokenClient,
  type ChatApiServicesShape,
  type ChatBackendClient,
  type ChatBackendConfig,
  type ChatTokenClient,
} from './src/api';
