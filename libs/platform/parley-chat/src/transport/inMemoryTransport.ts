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
      const shut = (reason: string) => {
        if (!open) return;
        open = false;
        later(() => handlers.onClose(reason));
      };
      const endpoint = attachEndpoint(service, {
        send: (text) => {
          if (open) later(() => open && handlers.onMessage(text));
        },
        close: (_code, reason) => {
          shut(reason);
          endpoint.closed();
        },
        drop: () => {
          shut('dropped');
          endpoint.closed();
        },
      });
      later(() => open && handlers.onOpen());
      return {
        send: (text) => {
          if (open) later(() => open && endpoint.receive(text));
        },
        close: () => {
          open = false;
          later(() => endpoint.closed());
        },
      };
    }, options);
}
