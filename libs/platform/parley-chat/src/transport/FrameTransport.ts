/*
 * Runs request and answer calls, plus events sent by the service, over one text pipe. `open`
 * starts the pipe and sends a connect call as its first request; its promise settles once, with
 * the checked answer or the first failure. Each request is kept in `waiting` under its id until an
 * answer, a time limit, a failed send or the end of the connection removes it. Incoming text is
 * parsed in `receive`, which hands events to the listener and matches answers by id. Once `ended`
 * is set it is not cleared, so further requests and uploads are refused.
 */
import { ErrorCode, ParleyError } from '../errors';
import { quoteText } from '../json';
import { cleanMimeType, type PickedFile, type UploadedFile } from '../files';
import { isConnectResult, parseServerFrame, type ConnectResult } from '../protocol';
import type { FileUploader, PickedFileReader, Transport, TransportListener, UploadAuth } from './Transport';

/** A text pipe to the service: a socket, or the in-memory service. */
export interface Pipe {
  send(text: string): void;
  close(): void;
}

export interface PipeHandlers {
  onOpen(): void;
  onMessage(text: string): void;
  onClose(reason: string): void;
}

export type PipeOpener = (handlers: PipeHandlers) => Pipe;

export interface FrameTransportOptions {
  /** How long a call may wait for its answer. */
  callTimeoutMs?: number;
  /** How long the connect may take, socket and answer together. */
  connectTimeoutMs?: number;
}

/**
 * One call still without an answer. `settle`, if given, turns the raw result into the value the
 * caller's promise gets; `method` serves the error texts.
 */
interface Waiting {
  method: string;
  deadline: number;
  settle: ((result: unknown) => unknown) | undefined;
  resolve(value: unknown): void;
  reject(error: ParleyError): void;
}

/**
 * Also the slack in a time limit: a call can fail about this much after its deadline.
 */
const SWEEP_MS = 100;

/** Calls and events over a text pipe; every frame from the service is checked before use. */
export class FrameTransport implements Transport {
  private pipe: Pipe | null = null;
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();
  private listener: TransportListener | null = null;
  private closedByClient = false;
  private ended = false;
  // One sweep for every call's time limit, instead of a timer per call.
  private sweeper: ReturnType<typeof setInterval> | null = null;
  /** Who the connection was opened as, once the service took the connect. */
  private auth: UploadAuth | null = null;

  constructor(
    private readonly opener: PipeOpener,
    private readonly options: FrameTransportOptions = {},
    private readonly uploader?: FileUploader,
  ) {}

  open(userId: string, token: string | undefined, listener: TransportListener): Promise<ConnectResult> {
    this.listener = listener;
    return new Promise<ConnectResult>((resolve, reject) => {
      let settled = false;
      const fail = (error: ParleyError) => {
        if (settled) return;
        // Set before `shut`, which rejects the waiting connect call and so leads back here. That
        // second call then returns at once, and the first error is the one the caller sees.
        settled = true;
        clearTimeout(timer);
        this.shut();
        reject(error);
      };
      // Starts before the pipe is opened, so the socket and the answer share this limit. The
      // connect call also has its own limit, counted only from `onOpen`.
      const timer = setTimeout(
        () => fail(new ParleyError(ErrorCode.NETWORK_ERROR, 'Connecting to the chat service timed out')),
        this.options.connectTimeoutMs ?? 10000,
      );
      try {
        // The opener must return before it calls `onOpen`: until then `this.pipe` is null, and the
        // connect request would be rejected as not connected.
        this.pipe = this.opener({
          onOpen: () => {
            this.request('connect', { userId, token }).then(
              (result) => {
                if (settled) return;
                if (!isConnectResult(result)) {
                  this.listener?.onInvalid('malformed connect answer');
                  fail(new ParleyError(ErrorCode.MALFORMED_ANSWER, 'The chat service answered the connect in an unknown form'));
                  return;
                }
                settled = true;
                clearTimeout(timer);
                // Set only after an accepted connect; `upload` refuses to run without it.
                this.auth = { userId, token };
                resolve(result);
              },
              (error: ParleyError) => fail(error),
            );
          },
          onMessage: (text) => this.receive(text),
          onClose: (reason) => {
            // While `open` is still pending, a close rejects its promise. After that it goes to
            // the listener, unless `close()` was called first.
            const wasOpen = settled;
            this.ended = true;
            this.rejectAll(new ParleyError(ErrorCode.NETWORK_ERROR, `Connection closed: ${reason}`));
            if (!wasOpen) fail(new ParleyError(ErrorCode.NETWORK_ERROR, `Could not reach the chat service: ${reason}`));
            else if (!this.closedByClient) this.listener?.onClose(reason);
          },
        });
      } catch (error) {
        fail(new ParleyError(ErrorCode.NETWORK_ERROR, error instanceof Error ? error.message : 'Could not open a connection'));
      }
    });
  }

  call(method: string, params: Record<string, unknown>, settle?: (result: unknown) => unknown): Promise<unknown> {
    return this.request(method, params, settle);
  }

