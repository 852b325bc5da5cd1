import { browserFiles } from './browser/browserFiles';
import { createBrowserRunner, type PastRun } from './browser/browserRunner';
import { loadBrowserFFmpeg } from './browser/loadBrowserFFmpeg';
import type { FFmpegRunner } from './types';

const runner = createBrowserRunner({ files: browserFiles, load: loadBrowserFFmpeg });

/** The browser runner: FFmpeg compiled to WebAssembly, on the files of `browserFiles`. */
export const ffmpegRunner: FFmpegRunner = runner;

export function listPastRuns(): Promise<PastRun[]> {
  return runner.listPastRuns();
}
