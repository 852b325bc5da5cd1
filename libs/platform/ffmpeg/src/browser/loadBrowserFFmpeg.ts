import { openFFmpegHost, type FFmpegHost } from './ffmpegHost';
import { loadWasmFFmpeg } from './loadWasmFFmpeg';
import type { WasmFFmpeg } from './wasmFFmpeg';

// The multi-threaded core's load never settles where the page is not isolated; 31 MB of
// WebAssembly compile in well under this.
const MULTI_THREAD_LOAD_MS = 60_000;

export interface LoadPreference {
  /** After a multi-threaded run hung: the single-threaded core from then on. */
  singleThread: boolean;
}

export interface BrowserFFmpegLoaders {
  openHost(): Promise<FFmpegHost>;
  /** The single-threaded core in this page: where no host can be framed. */
  inPage(): Promise<WasmFFmpeg>;
  multiThreadLoadMs?: number;
}

function within<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`FFmpeg did not load within ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * FFmpeg for the browser runner: the multi-threaded core in the isolated host frame when the
 * browser isolates it, else the single-threaded core there, else the single-threaded core in
 * this page.
 */
export function createBrowserFFmpegLoader(loaders: BrowserFFmpegLoaders) {
  let host: Promise<FFmpegHost> | undefined;
  const hostOnce = () => {
    host ??= loaders.openHost();
    host.catch(() => (host = undefined));
    return host;
  };
  return async function load({ singleThread }: LoadPreference): Promise<WasmFFmpeg> {
    let opened: FFmpegHost;
    try {
      opened = await hostOnce();
    } catch {
      return loaders.inPage();
    }
    if (opened.isolated && !singleThread) {
      try {
        return await within(opened.load('multi'), loaders.multiThreadLoadMs ?? MULTI_THREAD_LOAD_MS);
      } catch {
        // Loading the single-threaded core replaces whatever the host was loading.
      }
    }
    return opened.load('single').catch(() => loaders.inPage());
  };
}

/** The browser build's loader: the host frame on this page's origin. */
export const loadBrowserFFmpeg = createBrowserFFmpegLoader({ openHost: () => openFFmpegHost(), inPage: () => loadWasmFFmpeg() });
