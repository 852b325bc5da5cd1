/** What one FFmpeg run left behind. */
export interface FFmpegRunResult {
  /** The process's return code; null when FFmpeg could not be started at all. */
  returnCode: number | null;
  /** True for return code 0. */
  success: boolean;
  /** Stack trace of a failure inside the runner (empty when FFmpeg itself ran). */
  failStackTrace: string;
  /** The run's whole log. */
  logs: string;
}

export interface MediaStreamInfo {
  type?: string;
  width?: number;
  height?: number;
}

/** Media information as FFprobe reports it. */
export interface MediaInfo {
  /** Bits per second of the whole file. */
  bitrate?: number;
  /** Seconds. */
  duration?: number;
  streams: MediaStreamInfo[];
}

/** What a caller may follow of one run. */
export interface FFmpegRunOptions {
  /** How far the run has got, from 0 to 1, where the runner can tell (the browser's FFmpeg reports it). */
  onProgress?(fraction: number): void;
}

/**
 * Runs FFmpeg with an argument list. Arguments are passed as they are: nothing
 * is split at blanks or unquoted, so paths with blanks or quotes stay one argument.
 */
export interface FFmpegRunner {
  execute(args: readonly string[], options?: FFmpegRunOptions): Promise<FFmpegRunResult>;
  /** Media information of a file, or null when FFprobe gives none. */
  probe(path: string): Promise<MediaInfo | null>;
}
