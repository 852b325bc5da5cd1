/** One word of an FFmpeg command: shown in double quotes in the command text when `quoted`. */
interface Word {
  value: string;
  quoted: boolean;
}

export interface FfmpegCommand {
  /** The command as one line of text (logs, reports, tests). */
  text: string;
  /** The same command as the argument list that the runner receives. */
  args: string[];
}

export interface FfmpegCommandInput {
  crashFix: boolean;
  input: string;
  directory: string;
  outputPattern: string;
  version: string | undefined;
  fileName: string;
  fileSize: number | undefined;
  platformOS: string;
}

/** iOS encodes files above 100 MiB with a bounded look-ahead. */
export const IOS_LOOKAHEAD_THRESHOLD_BYTES = 104857600;
export const DEFAULT_CRF = '25';

export function isVersionedCommand(version: string | undefined): boolean {
  return !!version && version !== 'none';
}

/** "crf-28-preset-veryfast" gives { crf: "28", preset: "veryfast" }; an odd number of parts gives nothing. */
export function parseCommandVersion(version: string): Record<string, string> {
  const parts = version.split('-');
  const settings: Record<string, string> = {};
  if (parts.length % 2 !== 0) return settings;
  for (let i = 0; i < parts.length; i += 2) settings[parts[i]] = parts[i + 1];
  return settings;
}

const plain = (...values: string[]): Word[] => values.map((value) => ({ value, quoted: false }));
const quoted = (value: string): Word => ({ value, quoted: true });

function render(words: Word[]): FfmpegCommand {
  return {
    text: words.map((w) => (w.quoted ? `"${w.value}"` : w.value)).join(' '),
    args: words.map((w) => w.value),
  };
}

/** The segmenting command for a job: legacy (two kinds, by crash fix) or versioned. */
export function buildSegmentCommand(options: FfmpegCommandInput): FfmpegCommand {
  const { crashFix, input, directory, outputPattern, version, fileName, fileSize, platformOS } = options;
  if (!isVersionedCommand(version)) {
    return crashFix
      ? render([
          ...plain('-i'),
          quoted(input),
          ...plain('-loglevel', '0', '-b:v', '3M', '-c:a', 'copy', '-map', '0', '-f', 'segment'),
          ...plain('-segment_time', '10', '-reset_timestamps', '1', '-avoid_negative_ts', 'make_zero'),
          quoted(outputPattern),
        ])
      : render([
          ...plain('-i'),
          quoted(input),
          ...plain('-loglevel', '0', '-vf'),
          quoted('scale=720:1280'),
          ...plain('-c:a', 'copy', '-map', '0', '-segment_time', '20', '-f', 'segment', '-reset_timestamps', '1'),
          quoted(outputPattern),
        ]);
  }
  const settings = parseCommandVersion(version as string);
  const ios = platformOS === 'ios';
  const codec = ios ? 'h264_videotoolbox' : 'libx264';
  const lookAhead = ios && typeof fileSize === 'number' && fileSize > IOS_LOOKAHEAD_THRESHOLD_BYTES;
  return render([
    ...plain('-fflags', '+genpts', '-i'),
    quoted(input),
    ...plain('-loglevel', 'error', '-crf', settings.crf ?? DEFAULT_CRF, '-c:v', codec),
    ...(lookAhead ? plain('-rc-lookahead', '20') : []),
    ...(settings.preset !== undefined ? plain('-preset', settings.preset) : []),
    ...plain('-f', 'segment', '-segment_format', 'mp4', '-segment_time', '20'),
    ...plain('-segment_list', `${directory}/0_${fileName}_index.ffcat`),
    ...plain('-reset_timestamps', '1', '-segment_start_number', '1'),
    quoted(outputPattern),
  ]);
}

/** The command tried after a failed legacy command. */
export function buildFallbackCommand(input: string, outputPattern: string): FfmpegCommand {
  return render([
    ...plain('-i'),
    quoted(input),
    ...plain('-loglevel', '0', '-c:v', 'copy', '-c:a', 'aac', '-b:a', '128k', '-segment_time', '20'),
    ...plain('-f', 'segment', '-reset_timestamps', '1'),
    quoted(outputPattern),
  ]);
}
