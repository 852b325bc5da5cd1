/** The automatic method's bounds when no tighter one is given. */
export const AUTO_VIDEO_MAX_SIZE = 640;

/**
 * FFmpeg's arguments for a chat video: H.264 and AAC in an MP4 that starts playing before it
 * has fully loaded, the longer side at most `maxSize` (never enlarged), sides kept even.
 */
export function videoCompressArgs(input: string, output: string, maxSize = AUTO_VIDEO_MAX_SIZE): string[] {
  const bound = String(Math.max(2, Math.floor(maxSize)));
  return [
    '-i', input,
    '-vf', `scale=w='min(${bound},iw)':h='min(${bound},ih)':force_original_aspect_ratio=decrease:force_divisible_by=2`,
    '-c:v', 'libx264', '-preset', 'veryfast', '-crf', '28', '-pix_fmt', 'yuv420p',
    '-c:a', 'aac', '-b:a', '128k',
    '-movflags', '+faststart',
    '-y', output,
  ];
}
