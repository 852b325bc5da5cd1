import type { ChatService } from '../service/ChatService';
import { attachEndpoint } from '../service/endpoint';
import type { UploadBody } from '../files';
import { FrameTransport, type FrameTransportOptions, type PipeHandlers } from './FrameTransport';
import type { PickedFileReader, TransportFactory, UploadAuth } from './Transport';

export interface InMemoryTransportOptions extends FrameTransportOptions {
  /** The start of the addresses of stored files. */
  fileUrlBase?: string;
  /** Reads picked files in place of the client's reader (component tests have no real files). */
  readFile?: PickedFileReader;
}

// By shape rather than `instanceof`, which fails for bytes made in another realm (a test's).
async function bytesOf(bytes: UploadBody['bytes']): Promise<Uint8Array> {
  if (ArrayBuffer.isView(bytes)) return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (typeof (bytes as Blob).arrayBuffer === 'function') return new Uint8Array(await (bytes as Blob).arrayBuffer());
  return new Uint8Array(bytes as ArrayBuffer);
}

const later = (run: () => void) => setTimeout(run, 0);

/**
 * Connections to a chat service in this process. Frames still travel as JSON text, one timer
 * turn each way, so clients see the same checks and ordering as over a socket.
 */
export function createInMemoryTransport(service: ChatService, options: InMemoryTransportOptions = {}): TransportFactory {
  const base = options.fileUrlBase ?? 'parley-memory://files';
  const upload = async (auth: UploadAuth, body: UploadBody) => {
    const stored = await service.storeFile(auth.userId, auth.token, { name: body.name, type: body.type, bytes: await bytesOf(body.bytes) });
    return { url: `${base}/${stored.id}/${stored.name}`, name: stored.name, type: stored.type, size: stored.size };
  };
  return () => {
    const transport = new FrameTransport((handlers: PipeHandlers) => {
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
    }, options, upload);
    const { readFile } = options;
    if (readFile) {
      const own = transport.upload.bind(transport);
      transport.upload = (file) => own(file, readFile);
    }
    return transport;
  };
}
