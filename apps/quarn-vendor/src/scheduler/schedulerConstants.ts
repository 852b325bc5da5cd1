/** The string flag that chooses the FFmpeg command of the scheduler's videos. */
export const FFMPEG_COMMAND_VERSION_FLAG = 'ffmpeg-command-version';
export const FFMPEG_COMMAND_VERSION_DEFAULT = 'none';
