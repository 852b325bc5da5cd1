import type { FFmpegRunResult, FFmpegRunner, MediaInfo } from './types';

export const FFMPEG_NOT_AVAILABLE = 'FFmpeg is not available in the browser';

/** The browser has no FFmpeg: every run fails with a clear reason, probes give nothing. */
export const ffmpegRunner: FFmpegRunner = {
  async execute(): Promise<FFmpegRunResult> {
    const error = new Error(FFMPEG_NOT_AVAILABLE);
    return { returnCode: null, success: false, failStackTrace: error.stack ?? error.message, logs: FFMPEG_NOT_AVAILABLE };
  },
  async probe(): Promise<MediaInfo | null> {
    return null;
  },
};

export async function listPastRuns(): Promise<unknown[]> {
  throw new Error(FFMPEG_NOT_AVAILABLE);
}
