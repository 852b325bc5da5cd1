import type { KeyValueStore } from '@/platform/keyValueStore';
import { reportException } from '@/services/logging';

import { errorText } from '../errors';
import type { UploadEventData } from '../uploadEvents';
import { QUEUE_CONSTANTS } from './queueConstants';
import { runSerially } from './serialTasks';

const LOCK_CHAIN = 'locks';

export function lockKey(jobId: string): string {
  return `${QUEUE_CONSTANTS.lockPrefix}${jobId}`;
}

/** "locked:" and the run id: still reads as locked, and names the run that took it. */
export function lockValue(runId: string): string {
  return `${QUEUE_CONSTANTS.lockWord}:${runId}`;
}

/**
 * A lock counts as held only when this run took it. Any other value (another
 * run's id, or a bare "locked" without an owner) was left by a run that ended
 * during an attempt, and its job may run again.
 */
export function isHeldByRun(value: string | null, runId: string): boolean {
  return value === lockValue(runId);
}

/** The job locks of one run on one device store. */
export class JobLocks {
  constructor(
    private readonly storage: KeyValueStore,
    private readonly runId: string,
  ) {}

  /** Takes the job's lock unless this run holds it; false as well when the store fails (reported). */
  tryAcquire(id: string, eventData: UploadEventData): Promise<boolean> {
    const key = lockKey(id);
    // Testing and taking the lock is one step for every runner on this store.
    return runSerially(this.storage, LOCK_CHAIN, async () => {
      try {
        const value = await this.storage.getItem(key);
        if (value !== null && isHeldByRun(value, this.runId)) return false;
        await this.storage.setItem(key, lockValue(this.runId));
        return true;
      } catch (error) {
        reportException(new Error(`Failed to acquire lock for video ${id}: ${errorText(error)}`), eventData);
        return false;
      }
    });
  }

  async release(id: string): Promise<void> {
    try {
      await runSerially(this.storage, LOCK_CHAIN, () => this.storage.removeItem(lockKey(id)));
    } catch (error) {
      reportException(new Error(`Failed to release lock for video ${id}: ${errorText(error)}`));
    }
  }
}
