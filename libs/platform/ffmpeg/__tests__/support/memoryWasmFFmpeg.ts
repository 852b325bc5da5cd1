/*
 * Stands in for the WebAssembly FFmpeg in the runner tests. Runs go through one private method
 * that records the arguments and calls the test's script with the instance's own file map, so
 * files written through the interface are visible to the script and its outputs can be read back
 * or inspected by the test. Log and progress calls of the script go straight to the registered
 * listeners.
 */
import type { WasmFFmpeg, WasmLogEvent, WasmProgressEvent } from '../../src/browser/wasmFFmpeg';

/** What a scripted run sees: the argument list FFmpeg got and its file system. */
export interface FakeRun {
  args: string[];
  files: Map<string, Uint8Array>;
  log(message: string, type?: string): void;
  progress(progress: number): void;
}

/**
 * FFmpeg's worker as the browser runner sees it: an in-memory file system (which, like
 * the real one, refuses a file in a missing folder) and runs scripted by the test.
 */
export class MemoryWasmFFmpeg implements WasmFFmpeg {
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Set<string>(['/']);
  readonly runs: string[][] = [];
  terminated = false;
  private listeners: ((event: WasmLogEvent) => void)[] = [];
  private progressListeners: ((event: WasmProgressEvent) => void)[] = [];

  /**
   * Without a probe script each `ffprobe` call ends with 1, a failure.
   */
  constructor(
    private readonly script: (run: FakeRun) => number | Promise<number>,
    private readonly probeScript: (run: FakeRun) => number = () => 1,
    readonly multiThread = false,
  ) {}

  private run(args: string[], script: (run: FakeRun) => number | Promise<number>) {
    // Recorded before the script starts, so runs that fail or never finish are counted too.
    this.runs.push(args);
    return Promise.resolve(
      script({
        args,
        files: this.files,
        log: (message, type = 'stderr') => this.listeners.forEach((l) => l({ type, message })),
        progress: (progress) => this.progressListeners.forEach((l) => l({ progress, time: 0 })),
      }),
    );
  }

  exec = (args: string[]) => this.run(args, this.script);
  ffprobe = (args: string[]) => this.run(args, this.probeScript);

  private parent(path: string) {
    // The lower limit of 1 keeps the slash for entries at the top: `/out.mp4` gives `/`, while
    // `/cache/1` gives `/cache`.
    return path.slice(0, Math.max(1, path.lastIndexOf('/')));
  }

  async writeFile(path: string, data: Uint8Array) {
    if (!this.folders.has(this.parent(path))) throw new Error(`ENOENT ${path}`);
    this.files.set(path, data);
    return true;
  }

  async readFile(path: string, encoding?: string) {
    const data = this.files.get(path);
    if (!data) throw new Error(`ENOENT ${path}`);
    return encoding === 'utf8' ? new TextDecoder().decode(data) : data;
  }

  async deleteFile(path: string) {
    // `Map.delete` returns false for an unknown key, so removing a missing file is an error here.
    if (!this.files.delete(path)) throw new Error(`ENOENT ${path}`);
    return true;
  }

  async createDir(path: string) {
    if (this.folders.has(path)) throw new Error(`EEXIST ${path}`);
    // Parents are not made on the way: `/cache/1` needs `/cache` first, so callers must create
    // folders from the top down.
    if (!this.folders.has(this.parent(path))) throw new Error(`ENOENT ${path}`);
    this.folders.add(path);
    return true;
  }

  async listDir(path: string) {
    const prefix = path === '/' ? '/' : `${path}/`;
    // Only direct children count. For `/cache`, the entry `/cache/1` passes, while `/cache/1/job`
    // leaves `1/job` and is dropped. The comparison with `path` keeps `/` out of its own listing.
    const direct = (entry: string) => entry.startsWith(prefix) && entry !== path && !entry.slice(prefix.length).includes('/');
    return [
      ...[...this.folders].filter(direct).map((entry) => ({ name: entry.slice(prefix.length), isDir: true })),
      ...[...this.files.keys()].filter(direct).map((entry) => ({ name: entry.slice(prefix.length), isDir: false })),
    ];
  }

  on(event: 'log' | 'progress', callback: ((event: WasmLogEvent) => void) | ((event: WasmProgressEvent) => void)) {
    if (event === 'progress') this.progressListeners.push(callback as (event: WasmProgressEvent) => void);
    else this.listeners.push(callback as (event: WasmLogEvent) => void);
  }

  off(event: 'log' | 'progress', callback: ((event: WasmLogEvent) => void) | ((event: WasmProgressEvent) => void)) {
    // Matching is by identity, so the function given to `on` must be passed here again.
    if (event === 'progress') this.progressListeners = this.progressListeners.filter((l) => l !== callback);
    else this.listeners = this.listeners.filter((l) => l !== callback);
  }

  terminate() {
    // Only the flag changes; files and runs stay readable for the test's checks.
    this.terminated = true;
  }
}

export const bytes = (text: string) => new TextEncoder().encode(text);
