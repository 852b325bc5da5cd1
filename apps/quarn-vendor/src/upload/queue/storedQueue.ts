import type { KeyValueStore } from '@/platform/keyValueStore';
import { reportException, reportMessage } from '@/services/logging';

import { errorText } from '../errors';
import type { UploadParams } from '../types';
import type { UploadEventData } from '../uploadEvents';
import { QUEUE_CONSTANTS } from './queueConstants';
import { runSerially } from './serialTasks';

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

const QUEUE_CHAIN = 'queue';

/**
 * The stored list of waiting video jobs on the device store, with the list as
 * last loaded or written. Reads, changes and writes of one key run one after
 * another among all runners on the store.
 */
export class StoredQueue {
  list: UploadParams[] = [];

  constructor(
    private readonly storage: KeyValueStore,
    readonly key: string,
    private readonly sleep: (ms: number) => Promise<void>,
  ) {}

  async read(): Promise<UploadParams[]> {
    const parsed = parseStoredQueue(await this.storage.getItem(this.key));
    if (parsed.dropped.length > 0) {
      reportMessage('Stored upload queue entries that are not jobs were left out', { count: parsed.dropped.length });
    }
    return parsed.jobs;
  }

  /** Loads the list; a failed read keeps the list as it was (and is reported). */
  async load(eventData: UploadEventData): Promise<void> {
    try {
      this.list = await this.read();
    } catch (error) {
      reportLoadFailure(error, eventData);
    }
  }

  /** The job as stored now; null when it is no longer stored, undefined when the list cannot be read. */
  async storedFormOf(id: string): Promise<UploadParams | null | undefined> {
    try {
      return (await this.read()).find((candidate) => candidate.id === id) ?? null;
    } catch {
      return undefined;
    }
  }

  /**
   * The change again after a failed read, with growing waits; the store is left
   * alone in between, since the list as last loaded would drop what others
   * stored meanwhile.
   */
  async update(change: (stored: UploadParams[]) => UploadParams[], eventData: UploadEventData): Promise<void> {
    const { writeBackAttempts, writeBackRetryMs } = QUEUE_CONSTANTS;
    for (let attempt = 1; attempt <= writeBackAttempts; attempt += 1) {
      if (await this.tryUpdate(change, eventData)) return;
      if (attempt < writeBackAttempts) await this.sleep(writeBackRetryMs * attempt);
    }
    const message = `The upload queue was not written back: its stored list could not be read ${writeBackAttempts} times`;
    reportException(new Error(message), { isFatal: true, message, ...eventData });
  }

  async writeWhole(list: UploadParams[], eventData: UploadEventData): Promise<void> {
    await runSerially(this.storage, this.chain(), () => this.write(list, eventData));
  }

  /** Reads, changes and writes the list as one step; false when the read failed and nothing was written. */
  private tryUpdate(change: (stored: UploadParams[]) => UploadParams[], eventData: UploadEventData): Promise<boolean> {
    return runSerially(this.storage, this.chain(), async () => {
      let stored: UploadParams[];
      try {
        stored = await this.read();
      } catch (error) {
        reportLoadFailure(error, eventData);
        return false;
      }
      await this.write(change(stored), eventData);
      return true;
    });
  }

  private async write(list: UploadParams[], eventData: UploadEventData): Promise<void> {
    try {
      await this.storage.setItem(this.key, JSON.stringify(list));
      this.list = list;
    } catch (error) {
      const text = errorText(error);
      reportException(new Error(`save queue ${text}`), {
        isFatal: true,
        message: `Saving the upload queue to the device store failed: ${text}`,
        ...eventData,
      });
    }
  }

  private chain(): string {
    return `${QUEUE_CHAIN}:${this.key}`;
  }
}

function reportLoadFailure(error: unknown, eventData: UploadEventData): void {
  const text = errorText(error);
  reportException(new Error(`loadQueue error ${text}`), {
    isFatal: true,
    message: `Loading the upload queue from the device store failed: ${text}`,
    ...eventData,
  });
  console.warn('Loading the upload queue failed', text);
}
