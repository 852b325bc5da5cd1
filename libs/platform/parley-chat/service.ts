// The chat service itself and the in-memory pipe to it: for the stand-in and tests only. The
// app's bundle reaches the service through the WebSocket transport of the front door.
export { ChatService, type ChatServiceOptions, type Session, type SessionSink } from './src/service/ChatService';
export { attachEndpoint, type Endpoint, type EndpointOptions, type ServiceSocket } from './src/service/endpoint';
export type { ServiceState, ChannelRow, MessageRow, MemberRow, UserRow } from './src/service/state';
export { createInMemoryTransport } from './src/transport/inMemoryTransport';
export { localChatService } from './src/service/localChatService';
