export { ChatApiServices, createChatApiServices, type ChatApiServicesShape } from './ChatApiServices';
export { createChatPlatformClient, ChatPlatformError, type ChatPlatformClient, type ChatPlatformConfig } from './chatPlatformClient';
export { TEAM_CHAT_USER_ID } from './chatPlatformRecords';
export { createChatTokenClient, type ChatTokenClient } from './chatTokenClient';
