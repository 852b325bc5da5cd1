/*
 * Settles a video's stats from the picked item, and probes the file only when one of the four
 * values is absent, zero or not finite.
 */
import { ffmpegRunner, type FFmpegRunner } from '@quarn/ffmpeg';

import type { IAsset, VideoStats } from './types';

const known = (value: unknown): value is number => typeof value === 'number' && value !== 0 && Number.isFinite(value);

/** A video's bitrate, duration and size: the picker's values when all four are there, else FFprobe's. */
export async function getVideoStats(
  uri: string,
  item: IAsset,
  ffmpeg: FFmpegRunner = ffmpegRunner,
): Promise<VideoStats> {
  const own: VideoStats = { bitrate: item.bitrate, duration: item.duration, height: item.height, width: item.width };
  if (known(item.bitrate) && known(item.duration) && known(item.height) && known(item.width)) return own;
  const info = await ffmpeg.probe(uri);
  if (!info) return own;
  // Audio streams have no size, so the first stream with both sides counts; if none has, height
  // and width stay undefined.
  const stream = info.streams.find((s) => !!s.width && !!s.height);
  return { bitrate: info.bitrate, duration: info.duration, height: stream?.height, width: stream?.width };
}
