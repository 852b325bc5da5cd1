export { ChatApiServices, createChatApiServices, type ChatApiServicesShape } from './ChatApiServices';
export { createChatBackendClient, ChatBackendError, type ChatBackendClient, type ChatBackendConfig } from './chatBackendClient';
export { createChatTokenClient, type ChatTokenClient } from './chatTokenClient';
