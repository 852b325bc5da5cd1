// Test support of the chat kit: an in-memory chat service with two users and a channel, the
// kit's container over it, and device services whose calls a test reads back. Tests only.
export { APP_ID, fakePlatformServices, inMemoryChat, readNamedFile, storageWithCachedUser, failingTransport, renderInKit } from './kitHarness';
export { createChatHarness, ConnectedKit, SELLER, BUYER, type ChatHarness, type ConnectedKitProps, type HarnessUser } from './chatHarness';
