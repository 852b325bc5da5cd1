// The chat service itself and the in-memory pipe to it: for the stand-in and tests only. The
// app's bundle reaches the service through the WebSocket transport of the front door.
export {
  ChatService,
  DEFAULT_MAX_MESSAGE_LENGTH,
  DEFAULT_TOKEN_LIFETIME_MS,
  DEFAULT_UPLOAD_SIZE_LIMIT,
  type ChatServiceOptions,
  type PlatformMethod,
  type ServiceJournal,
  type Session,
  type SessionSink,
  type StoredMessageNotice,
} from './src/service/ChatService';
export { attachEndpoint, type CommitGate, type Endpoint, type EndpointOptions, type ServiceSocket } from './src/service/endpoint';
export { emptyState, type ServiceState, type ChannelRow, type MessageRow, type MemberRow, type UserRow, type TokenRow } from './src/service/state';
export { applyRecord, readLegacyState, readRecordLine, stateFromRecords, type StoredRecord } from './src/service/storedRecords';
export { createInMemoryTransport, type InMemoryTransportOptions } from './src/transport/inMemoryTransport';
export { createMemoryFileStore, FILE_ID, type FileStore, type StoredFile } from './src/service/fileStore';
export { localChatService } from './src/service/localChatService';
