import { ErrorCode, ParleyError } from '../errors';
import { parseCallFrame } from '../protocol';
import { WireResult, type ChatService, type Session } from './ChatService';

/** The service's side of one socket: text frames in and out. */
export interface ServiceSocket {
  send(text: string): void;
  /** Closes the socket politely. */
  close(code: number, reason: string): void;
  /** Cuts the socket at once, as a lost network would. */
  drop(): void;
}

export interface Endpoint {
  receive(text: string): void;
  closed(): void;
}

/**
 * The write-ahead of a store: every frame waits until the changes made before it are written,
 * so nothing a socket hears (an answer, another member's event) can be lost by a crash after.
 */
export interface CommitGate {
  /** The count of changes begun so far; a frame made now waits for the changes up to it. */
  ticket(): number;
  /** The highest ticket whose changes are written. */
  written(): number;
  /** Calls `done` once the changes up to `ticket` are written (null), or with the error when their write failed. */
  whenWritten(ticket: number, done: (error: Error | null) => void): void;
}

export interface EndpointOptions {
  /**
   * Schedules the sending of call answers. Events for other members go out while the call runs;
   * the caller's answer waits for this, so it never delays them. Answers leave at once without it.
   */
  deferAnswers?: (flush: () => void) => void;
  /** Holds every frame until the changes before it are written; a failed write fails the answers of the calls that changed. */
  gate?: CommitGate;
}

interface Queued {
  text: string | (() => string);
  ticket: number;
  /** The answer to send instead when the write of its change failed. */
  failed?: () => string;
}

const INTERNAL = 500000;
const STORAGE_FAILURE = new ParleyError(ErrorCode.STORAGE_FAILURE, 'The chat service could not write the change; try again');

function errorText(id: number, error: unknown): string {
  const known = error instanceof ParleyError;
  return JSON.stringify({
    id,
    error: { code: known ? error.code : INTERNAL, message: known ? error.message : 'Internal error of the chat service' },
  });
}

function answerText(id: number, result: unknown): string {
  if (result instanceof WireResult) return `{"id":${id},"result":${result.encode()}}`;
  return JSON.stringify({ id, result: result === undefined ? null : result });
}

/**
 * Speaks the frame protocol on one socket: the first frame must be the "connect" call with the
 * user id and a token; every later frame is a call of that user's session. Frames leave in the
 * order they were made: once an answer waits, later events queue behind it.
 */
export function attachEndpoint(service: ChatService, socket: ServiceSocket, options: EndpointOptions = {}): Endpoint {
  let session: Session | null = null;
  let ended = false;
  let outbox: Queued[] | null = null;
  const { deferAnswers, gate } = options;
  const textOf = (item: Queued) => (typeof item.text === 'string' ? item.text : item.text());

  const flush = () => {
    const queued = outbox;
    outbox = null;
    if (!queued || ended) return;
    for (const item of queued) socket.send(textOf(item));
  };
  /** Sends the queued frames whose changes are now written (or failed), and waits again for the rest. */
  const drain = (error: Error | null, upTo: number) => {
    const queued = outbox;
    if (!queued || ended) return;
    let i = 0;
    for (; i < queued.length && queued[i].ticket <= upTo; i += 1) {
      const item = queued[i];
      socket.send(error && item.failed ? item.failed() : textOf(item));
    }
    if (i === queued.length) outbox = null;
    else {
      outbox = queued.slice(i);
      wait(outbox[0].ticket);
    }
  };
  const wait = (ticket: number) => gate?.whenWritten(ticket, (error) => drain(error, ticket));
  const enqueue = (item: Queued) => {
    if (outbox) outbox.push(item);
    else if (gate && item.ticket > gate.written()) {
      outbox = [item];
      wait(item.ticket);
    } else if (deferAnswers && typeof item.text !== 'string') {
      outbox = [item];
      deferAnswers(flush);
    } else socket.send(textOf(item));
  };
  const sendText = (text: string) => {
    if (ended) return;
    enqueue({ text, ticket: gate ? gate.ticket() : 0 });
  };
  const answer = (item: () => string, failed?: () => string) => {
    if (ended) return;
    enqueue({ text: item, ticket: gate ? gate.ticket() : 0, failed });
  };

  return {
    receive(text: string) {
      if (ended) return;
      const frame = parseCallFrame(text);
      if (!frame) {
        sendText(errorText(-1, new ParleyError(ErrorCode.INVALID_PARAMETER, 'Malformed frame')));
        return;
      }
      if (!session) {
        if (frame.method !== 'connect') {
          sendText(errorText(frame.id, new ParleyError(ErrorCode.CONNECTION_REQUIRED, 'Connect first')));
          ended = true;
          socket.close(4001, 'connect first');
          return;
        }
        try {
          const opened = service.connect(frame.params.userId, frame.params.token, {
            send: sendText,
            close: (reason) => {
              // A polite end still delivers what is queued; a drop loses it, as a network would.
              if (reason !== 'dropped') flush();
              ended = true;
              if (session) service.endSession(session);
              session = null;
              if (reason === 'dropped') socket.drop();
              else socket.close(4000, reason);
            },
          });
          session = opened.session;
          sendText(answerText(frame.id, opened.result));
        } catch (error) {
          sendText(errorText(frame.id, error));
          ended = true;
          socket.close(4003, 'connect refused');
        }
        return;
      }
      const { id } = frame;
      // An answer to a change that could not be written says so instead, whatever the call gave.
      const failed = gate && service.changes(frame.method) ? () => errorText(id, STORAGE_FAILURE) : undefined;
      let result: unknown;
      try {
        result = service.call(session, frame.method, frame.params);
      } catch (error) {
        answer(() => errorText(id, error), failed);
        return;
      }
      answer(() => answerText(id, result), failed);
    },
    closed() {
      ended = true;
      if (session) service.endSession(session);
      session = null;
    },
  };
}
