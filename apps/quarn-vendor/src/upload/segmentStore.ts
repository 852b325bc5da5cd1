import type { KeyValueStore } from '@/platform/keyValueStore';

import { isVersionedCommand } from './ffmpegCommand';
import type { UploadParams } from './types';

/** Device-store key prefix of a job's cut record; the job id follows. */
export const SEGMENT_CUT_PREFIX = 'segmentCut_';

/** Which command cut a job's stored segments, and how many it made. */
export interface SegmentCut {
  ffmpegCommandVersion: string;
  segments: number;
}

/** The version a job's segments are cut with: "none" stands for the legacy commands. */
export function cutVersionOf(job: Pick<UploadParams, 'ffmpegCommandVersion'>): string {
  return isVersionedCommand(job.ffmpegCommandVersion) ? (job.ffmpegCommandVersion as string) : 'none';
}

/** The key of a sent segment's URL. */
export const segmentKey = (job: Pick<UploadParams, 'id' | 'fileName'>, position: number) =>
  `${job.id}_${position}_${job.fileName}`;

/** The segment paths stored under `key` (the source video's path); none when nothing is stored. */
export async function readSegmentList(storage: KeyValueStore, key: string): Promise<string[]> {
  const stored = await storage.getItem(key);
  if (stored === null || stored === undefined) return [];
  const list: unknown = JSON.parse(stored);
  if (!Array.isArray(list) || !list.every((item) => typeof item === 'string')) {
    throw new Error('the stored segment list is not a list of paths');
  }
  return list;
}

export async function readSegmentCut(storage: KeyValueStore, jobId: string): Promise<SegmentCut | null> {
  const text = await storage.getItem(`${SEGMENT_CUT_PREFIX}${jobId}`);
  if (text === null || text === undefined) return null;
  try {
    const value = JSON.parse(text) as Partial<SegmentCut>;
    if (typeof value.ffmpegCommandVersion === 'string' && Number.isInteger(value.segments)) return value as SegmentCut;
  } catch {
    // An unreadable record tells nothing about the keys: they are treated as unknown.
  }
  return null;
}

export function forgetSegmentCut(storage: KeyValueStore, jobId: string): Promise<void> {
  return storage.removeItem(`${SEGMENT_CUT_PREFIX}${jobId}`);
}

/**
 * Removes the job's stored segment URLs: every position the cut record names,
 * and on from there while keys are found (keys stored without a record).
 */
export async function forgetSegmentKeys(
  storage: KeyValueStore,
  job: Pick<UploadParams, 'id' | 'fileName'>,
  cut: SegmentCut | null,
): Promise<void> {
  const known = cut?.segments ?? 0;
  for (let position = 0; ; position += 1) {
    const key = segmentKey(job, position);
    if (position >= known && (await storage.getItem(key)) === null) return;
    await storage.removeItem(key);
  }
}

/**
 * Records the cut that made the job's segments. Stored segment URLs of another
 * cut (another command, or another number of segments) name other pieces of
 * the video, so they are forgotten first.
 */
export async function recordSegmentCut(storage: KeyValueStore, job: UploadParams, segments: number): Promise<void> {
  const cut: SegmentCut = { ffmpegCommandVersion: cutVersionOf(job), segments };
  const earlier = await readSegmentCut(storage, job.id);
  if (!earlier || earlier.ffmpegCommandVersion !== cut.ffmpegCommandVersion || earlier.segments !== segments) {
    await forgetSegmentKeys(storage, job, earlier);
  }
  await storage.setItem(`${SEGMENT_CUT_PREFIX}${job.id}`, JSON.stringify(cut));
}
