import { promises as fs } from 'node:fs';
import path from 'node:path';

import { nodeFFmpegRunner, type FFmpegRunner } from '@quarn/ffmpeg/node';

import type { ObjectStore } from './objectStore';

export interface StitchOutcome {
  ok: boolean;
  /** HTTP-like status for the answer: 200, 404 (a segment is missing) or 500 (FFmpeg failed). */
  statusCode: number;
  /** What the caller is told: never FFmpeg's log, which names the server's files. */
  message: string;
  /** FFmpeg's log of a failed join, for the server's own log only. */
  detail?: string;
  key?: string;
  segments?: string[];
}

// ffconcat quotes names in single quotes; a quote inside is closed, escaped and reopened.
const quote = (file: string) => `'${file.replace(/'/g, "'\\''")}'`;

/** The keys that a segment list names: its "file" lines, resolved beside the list's own key. */
export function listedKeys(listKey: string, listText: string): string[] {
  const folder = listKey.includes('/') ? listKey.slice(0, listKey.lastIndexOf('/')) : '';
  return listText
    .split(/\r?\n/)
    .map((line) => /^\s*file\s+(.+?)\s*$/.exec(line)?.[1])
    .filter((name): name is string => !!name)
    .map((name) => name.replace(/^'(.*)'$/, '$1'))
    .map((name) => path.posix.basename(name))
    .map((name) => (folder ? `${folder}/${name}` : name));
}

/**
 * Joins stored segments into one video: from the segment list when one was sent
 * (versioned uploads), else the segments in the order given.
 */
export async function stitchSegments(
  store: ObjectStore,
  keys: string[],
  outputKey: string,
  ffmpeg: FFmpegRunner = nodeFFmpegRunner,
): Promise<StitchOutcome> {
  const listKey = keys.find((key) => key.endsWith('.ffcat'));
  let segments = keys;
  if (listKey) {
    if (!store.objects.has(listKey)) return { ok: false, statusCode: 404, message: `missing object ${listKey}` };
    segments = listedKeys(listKey, await fs.readFile(store.filePath(listKey), 'utf8'));
  }
  if (segments.length === 0) return { ok: false, statusCode: 400, message: 'nothing to stitch' };
  const missing = segments.find((key) => !store.objects.has(key));
  if (missing) return { ok: false, statusCode: 404, message: `missing object ${missing}` };

  const output = store.filePath(outputKey);
  await fs.mkdir(path.dirname(output), { recursive: true });
  const concatList = `${output}.ffconcat`;
  const lines = ['ffconcat version 1.0', ...segments.map((key) => `file ${quote(store.filePath(key))}`)];
  await fs.writeFile(concatList, `${lines.join('\n')}\n`);
  try {
    const result = await ffmpeg.execute(['-v', 'error', '-f', 'concat', '-safe', '0', '-i', concatList, '-c', 'copy', '-y', output]);
    if (!result.success) {
      return { ok: false, statusCode: 500, message: 'the video could not be joined', detail: result.logs.trim() || result.failStackTrace };
    }
    const { size } = await fs.stat(output);
    store.objects.set(outputKey, { key: outputKey, contentType: 'video/mp4', size, storedAt: Date.now() });
    return { ok: true, statusCode: 200, message: 'stitched', key: outputKey, segments };
  } finally {
    await fs.rm(concatList, { force: true });
  }
}
