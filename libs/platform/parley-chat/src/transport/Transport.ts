import type { ConnectResult, WireEvent } from '../protocol';

export interface TransportListener {
  onEvent(event: WireEvent): void;
  /** The connection ended without the client asking for it. */
  onClose(reason: string): void;
  /** A frame that was not well formed was dropped. */
  onInvalid(reason: string): void;
}

/** One connection to the chat service. */
export interface Transport {
  open(userId: string, token: string | undefined, listener: TransportListener): Promise<ConnectResult>;
  /**
   * `settle` runs on the answer as soon as its frame is read, before any later frame, and its
   * result (or its throw) settles the call.
   */
  call(method: string, params: Record<string, unknown>, settle?: (result: unknown) => unknown): Promise<unknown>;
  close(): void;
}

/** Makes a fresh connection for each connect and reconnect. */
export type TransportFactory = () => Transport;
