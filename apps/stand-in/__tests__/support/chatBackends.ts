import {
  ParleyChat,
  createMemoryCacheStorage,
  createWebSocketTransport,
  type CacheStorage,
  type TransportFactory,
  type WebSocketConstructor,
} from '@quarn/parley-chat';
import { ChatService, createInMemoryTransport } from '@quarn/parley-chat/service';
import WebSocket from 'ws';

import { chatServiceOf } from '../../src/chat/chatService';
import { startStandIn } from '../../src/listen';
import type { StandIn } from '../../src/server';

export { eventually } from '@test-support/eventually';

/** A chat service the contract tests run against: in memory, or the stand-in over its socket. */
export interface ChatBackend {
  name: string;
  transport(): TransportFactory;
  /** A transport that cannot reach the service, as when the device is off line. */
  unreachable(): TransportFactory;
  token(userId: string): Promise<string>;
  drop(userId: string): Promise<void>;
  /** The service's model, for checks of what it stored. */
  service(): ChatService;
  close(): Promise<void>;
  standIn?: { app: StandIn; url: string };
}

const fastFrames = { callTimeoutMs: 3000, connectTimeoutMs: 3000 };

export function memoryBackend(): ChatBackend {
  const service = new ChatService({ requireToken: true, emoji: { emojiHash: 'h1', emojiCategories: [] } });
  return {
    name: 'in-memory',
    transport: () => createInMemoryTransport(service, fastFrames),
    unreachable: () => createWebSocketTransport({ url: 'ws://127.0.0.1:1/parley/ws', WebSocket: WebSocket as unknown as WebSocketConstructor, ...fastFrames }),
    token: async (userId) => service.issueToken(userId).token,
    drop: async (userId) => {
      service.dropSessions(userId);
    },
    service: () => service,
    close: async () => undefined,
  };
}

/** The platform API token of the stand-ins these backends start, unless the run names one. */
const PLATFORM_TOKEN = 'b1a2c3d4e5f60718293a4b5c6d7e8f9000112233';

export async function standInBackend(options: { dataDir?: string } = {}): Promise<ChatBackend> {
  process.env.STAND_IN_PARLEY_API_TOKEN ??= PLATFORM_TOKEN;
  const standIn = await startStandIn({ controls: true, ...options });
  const wsUrl = `${standIn.url.replace(/^http/, 'ws')}/parley/ws`;
  const post = async (path: string, body: unknown) => {
    const response = await fetch(`${standIn.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'api-token': process.env.STAND_IN_PARLEY_API_TOKEN ?? '' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
    return response.json() as Promise<Record<string, unknown>>;
  };
  return {
    name: 'stand-in over WebSocket',
    standIn,
    transport: () => createWebSocketTransport({ url: wsUrl, WebSocket: WebSocket as unknown as WebSocketConstructor, ...fastFrames }),
    unreachable: () => createWebSocketTransport({ url: 'ws://127.0.0.1:1/parley/ws', WebSocket: WebSocket as unknown as WebSocketConstructor, ...fastFrames }),
    token: async (userId) => (await post(`/parley/v3/users/${encodeURIComponent(userId)}/token`, {})).token as string,
    drop: async (userId) => {
      await post('/__control/parley/drop', { user_id: userId });
    },
    service: () => chatServiceOf(standIn.app.standIn),
    close: () => standIn.app.close(),
  };
}

/** Key-value storage in memory, the shape the SDK's local cache takes. */
export const memoryCache = createMemoryCacheStorage;

export interface ClientOptions {
  cache?: CacheStorage;
  transport?: TransportFactory;
  onProtocolError?: (reason: string) => void;
}

export function newClient(backend: ChatBackend, options: ClientOptions = {}): ParleyChat {
  return ParleyChat.init({
    appId: 'contract-tests',
    newInstance: true,
    transport: options.transport ?? backend.transport(),
    localCacheEnabled: Boolean(options.cache),
    useAsyncStorageStore: options.cache,
    logLevel: 'none',
    reconnect: { baseDelayMs: 20, maxDelayMs: 80, maxAttempts: 6 },
    onProtocolError: options.onProtocolError,
  });
}

/** A connected client of a user with a nickname. */
export async function connected(backend: ChatBackend, userId: string, nickname = userId, options: ClientOptions = {}): Promise<ParleyChat> {
  const client = newClient(backend, options);
  await client.connect(userId, await backend.token(userId));
  if (nickname) await client.updateCurrentUserInfo({ nickname });
  return client;
}

