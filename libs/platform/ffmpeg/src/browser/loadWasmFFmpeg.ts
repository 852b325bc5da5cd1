import type { WasmFFmpeg } from './wasmFFmpeg';

/**
 * Where the web build serves FFmpeg, under the app's own origin: `@ffmpeg/ffmpeg`'s ES
 * modules in "wrapper/" (its worker among them) and the single-thread core in "core/".
 * The web export copies them there (see scripts/copyBrowserAssets.mjs).
 */
export const BROWSER_FFMPEG_FOLDER = 'ffmpeg';

export interface WasmFFmpegUrls {
  wrapperURL: string;
  coreURL: string;
  wasmURL: string;
}

export function wasmFFmpegUrls(origin: string): WasmFFmpegUrls {
  const base = `${origin.replace(/\/+$/, '')}/${BROWSER_FFMPEG_FOLDER}`;
  return {
    wrapperURL: `${base}/wrapper/index.js`,
    coreURL: `${base}/core/ffmpeg-core.js`,
    wasmURL: `${base}/core/ffmpeg-core.wasm`,
  };
}

/**
 * Loads the wrapper as the browser's own ES module (the bundle carries none of it, and
 * its worker is found beside it), then the core with its 31 MB of WebAssembly.
 */
export async function loadWasmFFmpeg(urls: WasmFFmpegUrls = wasmFFmpegUrls(globalThis.location.origin)): Promise<WasmFFmpeg> {
  const wrapper = (await import(/* @metro-ignore */ urls.wrapperURL)) as {
    FFmpeg: new () => WasmFFmpeg & { load(config: { coreURL: string; wasmURL: string }): Promise<unknown> };
  };
  const ffmpeg = new wrapper.FFmpeg();
  try {
    await ffmpeg.load({ coreURL: urls.coreURL, wasmURL: urls.wasmURL });
  } catch (error) {
    ffmpeg.terminate();
    throw error instanceof Error ? error : new Error(`Unable to load FFmpeg: ${String(error)}`);
  }
  return ffmpeg;
}
