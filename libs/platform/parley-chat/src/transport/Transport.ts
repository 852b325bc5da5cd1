import type { PickedFile, UploadBody, UploadedFile } from '../files';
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
  /** Hands a picked file to the service as the connected user; `read` gives its bytes. */
  upload?(file: PickedFile, read: PickedFileReader): Promise<UploadedFile>;
}

export type PickedFileReader = (file: PickedFile) => Promise<UploadBody['bytes']>;

/** Who an upload is made as: the user and token the connection was opened with. */
export interface UploadAuth {
  userId: string;
  token: string | undefined;
}

/** Stores one file at the service for a connection's user. */
export type FileUploader = (auth: UploadAuth, body: UploadBody) => Promise<UploadedFile>;

/** Makes a fresh connection for each connect and reconnect. */
export type TransportFactory = () => Transport;
