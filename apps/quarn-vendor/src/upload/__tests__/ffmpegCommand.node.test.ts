/*
 * Checks how the FFmpeg command for cutting a video is put together, without running FFmpeg. The
 * command version picks the form: none or an empty text gives a legacy command, and anything else
 * gives the versioned one, which is then shaped by the values read from the version, the platform
 * and the file size. The same command exists as a quoted text, compared in full here, and as an
 * argument list, where paths must stay unquoted.
 */
import { buildSegmentCommand, parseCommandVersion } from '@/upload/ffmpegCommand';
import { createNodeMedia } from '@/upload/platform/nodeMedia';
import { Uploader } from '@/upload/Uploader';

const IN = 'file:///cache/in.mp4';
const DIR = 'file:///cache/123/job';
/**
 * FFmpeg puts the segment number in place of %d, so one pattern names every segment.
 */
const OUT = 'file:///cache/123/job/%d_0_media_123.mp4';
const NAME = '0_media_123';

/**
 * The platform comes in through the media adapter, so the Android and iOS commands can both be
 * checked on one machine.
 */
const uploaderOn = (platformOS: string) => new Uploader({ media: createNodeMedia({ platformOS }) });

describe('getffMpegCommand', () => {
  // The columns are case name, platform, crash fix, version, file size and expected command. The
  // crash fix matters for legacy commands alone: it shortens segments from 20 to 10 seconds and
  // drops the scaling.
  it.each<[string, string, boolean, string | undefined, number | undefined, string]>([
    [
      'legacy with the crash fix',
      'android',
      true,
      'none',
      10,
      `-i "${IN}" -loglevel 0 -b:v 3M -c:a copy -map 0 -f segment -segment_time 10 -reset_timestamps 1 -avoid_negative_ts make_zero "${OUT}"`,
    ],
    [
      'legacy, scaled',
      'ios',
      false,
      'none',
      10,
      `-i "${IN}" -loglevel 0 -vf "scale=720:1280" -c:a copy -map 0 -segment_time 20 -f segment -reset_timestamps 1 "${OUT}"`,
    ],
    [
      'an empty version as legacy',
      'android',
      false,
      '',
      10,
      `-i "${IN}" -loglevel 0 -vf "scale=720:1280" -c:a copy -map 0 -segment_time 20 -f segment -reset_timestamps 1 "${OUT}"`,
    ],
    [
      'crf-28 on Android',
      'android',
      false,
      'crf-28',
      200_000_000,
      `-fflags +genpts -i "${IN}" -loglevel error -crf 28 -c:v libx264 -f segment -segment_format mp4 -segment_time 20 -segment_list ${DIR}/0_${NAME}_index.ffcat -reset_timestamps 1 -segment_start_number 1 "${OUT}"`,
    ],
    [
      'crf-28-preset-veryfast on Android',
      'android',
      true,
      'crf-28-preset-veryfast',
      1,
      `-fflags +genpts -i "${IN}" -loglevel error -crf 28 -c:v libx264 -preset veryfast -f segment -segment_format mp4 -segment_time 20 -segment_list ${DIR}/0_${NAME}_index.ffcat -reset_timestamps 1 -segment_start_number 1 "${OUT}"`,
    ],
    [
      'an odd number of parts (fast): crf 25, no preset',
      'android',
      false,
      'fast',
      1,
      `-fflags +genpts -i "${IN}" -loglevel error -crf 25 -c:v libx264 -f segment -segment_format mp4 -segment_time 20 -segment_list ${DIR}/0_${NAME}_index.ffcat -reset_timestamps 1 -segment_start_number 1 "${OUT}"`,
    ],
    [
      'iOS at exactly 104857600 bytes: no look-ahead',
      'ios',
      false,
      'crf-28-preset-veryfast',
      104857600,
      `-fflags +genpts -i "${IN}" -loglevel error -crf 28 -c:v h264_videotoolbox -preset veryfast -f segment -segment_format mp4 -segment_time 20 -segment_list ${DIR}/0_${NAME}_index.ffcat -reset_timestamps 1 -segment_start_number 1 "${OUT}"`,
    ],
    [
      'iOS at 104857601 bytes: look-ahead before the preset',
      'ios',
      false,
      'crf-28-preset-veryfast',
      104857601,
      `-fflags +genpts -i "${IN}" -loglevel error -crf 28 -c:v h264_videotoolbox -rc-lookahead 20 -preset veryfast -f segment -segment_format mp4 -segment_time 20 -segment_list ${DIR}/0_${NAME}_index.ffcat -reset_timestamps 1 -segment_start_number 1 "${OUT}"`,
    ],
    [
      'iOS without a known size',
      'ios',
      false,
      'crf-30',
      undefined,
      `-fflags +genpts -i "${IN}" -loglevel error -crf 30 -c:v h264_videotoolbox -f segment -segment_format mp4 -segment_time 20 -segment_list ${DIR}/0_${NAME}_index.ffcat -reset_timestamps 1 -segment_start_number 1 "${OUT}"`,
    ],
  ])('gives the command for %s', (_name, platformOS, crashFix, version, fileSize, expected) => {
    expect(uploaderOn(platformOS).getffMpegCommand(crashFix, IN, DIR, OUT, version, NAME, fileSize)).toBe(expected);
  });

  it('reads a version as key and value pairs', () => {
    expect(parseCommandVersion('crf-28-preset-veryfast')).toEqual({ crf: '28', preset: 'veryfast' });
    // Three parts leave "other" without a value, and then nothing is kept, not even crf 28. The
    // command falls back to crf 25 and no preset, as in the "fast" case above.
    expect(parseCommandVersion('crf-28-other')).toEqual({});
  });

  it('hands paths with blanks and quotes to FFmpeg as single arguments', () => {
    const input = '/cache/my "holiday" video.mov';
    const output = '/cache/1/a b/%d_0_media_1.mov';
    const command = buildSegmentCommand({
      crashFix: false,
      input,
      directory: '/cache/1/a b',
      outputPattern: output,
      version: 'crf-28-preset-veryfast',
      fileName: '0_media_1',
      fileSize: 1,
      platformOS: 'android',
    });
    expect(command.args[command.args.indexOf('-i') + 1]).toBe(input);
    // FFmpeg applies output options to the file named after them, so the output has to come last.
    expect(command.args.at(-1)).toBe(output);
    expect(command.args).toContain('/cache/1/a b/0_0_media_1_index.ffcat');
    // Arguments in a list are not parsed by a shell. A surrounding quote would become part of the
    // file name.
    expect(command.args.every((arg) => !arg.startsWith('"'))).toBe(true);
  });
});
