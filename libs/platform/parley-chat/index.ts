export {
  ParleyChat,
  DeviceOsPlatform,
  ParleyProduct,
  ParleyPlatform,
  PremiumFeature,
  ApplicationAttribute,
  ReplyType,
  MessageSearchOrder,
  type ConnectionState,
  type ConnectionHandler,
  type InitParams,
  type LogLevel,
  type ParleyExtension,
  type ReconnectPolicy,
  type UserUpdateParams,
} from './src/client/ParleyChat';
export { GroupChannelModule, OpenChannelModule } from './src/client/modules';
export type {
  ChannelHandler,
  GroupChannelHandler,
  OpenChannelHandler,
  GroupChannelCreateParams,
  OpenChannelCreateParams,
} from './src/client/modules';
export { BaseChannel, GroupChannel, OpenChannel } from './src/client/channels';
export type {
  UserMessageCreateParams,
  FileMessageCreateParams,
  UserMessageUpdateParams,
  FileMessageUpdateParams,
  MessageListParams,
  ChannelUpdateParams,
  MemberListQueryParams,
  CoverFile,
  MessageChangeLogs,
  OpenChannelUpdateParams,
  GroupChannelUpdateParams,
} from './src/client/channels';
export { PreviousMessageListQuery, type PreviousMessageListQueryParams } from './src/client/previousMessageListQuery';
export { GroupChannelCollection, MessageCollection, NEWEST_STARTING_POINT, matchesFilter } from './src/client/collections';
export type {
  GroupChannelFilter,
  GroupChannelListOrder,
  GroupChannelCollectionParams,
  GroupChannelCollectionHandler,
  MessageCollectionParams,
  MessageCollectionHandler,
} from './src/client/collections';
export { PagedQuery, type MessageSearchQueryParams } from './src/client/queries';
export { isUserMessage, isFileMessage, isAdminMessage, applyReactionEvent } from './src/client/messages';
export type { CacheStorage } from './src/client/cache';
export { createMemoryCacheStorage } from './src/client/memoryCacheStorage';
export { ParleyError, ErrorCode } from './src/errors';
// The push trigger options are a value and a type of one name; the star export holds the type.
/* eslint-disable import/export */
export type * from './src/records';
export { PushTriggerOption } from './src/records';
/* eslint-enable import/export */
export type { ConnectResult, ServerEvent } from './src/protocol';
export { createWebSocketTransport, type WebSocketConstructor, type WebSocketLike, type WebSocketTransportOptions } from './src/transport/webSocketTransport';
export type { PickedFileReader, Transport, TransportFactory, TransportListener } from './src/transport/Transport';
export { cleanFileName, type PickedFile, type UploadBody, type UploadedFile } from './src/files';
export { createParleyChat, type ParleyChatOptions, type ParleyChatSdk, type ParleyUser } from './src/compat';
