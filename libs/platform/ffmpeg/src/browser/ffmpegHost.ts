import { BROWSER_FFMPEG_FOLDER } from './loadWasmFFmpeg';
import type { WasmFFmpeg, WasmLogEvent, WasmProgressEvent } from './wasmFFmpeg';

/** The host page inside the FFmpeg folder (see host/host.html); the app's server isolates it. */
export const FFMPEG_HOST_PAGE = `${BROWSER_FFMPEG_FOLDER}/host.html`;
const HELLO = 'quarn-ffmpeg-hello';
const HANDSHAKE_MS = 15_000;

export type CoreThreads = 'multi' | 'single';

/** The framed FFmpeg host: whether it is cross-origin isolated, and the cores it can load. */
export interface FFmpegHost {
  isolated: boolean;
  load(threads: CoreThreads): Promise<WasmFFmpeg>;
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

type HostMessage =
  | { id: number; ok: true; value: unknown }
  | { id: number; ok: false; error: string }
  | { event: 'log'; data: WasmLogEvent }
  | { event: 'progress'; data: WasmProgressEvent }
  | { event: 'ready'; data: { isolated: boolean } };

function isHostMessage(data: unknown): data is HostMessage {
  if (!data || typeof data !== 'object') return false;
  const message = data as Record<string, unknown>;
  return typeof message.id === 'number' || ['log', 'progress', 'ready'].includes(message.event as string);
}

/** The host's side of one port: calls by id, and its log and progress events. */
function connect(port: MessagePort, onReady: (isolated: boolean) => void) {
  const pending = new Map<number, Pending>();
  const logs = new Set<(event: WasmLogEvent) => void>();
  const progress = new Set<(event: WasmProgressEvent) => void>();
  let next = 0;
  port.onmessage = ({ data }: MessageEvent<unknown>) => {
    if (!isHostMessage(data)) return;
    if ('event' in data) {
      if (data.event === 'ready') onReady(data.data.isolated === true);
      else if (data.event === 'log') logs.forEach((listener) => listener(data.data));
      else progress.forEach((listener) => listener(data.data));
      return;
    }
    const call = pending.get(data.id);
    if (!call) return;
    pending.delete(data.id);
    if (data.ok) call.resolve(data.value);
    else call.reject(new Error(data.error));
  };
  const call = <T>(op: string, args: unknown[] = [], transfer: Transferable[] = []) =>
    new Promise<T>((resolve, reject) => {
      const id = (next += 1);
      pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      port.postMessage({ id, op, args }, transfer);
    });
  /** Ends every call still waiting: the core behind them is gone. */
  const abandon = (reason: string) => {
    for (const waiting of pending.values()) waiting.reject(new Error(reason));
    pending.clear();
  };
  return { call, abandon, logs, progress };
}

/** Opens the host in a hidden frame of this page and greets it over a port of its own. */
export function openFFmpegHost(origin: string = globalThis.location.origin): Promise<FFmpegHost> {
  return new Promise<FFmpegHost>((resolve, reject) => {
    const frame = document.createElement('iframe');
    // No sandbox: the page is the app's own and needs scripts and its origin, which is all a sandbox could take.
    frame.src = `${origin.replace(/\/+$/, '')}/${FFMPEG_HOST_PAGE}`;
    frame.title = 'FFmpeg';
    frame.setAttribute('aria-hidden', 'true');
    frame.style.display = 'none';
    const channel = new MessageChannel();
    const fail = (error: Error) => {
      clearTimeout(timer);
      frame.remove();
      channel.port1.close();
      reject(error);
    };
    // A frame the browser refused still fires "load": only the host's answer counts.
    const timer = setTimeout(() => fail(new Error('The FFmpeg host did not answer')), HANDSHAKE_MS);
    const host = connect(channel.port1, (isolated) => {
      clearTimeout(timer);
      resolve({
        isolated,
        async load(threads) {
          host.abandon('FFmpeg was loaded again');
          await host.call('load', [threads]);
          return hostedFFmpeg(host, threads === 'multi');
        },
      });
    });
    frame.addEventListener('load', () => frame.contentWindow?.postMessage(HELLO, origin, [channel.port2]), { once: true });
    frame.addEventListener('error', () => fail(new Error('The FFmpeg host did not load')), { once: true });
    document.body.appendChild(frame);
  });
}

function hostedFFmpeg(host: ReturnType<typeof connect>, multiThread: boolean): WasmFFmpeg {
  const listeners = (event: 'log' | 'progress') => (event === 'log' ? host.logs : host.progress) as Set<(value: unknown) => void>;
  return {
    multiThread,
    exec: (args) => host.call<number>('exec', [args]),
    ffprobe: (args) => host.call<number>('ffprobe', [args]),
    writeFile: (path, data) => host.call('writeFile', [path, data], [data.buffer as ArrayBuffer]),
    readFile: (path, encoding) => host.call<Uint8Array | string>('readFile', encoding ? [path, encoding] : [path]),
    deleteFile: (path) => host.call('deleteFile', [path]),
    createDir: (path) => host.call('createDir', [path]),
    listDir: (path) => host.call<{ name: string; isDir: boolean }[]>('listDir', [path]),
    on: (event: 'log' | 'progress', callback: (value: never) => void) => void listeners(event).add(callback as (value: unknown) => void),
    off: (event: 'log' | 'progress', callback: (value: never) => void) => void listeners(event).delete(callback as (value: unknown) => void),
    terminate: () => {
      host.abandon('FFmpeg was stopped');
      void host.call('terminate').catch(() => undefined);
      host.logs.clear();
      host.progress.clear();
    },
  };
}
