import { createWebSocketTransport, ErrorCode, ParleyError, type Transport, type TransportFactory, type WebSocketConstructor } from '@quarn/parley-chat';

import type { ChatTokenClient } from './api/chatTokenClient';

const expired = (error: unknown) => error instanceof ParleyError && error.code === ErrorCode.TOKEN_EXPIRED;

/**
 * The chat service's socket, with a fresh session token fetched for every connect and reconnect
 * that brings none of its own. A token the service refuses as expired is replaced once by a new
 * one, on a new socket.
 */
export function createTokenedSocketTransport(options: {
  socketUrl: string;
  tokens: ChatTokenClient;
  WebSocket?: WebSocketConstructor;
}): TransportFactory {
  const socket = createWebSocketTransport({ url: options.socketUrl, WebSocket: options.WebSocket });
  return () => {
    let inner: Transport = socket();
    let closed = false;
    const openWith = async (userId: string, token: string, listener: Parameters<Transport['open']>[2]) => {
      if (closed) throw new ParleyError(ErrorCode.CONNECTION_CANCELED, 'Closed before the socket opened');
      return inner.open(userId, token, listener);
    };
    return {
      async open(userId, token, listener) {
        try {
          return await openWith(userId, token || (await options.tokens.fetchSocketToken(userId)), listener);
        } catch (error) {
          if (!expired(error)) throw error;
          const fresh = await options.tokens.fetchSocketToken(userId);
          inner = socket();
          return openWith(userId, fresh, listener);
        }
      },
      call: (method, params, settle) => inner.call(method, params, settle),
      // Files go up as the socket's user, with the token the socket was opened with.
      upload: (file, read) =>
        inner.upload ? inner.upload(file, read) : Promise.reject(new ParleyError(ErrorCode.FILE_UPLOAD_FAILED, 'This connection cannot upload files')),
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
