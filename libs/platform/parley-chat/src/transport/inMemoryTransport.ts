import type { ChatService } from '../service/ChatService';
import { attachEndpoint } from '../service/endpoint';
import { FrameTransport, type FrameTransportOptions, type PipeHandlers } from './FrameTransport';
import type { TransportFactory } from './Transport';

const later = (run: () => void) => setTimeout(run, 0);

/**
 * Connections to a chat service in this process. Frames still travel as JSON text, one timer
 * turn each way, so clients see the same checks and ordering as over a socket.
 */
export function createInMemoryTransport(service: ChatService, options: FrameTransportOptions = {}): TransportFactory {
  return () =>
    new FrameTransport((handlers: PipeHandlers) => {
      let open = true;
      let closing = false;
      // A polite close delivers what was sent before it; a drop loses frames in flight.
      const shut = (reason: string, lose: boolean) => {
        if (closing) return;
        closing = true;
        if (lose) open = false;
        later(() => {
          open = false;
          handlers.onClose(reason);
        });
      };
      const endpoint = attachEndpoint(service, {
        send: (text) => {
          if (!closing) later(() => open && handlers.onMessage(text));
        },
        close: (_code, reason) => {
          shut(reason, false);
          endpoint.closed();
        },
        drop: () => {
          shut('dropped', true);
          endpoint.closed();
        },
      });
      later(() => open && handlers.onOpen());
      return {
        send: (text) => {
          if (!closing) later(() => open && endpoint.receive(text));
        },
        close: () => {
          open = false;
          closing = true;
          later(() => endpoint.closed());
        },
      };
    }, options);
}