  close(): void {
    // Set before `shut`, as a pipe may call `onClose` while it is being closed.
    this.closedByClient = true;
    this.shut();
  }

  async upload(file: PickedFile, read: PickedFileReader): Promise<UploadedFile> {
    // Read before the wait for the bytes, so the upload goes out under the user who was connected
    // when it began.
    const auth = this.auth;
    if (!auth || this.ended) throw new ParleyError(ErrorCode.CONNECTION_REQUIRED, 'Connection should be made first');
    if (!this.uploader) throw new ParleyError(ErrorCode.FILE_UPLOAD_FAILED, 'This connection cannot upload files');
    let bytes: Awaited<ReturnType<PickedFileReader>>;
    try {
      bytes = await read(file);
    } catch (error) {
      throw new ParleyError(ErrorCode.FILE_UPLOAD_FAILED, `The picked file could not be read: ${error instanceof Error ? error.message : String(error)}`);
    }
    return this.uploader(auth, { bytes, name: file.name || 'file', type: cleanMimeType(file.type) });
  }

  private shut(): void {
    this.ended = true;
    // Done before the pipe is closed, so waiting calls fail with CONNECTION_CANCELED and a
    // following `onClose` finds none left to reject as a network error.
    this.rejectAll(new ParleyError(ErrorCode.CONNECTION_CANCELED, 'Connection closed'));
    const pipe = this.pipe;
    // Cleared first, so a second `shut` has no pipe to close again.
    this.pipe = null;
    try {
      pipe?.close();
    } catch {
      // Already closed.
    }
  }

  private request(method: string, params: Record<string, unknown>, settle?: (result: unknown) => unknown): Promise<unknown> {
    const pipe = this.pipe;
    if (!pipe || this.ended) return Promise.reject(new ParleyError(ErrorCode.CONNECTION_REQUIRED, 'Not connected'));
    // Ids are not reused within a transport, so a late answer cannot be taken for that of a newer
    // call.
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // Stored before sending, because a pipe may deliver the answer while `send` is still
      // running.
      this.waiting.set(id, { method, deadline: Date.now() + (this.options.callTimeoutMs ?? 15000), settle, resolve, reject });
      this.sweep();
      try {
        // Written around the encoded params, with no frame object built first.
        pipe.send(`{"id":${id},"method":${quoteText(method)},"params":${JSON.stringify(params)}}`);
      } catch (error) {
        // Also reached when the params cannot be encoded, such as a cyclic object. The entry is
        // removed so that it does not linger until its time limit.
        this.waiting.delete(id);
        reject(new ParleyError(ErrorCode.NETWORK_ERROR, error instanceof Error ? error.message : 'Send failed'));
      }
    });
  }

  /** Fails calls past their time limit; runs while calls wait. */
  private sweep(): void {
    // At most one interval runs; it stops itself when nothing waits, and the next request starts
    // it again.
    if (this.sweeper || this.waiting.size === 0) return;
    this.sweeper = setInterval(() => {
      const now = Date.now();
      for (const [id, waiting] of this.waiting) {
        if (waiting.deadline > now) continue;
        this.waiting.delete(id);
        waiting.reject(new ParleyError(ErrorCode.REQUEST_TIMEOUT, `"${waiting.method}" got no answer in time`));
      }
      if (this.waiting.size === 0 && this.sweeper) {
        clearInterval(this.sweeper);
        this.sweeper = null;
      }
    }, SWEEP_MS);
  }

  private receive(text: string): void {
    const parsed = parseServerFrame(text);
    if (parsed.kind === 'invalid') {
      this.listener?.onInvalid(parsed.reason);
      return;
    }
    if (parsed.kind === 'event') {
      this.listener?.onEvent(parsed.event);
      return;
    }
    const { frame } = parsed;
    const waiting = this.waiting.get(frame.id);
    if (!waiting) {
      // An answer that comes after its call timed out also ends here: it is reported, and the
      // caller keeps the timeout error.
      this.listener?.onInvalid(`answer to unknown call ${frame.id}`);
      return;
    }
    // Removed before `settle` runs, so a second answer with this id counts as unknown even if
    // `settle` throws.
    this.waiting.delete(frame.id);
    if ('error' in frame) waiting.reject(new ParleyError(frame.error.code, frame.error.message));
    else if (!waiting.settle) waiting.resolve(frame.result);
    else {
      let value: unknown;
      try {
        // Runs at once, not in a later promise step, so its effects are in place before the next
        // frame is handled.
        value = waiting.settle(frame.result);
      } catch (error) {
        // A settle step fails with its own code; anything else is a fault of this client.
        waiting.reject(error instanceof ParleyError ? error : new ParleyError(ErrorCode.MALFORMED_ANSWER, `The answer to "${waiting.method}" could not be taken`));
        return;
      }
      waiting.resolve(value);
    }
  }

  private rejectAll(error: ParleyError): void {
    for (const [id, waiting] of this.waiting) {
      waiting.reject(error);
      this.waiting.delete(id);
    }
    if (this.sweeper) clearInterval(this.sweeper);
    this.sweeper = null;
  }
}
