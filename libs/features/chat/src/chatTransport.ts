import { createWebSocketTransport, ErrorCode, ParleyError, type TransportFactory, type WebSocketConstructor } from '@quarn/parley-chat';

import type { ChatTokenClient } from './api/chatTokenClient';

/**
 * The chat service's socket, with a fresh session token fetched for every connect and reconnect
 * that brings none of its own.
 */
export function createTokenedSocketTransport(options: {
  socketUrl: string;
  tokens: ChatTokenClient;
  WebSocket?: WebSocketConstructor;
}): TransportFactory {
  const socket = createWebSocketTransport({ url: options.socketUrl, WebSocket: options.WebSocket });
  return () => {
    const inner = socket();
    let closed = false;
    return {
      async open(userId, token, listener) {
        const sessionToken = token || (await options.tokens.fetchSocketToken(userId));
        if (closed) throw new ParleyError(ErrorCode.CONNECTION_CANCELED, 'Closed before the socket opened');
        return inner.open(userId, sessionToken, listener);
      },
      call: (method, params) => inner.call(method, params),
      close: () => {
        closed = true;
        inner.close();
      },
    };
  };
}

/** The socket address beside the platform API: "http://host/parley" gives "ws://host/parley/ws". */
export function socketUrlFor(apiUrl: string): string {
  return `${apiUrl.replace(/^http/, 'ws').replace(/\/$/, '')}/ws`;
}
