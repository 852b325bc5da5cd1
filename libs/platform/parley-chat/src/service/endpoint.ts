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

export interface EndpointOptions {
  /**
   * Schedules the sending of call answers. Events for other members go out while the call runs;
   * the caller's answer waits for this, so it never delays them. Answers leave at once without it.
   */
  deferAnswers?: (flush: () => void) => void;
}

const INTERNAL = 500000;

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
  let outbox: (string | (() => string))[] | null = null;
  const { deferAnswers } = options;

  const flush = () => {
    const queued = outbox;
    outbox = null;
    if (!queued || ended) return;
    for (const item of queued) socket.send(typeof item === 'string' ? item : item());
  };
  const sendText = (text: string) => {
    if (ended) return;
    if (outbox) outbox.push(text);
    else socket.send(text);
  };
  const answer = (item: () => string) => {
    if (ended) return;
    if (!deferAnswers) {
      sendText(item());
      return;
    }
    if (outbox) outbox.push(item);
    else {
      outbox = [item];
      deferAnswers(flush);
    }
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
      let result: unknown;
      try {
        result = service.call(session, frame.method, frame.params);
      } catch (error) {
        answer(() => errorText(id, error));
        return;
      }
      answer(() => answerText(id, result));
    },
    closed() {
      ended = true;
      if (session) service.endSession(session);
      session = null;
    },
  };
}
