import { QUEUE_CONSTANTS } from './queueConstants';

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
