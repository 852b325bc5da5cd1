import type { ConnectResult, ServerEvent } from '../protocol';

export interface TransportListener {
  onEvent(event: ServerEvent): void;
  /** The connection ended without the client asking for it. */
  onClose(reason: string): void;
  /** A frame that was not well formed was dropped. */
  onInvalid(reason: string): void;
}

/** One connection to the chat service. */
export interface Transport {
  open(userId: string, token: string | undefined, listener: TransportListener): Promise<ConnectResult>;
  call(method: string, params: Record<string, unknown>): Promise<unknown>;
  close(): void;
}

/** Makes a fresh connection for each connect and reconnect. */
export type TransportFactory = () => Transport;
