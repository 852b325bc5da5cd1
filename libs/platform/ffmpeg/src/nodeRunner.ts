/*
 * Runs FFmpeg and FFprobe as child processes and turns the way they end into plain results. Both
 * go through `run`, which resolves even when the program cannot start and then carries the failure
 * in `error`. `execute` passes that on as a failed result with a null return code, while `probe`
 * answers null for it, for a non-zero exit and for output that is not JSON.
 */
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { parseProbeJson } from './mediaInfo';
import type { FFmpegRunResult, FFmpegRunner, MediaInfo } from './types';

export interface NodeRunnerOptions {
  ffmpegPath?: string;
  ffprobePath?: string;
}

// Enough for FFmpeg's error log; a run that writes more keeps its tail.
const MAX_LOG_BYTES = 1024 * 1024;

interface ProcessResult {
  /**
   * Null when the process did not start or when a signal ended it.
   */
  code: number | null;
  stdout: string;
  stderr: string;
  error?: Error;
}

function run(command: string, args: readonly string[]): Promise<ProcessResult> {
  return new Promise((resolve) => {
    let stdout = '';
    let stderr = '';
    const keep = (text: string, chunk: Buffer) => {
      const next = text + chunk.toString('utf8');
      return next.length > MAX_LOG_BYTES ? next.slice(next.length - MAX_LOG_BYTES) : next;
    };
    let child;
    // A missing program is reported through the 'error' event, but `spawn` throws at once for
    // arguments it refuses; both ways end in the same kind of result.
    try {
      child = spawn(command, [...args], { stdio: ['ignore', 'pipe', 'pipe'] });
    } catch (error) {
      resolve({ code: null, stdout, stderr, error: error as Error });
      return;
    }
    child.stdout.on('data', (chunk: Buffer) => (stdout = keep(stdout, chunk)));
    child.stderr.on('data', (chunk: Buffer) => (stderr = keep(stderr, chunk)));
    // If 'close' follows an 'error', its `resolve` has no effect, since a promise settles once.
    child.on('error', (error) => resolve({ code: null, stdout, stderr, error }));
    // 'close' waits for the output streams to end, which 'exit' does not, so the last lines are
    // included.
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}

// FFmpeg understands "file:" URLs, FFprobe's input too; plain paths are clearer in logs.
function localPath(path: string): string {
  return path.startsWith('file://') ? fileURLToPath(path) : path;
}

/** A runner over the system's `ffmpeg` and `ffprobe` (for Node: tests, tools, the stand-in). */
export function createNodeRunner(options: NodeRunnerOptions = {}): FFmpegRunner {
  const ffmpeg = options.ffmpegPath ?? 'ffmpeg';
  const ffprobe = options.ffprobePath ?? 'ffprobe';
  return {
    async execute(args): Promise<FFmpegRunResult> {
      // No terminal here: FFmpeg must never wait for an answer on stdin.
      const result = await run(ffmpeg, ['-nostdin', ...args]);
      // The two streams are joined one after the other, so the order of lines across them is not
      // their order in time.
      const logs = result.stdout + result.stderr;
      if (result.error) {
        return { returnCode: null, success: false, failStackTrace: result.error.stack ?? String(result.error), logs };
      }
      return { returnCode: result.code, success: result.code === 0, failStackTrace: '', logs };
    },
    async probe(path): Promise<MediaInfo | null> {
      const result = await run(ffprobe, [
        '-v',
        'error',
        '-print_format',
        'json',
        '-show_format',
        '-show_streams',
        localPath(path),
      ]);
      if (result.error || result.code !== 0) return null;
      try {
        return parseProbeJson(JSON.parse(result.stdout));
      } catch {
        return null;
      }
    },
  };
}

export const nodeFFmpegRunner: FFmpegRunner = createNodeRunner();
