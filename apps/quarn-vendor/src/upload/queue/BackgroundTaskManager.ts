/*
 * Runs a self-renewing timer that starts a background pass of the video queue whenever none is
 * running. Starting the checker replaces the previous timer chain, and each tick awaits its pass
 * before it sets the next timer. A tick that throws ends the chain until the checker is started
 * again. The vendor is read at each tick, so a change applies from the next pass on.
 */
import type { KeyValueStore } from '@/platform/keyValueStore';
import { reportMessage } from '@/services/logging';

import { errorText } from '../errors';
import type { UploaderUserData } from '../types';

import { resolveQueueDependencies, type QueueDependencies } from './dependencies';
import { ProcessUpload } from './ProcessUpload';
import { BACKGROUND_TASK_CONSTANTS } from './queueConstants';

/** The running ticks of the checker. */
export interface TickSubscription {
  readonly closed: boolean;
  unsubscribe(): void;
}

/** Starts the background queue pass every 20 seconds; the app itself never makes one. */
export class BackgroundTaskManager {
  userData: UploaderUserData = { handle: '', email: '' };
  processUpload: ProcessUpload;
  BACKGROUND_TASK_INTERVAL_KEY: string = BACKGROUND_TASK_CONSTANTS.intervalKey;
  intervalSubscription: TickSubscription | undefined;

  private readonly storage: KeyValueStore;

  constructor(reset?: boolean, dependencies: Partial<QueueDependencies> = {}) {
    this.processUpload = new ProcessUpload(reset, dependencies);
    this.storage = resolveQueueDependencies(dependencies).resolvedUpload.storage;
  }

  /** The vendor of the passes this manager starts. */
  setUserData(userData: UploaderUserData): void {
    this.userData = userData;
  }

  async saveIntervalState(value: unknown): Promise<void> {
    try {
      await this.storage.setItem(this.BACKGROUND_TASK_INTERVAL_KEY, String(value));
    } catch (error) {
      console.warn('Saving the background task state failed', errorText(error));
    }
  }

  async startBackgroundTaskManager(): Promise<void> {
    try {
      // Neither stored value changes what the checker does.
      await this.storage.getItem(BACKGROUND_TASK_CONSTANTS.initializedKey);
      await this.storage.getItem(this.BACKGROUND_TASK_INTERVAL_KEY);
    } catch (error) {
      console.warn('Reading the background task state failed', errorText(error));
    }
    // Runs even when the reads above failed, so a broken device store can't keep the queue from
    // being worked.
    this.startBackgroundTaskChecker();
  }

  isBackgroundTaskRunning(): boolean {
    try {
      return this.processUpload.isBackgroundTaskRunning();
    } catch {
      return false;
    }
  }

  startBackgroundTaskChecker(): void {
    this.intervalSubscription?.unsubscribe();
    // Each start has its own flag and timer, so a tick left over from an earlier start can't close
    // or reschedule the new chain.
    let closed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription: TickSubscription = {
      // A getter, because a plain property would keep the `false` copied when the object was made.
      get closed() {
        return closed;
      },
      unsubscribe() {
        closed = true;
        // Cancels a waiting tick only; a pass already under way runs to its end.
        if (timer !== undefined) clearTimeout(timer);
      },
    };
    // The next tick is timed from the end of the one before, so ticks never overlap.
    const schedule = () => {
      timer = setTimeout(() => void tick(), BACKGROUND_TASK_CONSTANTS.tickMs);
    };
    const tick = async () => {
      if (closed) return;
      try {
        if (!this.isBackgroundTaskRunning()) await this.processUpload.startBackgroundTask(this.userData);
      } catch (error) {
        console.warn('The background task checker failed', errorText(error));
        closed = true;
        // Stores the text "true", since the value goes through `String`.
        await this.saveIntervalState(closed);
        return;
      }
      // Checked again because `unsubscribe` may have been called while the pass was awaited;
      // without it a stopped checker would go on.
      if (!closed) schedule();
    };
    this.intervalSubscription = subscription;
    schedule();
  }

  async stopBackgroundTaskChecker(): Promise<void> {
    // Unsubscribed before the first await, so no new tick starts while the store is being cleared.
    this.intervalSubscription?.unsubscribe();
    this.intervalSubscription = undefined;
    try {
      await this.storage.removeItem(this.BACKGROUND_TASK_INTERVAL_KEY);
    } catch (error) {
      reportMessage(`Clearing the interval state from the device store failed: ${errorText(error)}`);
    }
  }
}
