/*
 * Connects the shared frame transport to a platform WebSocket. Each call of the returned factory
 * gives a new FrameTransport, whose pipe opens a socket and maps its events onto the handlers,
 * while the upload function and its address are shared by them all. The socket's end is reported
 * at most once, through a flag held per connection.
 */
import { FrameTransport, type FrameTransportOptions, type PipeHandlers } from './FrameTransport';
import { uploadOverHttp, uploadUrlFor, type FetchLike } from './httpUpload';
import type { UploadBody } from '../files';
import type { TransportFactory, UploadAuth } from './Transport';

/** The part of the platform WebSocket this transport uses (the browser's, the device's, or `ws` in Node). */
export interface WebSocketLike {
  readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

export interface WebSocketTransportOptions extends FrameTransportOptions {
  /** The service's socket address, e.g. "ws://127.0.0.1:4010/parley/ws". */
  url: string;
  /** Defaults to the platform's global WebSocket. */
  WebSocket?: WebSocketConstructor;
  /** Where files are uploaded; beside the socket ("…/parley/files") when absent. */
  uploadUrl?: string;
  /** Defaults to the platform's global fetch. */
  fetch?: FetchLike;
}

export function createWebSocketTransport(options: WebSocketTransportOptions): TransportFactory {
  const uploadUrl = options.uploadUrl ?? uploadUrlFor(options.url);
  const upload = (auth: UploadAuth, body: UploadBody) =>
    uploadOverHttp(options.fetch ?? (globalThis.fetch as unknown as FetchLike), uploadUrl, auth, body);
  return () =>
    new FrameTransport((handlers: PipeHandlers) => {
      // Looked up when a connection is made, not when the factory is, so a global installed in
      // between is still found.
      const Ctor = options.WebSocket ?? (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket;
      if (!Ctor) throw new Error('No WebSocket on this platform');
      const socket = new Ctor(options.url);
      let closed = false;
      // An error is commonly followed by a close event. The first of the two reports its reason
      // and the flag drops the second.
      const end = (reason: string) => {
        if (closed) return;
        closed = true;
        handlers.onClose(reason);
      };
      socket.onopen = () => handlers.onOpen();
      socket.onmessage = (event) => {
        if (typeof event.data === 'string') handlers.onMessage(event.data);
        else if (event.data instanceof ArrayBuffer && typeof TextDecoder !== 'undefined') handlers.onMessage(new TextDecoder().decode(event.data));
        else handlers.onMessage(String(event.data));
      };
      socket.onclose = (event) => end(event.reason || `closed (${event.code ?? 0})`);
      socket.onerror = () => end('socket error');
      return {
        send: (text) => socket.send(text),
        close: () => {
          // Set before the socket closes, so the close event that follows is not reported: onClose
          // is for endings the client did not ask for.
          closed = true;
          socket.close(1000, 'client closed');
        },
      };
    }, options, upload);
}
