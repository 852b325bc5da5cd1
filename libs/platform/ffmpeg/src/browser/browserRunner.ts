import { parseProbeJson } from '../mediaInfo';
import type { FFmpegRunOptions, FFmpegRunResult, FFmpegRunner, MediaInfo } from '../types';
import type { BrowserFileStore } from './browserFiles';
import type { LoadPreference } from './loadBrowserFFmpeg';
import type { WasmFFmpeg, WasmLogEvent, WasmProgressEvent } from './wasmFFmpeg';

export interface PastRun {
  arguments: string[];
  returnCode: number | null;
}

export interface BrowserFFmpegRunner extends FFmpegRunner {
  /** The runs of this page so far; the first call loads the tool. */
  listPastRuns(): Promise<PastRun[]>;
}

export interface BrowserRunnerOptions {
  /** Where the runner's paths live outside FFmpeg: read before a run, written after it. */
  files: BrowserFileStore;
  /** Loads FFmpeg; called on first use, and again after a run broke the loaded one. */
  load(preference: LoadPreference): Promise<WasmFFmpeg>;
  /**
   * A multi-threaded run that reports neither a log line nor progress for this long has hung
   * (its exec() has no timeout of its own): it is stopped and run again on one thread.
   */
  stallMs?: number;
  /** Reads a picked file behind a blob, data or same-origin URL. */
  fetchBlob?(url: string): Promise<Blob>;
}

// Picked files and other URLs are copied into FFmpeg's file system under this folder.
const INPUT_FOLDER = '/.input';
const PROBE_FOLDER = '/.probe';
const URL_INPUT = /^(blob|data|https?):/i;
const STALL_MS = 30_000;

// The multi-threaded core hangs with no -threads at all or with 8 and more encoder threads.
const CORE_THREADS = '4';

/** The list with "-threads 4" after its last input, unless it sets its own thread count. */
export function withCoreThreads(args: readonly string[]): string[] {
  if (args.includes('-threads')) return [...args];
  const lastInput = args.lastIndexOf('-i');
  if (lastInput < 0 || lastInput + 1 >= args.length) return [...args];
  return [...args.slice(0, lastInput + 2), '-threads', CORE_THREADS, ...args.slice(lastInput + 2)];
}

class StalledRun extends Error {
  override name = 'StalledRun';
}

