import type { UploadParams } from '../types';

/** A stored job needs at least its identity, its owner and its file. */
export function isStoredJob(value: unknown): value is UploadParams {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const job = value as Record<string, unknown>;
  return typeof job.id === 'string' && job.id !== '' && typeof job.productId === 'string' && typeof job.mediaPath === 'string';
}

export interface ParsedQueue {
  jobs: UploadParams[];
  /** Entries that were not jobs; they are left out. */
  dropped: unknown[];
}

/** The stored list: an absent key is the empty list; anything but a JSON array fails. */
export function parseStoredQueue(text: string | null | undefined): ParsedQueue {
  if (text === null || text === undefined) return { jobs: [], dropped: [] };
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error('the stored upload queue is not a list');
  const jobs: UploadParams[] = [];
  const dropped: unknown[] = [];
  for (const entry of value) {
    if (isStoredJob(entry)) jobs.push(entry);
    else dropped.push(entry);
  }
  return { jobs, dropped };
}

/** What one queue pass did to the jobs it worked. */
export interface PassOutcome {
  /** Jobs to keep, as the pass left them (one more attempt counted). */
  carried: Map<string, UploadParams>;
  /** Jobs that are finished or dropped. */
  removed: Set<string>;
}

/**
 * A pass's write-back over the list as it is stored now: jobs the pass finished
 * leave, jobs it carried take their new form, and everything else (jobs enqueued
 * meanwhile, jobs other passes changed or skipped) stays as stored. A carried job
 * that is no longer stored was removed by someone else and does not come back.
 */
export function mergePassIntoQueue(stored: readonly UploadParams[], outcome: PassOutcome): UploadParams[] {
  const merged: UploadParams[] = [];
  for (const job of stored) {
    if (outcome.removed.has(job.id)) continue;
    merged.push(outcome.carried.get(job.id) ?? job);
  }
  return merged;
}
