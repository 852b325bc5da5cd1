/** A log line of the WebAssembly FFmpeg: its own messages ("stderr") and the tools' output ("stdout"). */
export interface WasmLogEvent {
  type: string;
  message: string;
}

/** How far a run has got: `progress` from 0 to 1 (the build may stray outside it), `time` in microseconds. */
export interface WasmProgressEvent {
  progress: number;
  time: number;
}

/**
 * The part of `@ffmpeg/ffmpeg`'s `FFmpeg` class the browser runner uses: the tools run
 * in a worker on files of the worker's own in-memory file system.
 */
export interface WasmFFmpeg {
  exec(args: string[]): Promise<number>;
  ffprobe(args: string[]): Promise<number>;
  writeFile(path: string, data: Uint8Array): Promise<unknown>;
  readFile(path: string, encoding?: string): Promise<Uint8Array | string>;
  deleteFile(path: string): Promise<unknown>;
  createDir(path: string): Promise<unknown>;
  listDir(path: string): Promise<{ name: string; isDir: boolean }[]>;
  on(event: 'log', callback: (event: WasmLogEvent) => void): void;
  on(event: 'progress', callback: (event: WasmProgressEvent) => void): void;
  off(event: 'log', callback: (event: WasmLogEvent) => void): void;
  off(event: 'progress', callback: (event: WasmProgressEvent) => void): void;
  terminate(): void;
  /** True for the multi-threaded core, whose runs can hang with no error. */
  readonly multiThread?: boolean;
}