async function fetchBlob(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Unable to read ${url}: status ${response.status}`);
  return response.blob();
}

function parentOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash <= 0 ? '/' : path.slice(0, slash);
}

/** ".mp4" from an address such as "blob:http://host/id#/clip.mp4"; empty when it names none. */
function extensionOf(url: string): string {
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(url);
  return match ? `.${match[1]}` : '';
}

function failure(error: unknown, logs: string): FFmpegRunResult {
  const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
  return { returnCode: null, success: false, failStackTrace: text, logs };
}

/**
 * Runs FFmpeg compiled to WebAssembly with an argument list as it is. Inputs given as
 * URLs are copied into FFmpeg's file system (and the argument replaced), inputs in the
 * file store are copied in under their own path; the folders that the other absolute
 * paths of the list name are made, and what FFmpeg leaves in them goes back to the
 * store. Runs go one at a time: the tool has a single file system and thread.
 */
export function createBrowserRunner(options: BrowserRunnerOptions): BrowserFFmpegRunner {
  const { files } = options;
  const readUrl = options.fetchBlob ?? fetchBlob;
  const stallMs = options.stallMs ?? STALL_MS;
  let loaded: Promise<WasmFFmpeg> | undefined;
  let singleThread = false;
  let made = new Set<string>(['/']);
  let queue: Promise<unknown> = Promise.resolve();
  let counter = 0;
  const pastRuns: PastRun[] = [];

  const instance = () => {
    loaded ??= options.load({ singleThread });
    // A failed load is tried again by the next run.
    loaded.catch(() => {
      loaded = undefined;
    });
    return loaded;
  };

  const drop = (ffmpeg: WasmFFmpeg) => {
    try {
      ffmpeg.terminate();
    } catch {
      // Already gone.
    }
    loaded = undefined;
    made = new Set(['/']);
  };

  const serial = <T>(work: () => Promise<T>): Promise<T> => {
    const next = queue.then(work, work);
    queue = next.catch(() => undefined);
    return next;
  };

  /** exec(), given up on once a multi-threaded core falls silent for `stallMs`. */
  function watched(ffmpeg: WasmFFmpeg, args: string[]): Promise<number> {
    if (!ffmpeg.multiThread) return ffmpeg.exec(args);
    const threaded = withCoreThreads(args);
    return new Promise<number>((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const alive = () => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          stop();
          reject(new StalledRun(`multi-threaded FFmpeg reported nothing for ${stallMs} ms`));
        }, stallMs);
      };
      const stop = () => {
        clearTimeout(timer);
        ffmpeg.off('log', alive);
        ffmpeg.off('progress', alive);
      };
      ffmpeg.on('log', alive);
      ffmpeg.on('progress', alive);
      alive();
      ffmpeg.exec(threaded).then(
        (code) => {
          stop();
          resolve(code);
        },
        (error: unknown) => {
          stop();
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  async function makeFolders(ffmpeg: WasmFFmpeg, folder: string) {
    const missing: string[] = [];
    for (let at = folder; !made.has(at); at = parentOf(at)) missing.unshift(at);
    for (const at of missing) {
      try {
        await ffmpeg.createDir(at);
      } catch {
        // It is there already (made by an earlier run of this instance).
      }
      made.add(at);
    }
  }

  async function copyIn(ffmpeg: WasmFFmpeg, path: string, data: Blob) {
    await makeFolders(ffmpeg, parentOf(path));
    await ffmpeg.writeFile(path, new Uint8Array(await data.arrayBuffer()));
  }

  /** Copies the run's inputs in; answers the argument list FFmpeg gets and the files copied in. */
  async function stage(ffmpeg: WasmFFmpeg, args: readonly string[]) {
    const mapped = [...args];
    const copied = new Set<string>();
    const outputFolders = new Set<string>();
    for (let index = 0; index < mapped.length; index += 1) {
      const arg = mapped[index];
      if (mapped[index - 1] === '-i' && URL_INPUT.test(arg)) {
        const path = `${INPUT_FOLDER}/${(counter += 1)}${extensionOf(arg)}`;
        await copyIn(ffmpeg, path, await readUrl(arg));
        mapped[index] = path;
        copied.add(path);
      } else if (files.isPath(arg) && arg !== '/') {
        const data = files.kind(arg) === 'file' ? files.read(arg) : undefined;
        if (data) {
          await copyIn(ffmpeg, arg, data);
          copied.add(arg);
        } else {
          outputFolders.add(parentOf(arg));
        }
      }
    }
    for (const folder of outputFolders) await makeFolders(ffmpeg, folder);
    return { mapped, copied, outputFolders };
  }

  async function collect(ffmpeg: WasmFFmpeg, folders: Set<string>, copied: Set<string>) {
    for (const folder of folders) {
      for (const entry of await ffmpeg.listDir(folder)) {
        const path = folder === '/' ? `/${entry.name}` : `${folder}/${entry.name}`;
        if (entry.isDir || copied.has(path) || entry.name === '.' || entry.name === '..') continue;
        const data = await ffmpeg.readFile(path);
        files.write(path, new Blob([typeof data === 'string' ? data : (data as Uint8Array<ArrayBuffer>)]));
        await ffmpeg.deleteFile(path);
      }
    }
  }

  async function clear(ffmpeg: WasmFFmpeg, paths: Iterable<string>) {
    for (const path of paths) {
      try {
        await ffmpeg.deleteFile(path);
      } catch {
        // Not there.
      }
    }
  }

  return {
    execute(args, options: FFmpegRunOptions = {}) {
      const lines: string[] = [];
      const logs = () => lines.join('\n');
      const run = async (): Promise<FFmpegRunResult> => {
        let ffmpeg: WasmFFmpeg;
        try {
          ffmpeg = await instance();
        } catch (error) {
          pastRuns.push({ arguments: [...args], returnCode: null });
          return failure(error, 'Unable to load FFmpeg in the browser');
        }
        const onLog = (event: WasmLogEvent) => lines.push(event.message);
        let staged: Awaited<ReturnType<typeof stage>> | undefined;
        try {
          staged = await stage(ffmpeg, args);
        } catch (error) {
          await clear(ffmpeg, staged?.copied ?? []);
          pastRuns.push({ arguments: [...args], returnCode: null });
          return failure(error, logs());
        }
        // The build's figure can stray below 0 or past 1 (and is NaN before the input's length is known).
        const onProgress = ({ progress }: WasmProgressEvent) => {
          if (Number.isFinite(progress)) options.onProgress?.(Math.min(1, Math.max(0, progress)));
        };
        ffmpeg.on('log', onLog);
        ffmpeg.on('progress', onProgress);
        try {
          const returnCode = await watched(ffmpeg, staged.mapped);
          ffmpeg.off('log', onLog);
          ffmpeg.off('progress', onProgress);
          // Partial outputs of a failed run come back as well, as they would stay on a disk.
          await collect(ffmpeg, staged.outputFolders, staged.copied);
          await clear(ffmpeg, staged.copied);
          pastRuns.push({ arguments: [...args], returnCode });
          return { returnCode, success: returnCode === 0, failStackTrace: '', logs: logs() };
        } catch (error) {
          ffmpeg.off('log', onLog);
          ffmpeg.off('progress', onProgress);
          // The worker or the core broke; the next run starts a fresh one.
          drop(ffmpeg);
          if (error instanceof StalledRun && !singleThread) {
            // The same run again, on the core that does not hang; this page keeps to it.
            singleThread = true;
            lines.push(`${error.message}: running again on one thread`);
            return run();
          }
          pastRuns.push({ arguments: [...args], returnCode: null });
          return failure(error, logs());
        }
      };
      return serial(run);
    },

    probe(path) {
      return serial(async (): Promise<MediaInfo | null> => {
        let ffmpeg: WasmFFmpeg;
        try {
          ffmpeg = await instance();
        } catch {
          return null;
        }
        const stdout: string[] = [];
        const onLog = (event: WasmLogEvent) => {
          if (event.type === 'stdout') stdout.push(event.message);
        };
        const output = `${PROBE_FOLDER}/${(counter += 1)}.json`;
        let copied = new Set<string>();
        try {
          const staged = await stage(ffmpeg, ['-i', path]);
          copied = staged.copied;
          if (copied.size === 0) return null;
          await makeFolders(ffmpeg, PROBE_FOLDER);
          ffmpeg.on('log', onLog);
          // This build's FFprobe answers -1 after a good run as well: its output tells.
          await ffmpeg.ffprobe([
            '-v', 'error', '-print_format', 'json', '-show_format', '-show_streams', '-o', output, staged.mapped[1],
          ]);
          ffmpeg.off('log', onLog);
          let text: string;
          try {
            const data = await ffmpeg.readFile(output, 'utf8');
            text = typeof data === 'string' ? data : new TextDecoder().decode(data);
          } catch {
            text = stdout.join('\n');
          }
          return parseProbeJson(JSON.parse(text));
        } catch {
          ffmpeg.off('log', onLog);
          return null;
        } finally {
          await clear(ffmpeg, [...copied, output]);
        }
      });
    },

    listPastRuns() {
      return serial(async () => {
        await instance();
        return pastRuns.map((run) => ({ ...run, arguments: [...run.arguments] }));
      });
    },
  };
}
