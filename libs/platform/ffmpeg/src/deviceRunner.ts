import { probeNumber } from './mediaInfo';
import type { FFmpegRunResult, FFmpegRunner, MediaInfo } from './types';

// Loaded on first use: the kit sets up its native event emitter when it loads,
// which must not happen in runtimes without the native module (tests, tools).
const loadKit = () => import('ffmpeg-kit-react-native');

/** The device runner over FFmpegKit; another kit can replace it behind `FFmpegRunner`. */
export const ffmpegRunner: FFmpegRunner = {
  async execute(args): Promise<FFmpegRunResult> {
    try {
      const { FFmpegKit } = await loadKit();
      const session = await FFmpegKit.executeWithArguments([...args]);
      const returnCode = await session.getReturnCode();
      const value = returnCode ? returnCode.getValue() : null;
      const success = !!returnCode && returnCode.isValueSuccess();
      const failStackTrace = success ? '' : ((await session.getFailStackTrace()) ?? '');
      const logs = success ? '' : ((await session.getAllLogsAsString()) ?? '');
      return { returnCode: value, success, failStackTrace, logs };
    } catch (error) {
      return {
        returnCode: null,
        success: false,
        failStackTrace: error instanceof Error ? (error.stack ?? error.message) : String(error),
        logs: '',
      };
    }
  },
  async probe(path): Promise<MediaInfo | null> {
    try {
      const { FFprobeKit } = await loadKit();
      const session = await FFprobeKit.getMediaInformation(path);
      const info = session.getMediaInformation();
      if (!info) return null;
      return {
        bitrate: probeNumber(info.getBitrate()),
        duration: probeNumber(info.getDuration()),
        streams: (info.getStreams() ?? []).map((stream) => ({
          type: stream.getType(),
          width: probeNumber(stream.getWidth()),
          height: probeNumber(stream.getHeight()),
        })),
      };
    } catch {
      return null;
    }
  },
};

/** Lists the kit's past runs; the first call loads the tool. */
export async function listPastRuns(): Promise<unknown[]> {
  const { FFmpegKit } = await loadKit();
  return FFmpegKit.listSessions();
}
