/*
 * Turns the parsed JSON of an FFprobe run into the `MediaInfo` that `probe` hands out, checking
 * each value it takes because the input is untyped.
 */
import type { MediaInfo, MediaStreamInfo } from './types';

function toNumber(value: unknown): number | undefined {
  // Numbers may arrive as strings, so "12.5" becomes 12.5 while "N/A" ends as undefined. The empty
  // string is held back because `Number('')` would give 0.
  const number = typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : undefined;
}

/** Reads FFprobe's JSON output (`-show_format -show_streams`); null when it holds no format. */
export function parseProbeJson(value: unknown): MediaInfo | null {
  if (!value || typeof value !== 'object') return null;
  const record = value as { format?: unknown; streams?: unknown };
  if (!record.format || typeof record.format !== 'object') return null;
  const format = record.format as Record<string, unknown>;
  // Only a missing format makes the whole result null; a missing stream list gives an empty array.
  const streams: MediaStreamInfo[] = Array.isArray(record.streams)
    ? record.streams
        .filter((s): s is Record<string, unknown> => !!s && typeof s === 'object')
        .map((s) => ({
          type: typeof s.codec_type === 'string' ? s.codec_type : undefined,
          width: toNumber(s.width),
          height: toNumber(s.height),
        }))
    : [];
  return { bitrate: toNumber(format.bit_rate), duration: toNumber(format.duration), streams };
}

export { toNumber as probeNumber };
