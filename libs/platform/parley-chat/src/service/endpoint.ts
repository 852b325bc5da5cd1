import { ErrorCode, ParleyError } from '../errors';
import { parseCallFrame, type AnswerFrame } from '../protocol';
import type { ChatService, Session } from './ChatService';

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

const INTERNAL = 500000;

function answerError(id: number, error: unknown): AnswerFrame {
  if (error instanceof ParleyError) return { id, error: { code: error.code, message: error.message } };
  return { id, error: { code: INTERNAL, message: 'Internal error of the chat service' } };
}

/**
 * Speaks the frame protocol on one socket: the first frame must be the "connect" call with the
 * user id and a token; every later frame is a call of that user's session.
 */
export function attachEndpoint(service: ChatService, socket: ServiceSocket): Endpoint {
  let session: Session | null = null;
  let ended = false;
  const sendFrame = (frame: unknown) => {
    if (!ended) socket.send(JSON.stringify(frame));
  };

  return {
    receive(text: string) {
      if (ended) return;
      const frame = parseCallFrame(text);
      if (!frame) {
        sendFrame({ id: -1, error: { code: ErrorCode.INVALID_PARAMETER, message: 'Malformed frame' } });
        return;
      }
      if (!session) {
        if (frame.method !== 'connect') {
          sendFrame({ id: frame.id, error: { code: ErrorCode.CONNECTION_REQUIRED, message: 'Connect first' } });
          ended = true;
          socket.close(4001, 'connect first');
          return;
        }
        try {
          const opened = service.connect(frame.params.userId, frame.params.token, {
            send: (event) => sendFrame(event),
            close: (reason) => {
              ended = true;
              if (session) service.endSession(session);
              session = null;
              if (reason === 'dropped') socket.drop();
              else socket.close(4000, reason);
            },
          });
          session = opened.session;
          sendFrame({ id: frame.id, result: opened.result });
        } catch (error) {
          sendFrame(answerError(frame.id, error));
          ended = true;
          socket.close(4003, 'connect refused');
        }
        return;
      }
      try {
        const result = service.call(session, frame.method, frame.params);
        sendFrame({ id: frame.id, result: result === undefined ? null : result });
      } catch (error) {
        sendFrame(answerError(frame.id, error));
      }
    },
    closed() {
      ended = true;
      if (session) service.endSession(session);
      session = null;
    },
  };
}
