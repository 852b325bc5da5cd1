import { execFileSync } from 'node:child_process';
import path from 'node:path';

/** A capture of the device: a video with sound (a key frame each second) and a photo. */
export function makeMedia(device: string, seconds: number): { video: string; image: string } {
  const video = path.join(device, 'cache', 'capture.mp4');
  const image = path.join(device, 'photo.jpg');
  execFileSync('ffmpeg', [
    '-v', 'error',
    '-f', 'lavfi', '-i', 'testsrc=size=160x120:rate=25',
    '-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=22050',
    '-t', String(seconds), '-g', '25',
    '-c:v', 'libx264', '-preset', 'ultrafast', '-c:a', 'aac', '-shortest', '-y', video,
  ]);
  execFileSync('ffmpeg', ['-v', 'error', '-f', 'lavfi', '-i', 'testsrc=size=64x64', '-frames:v', '1', '-y', image]);
  return { video, image };
}
