import type { UploadDependencies } from '../dependencies';
import { isVersionedCommand } from '../ffmpegCommand';
import type { ProgressReporters, UploadParams, UploaderUserData } from '../types';
import { errorText } from '../errors';
import { SEGMENT_PUT_RETRY_WAITS_MS } from '../VideoUploader';
import { reportException, reportMessage } from '@/services/logging';

import { resolveQueueDependencies, type QueueDependencies, type QueueVideoUploader } from './dependencies';
import { isHeldByRun, lockKey, lockValue } from './locks';
import { QUEUE_CONSTANTS, UPLOAD_RESULT, type UploadResult } from './queueConstants';
import { runSerially } from './serialTasks';
import { mergePassIntoQueue, parseStoredQueue, type PassOutcome } from './storedQueue';

/** The optional reporters of `processQueue`. */
export interface QueueReporters extends ProgressReporters {
  onCompletion?: (result: UploadResult) => void;
}

export type QueueEventData = {
  processingInBackgroud: boolean;
  handle: string;
  email: string;
};

type JobOutcome = 'uploaded' | 'notUploaded' | 'dropped' | 'skipped';

const QUEUE_CHAIN = 'queue';
const LOCK_CHAIN = 'locks';

const jobText = (job: UploadParams) => JSON.stringify(job);

/**
 * The runner of video jobs: the stored list of waiting jobs, one lock per job,
 * the device's network state and the attempt loop with its back-off. Queue mode
 * works the stored list; single mode works one job with one attempt.
 */
export class ProcessUpload {
  isInternetAvailable = false;
  maxDaysToProcess: number = QUEUE_CONSTANTS.maxDaysToProcess;
  processingQueue = false;
  processingInBackgroud = false;
  userData: UploaderUserData = { handle: '', email: '' };
  uploader: QueueVideoUploader;
  storageKey: string = QUEUE_CONSTANTS.storageKey;
  uploadQueue: UploadParams[] = [];

  private readonly deps: QueueDependencies;
  private readonly upload: UploadDependencies;
  private networkWaiters: (() => void)[] = [];

  constructor(reset?: boolean, dependencies: Partial<QueueDependencies> = {}) {
    const resolved = resolveQueueDependencies(dependencies);
    this.deps = resolved;
    this.upload = resolved.resolvedUpload;
    this.uploader = resolved.createUploader(this.upload);
    if (reset) void this.writeWholeList([]);
    void this.loadQueue();
    this.registerInternetConnectionListener();
  }

  setUser(userData: UploaderUserData): void {
    this.userData = { handle: userData.handle, email: userData.email };
    this.uploader.setUserData(this.userData);
  }

  async isVideoInQueue(productId: unknown): Promise<boolean> {
    await this.loadQueue();
    // Jobs carry the product number as text; a number finds nothing.
    return this.uploadQueue.some((job) => job.productId === productId);
  }

  async hasDataInQueue(): Promise<boolean> {
    await this.loadQueue();
    return this.uploadQueue.length > 0;
  }

  async loadQueue(): Promise<void> {
    try {
      this.uploadQueue = await this.readStoredList();
    } catch (error) {
      this.reportLoadFailure(error);
    }
  }

  /** Writes the list as last loaded over the stored one. */
  async saveQueue(): Promise<void> {
    await this.writeWholeList(this.uploadQueue);
  }

  async enqueue(job: UploadParams): Promise<void> {
    await this.updateStoredListWithRetry((stored) => [...stored, job]);
  }

  async tryAcquireLock(id: string): Promise<boolean> {
    const key = lockKey(id);
    const { runId } = this.deps;
    // Testing and taking the lock is one step for every runner on this store.
    return runSerially(this.upload.storage, LOCK_CHAIN, async () => {
      try {
        const value = await this.upload.storage.getItem(key);
        if (value !== null && isHeldByRun(value, runId)) return false;
        await this.upload.storage.setItem(key, lockValue(runId));
        return true;
      } catch (error) {
        reportException(new Error(`Failed to acquire lock for video ${id}: ${errorText(error)}`), this.getEventData());
        return false;
      }
    });
  }

  async releaseLock(id: string): Promise<void> {
    try {
      await runSerially(this.upload.storage, LOCK_CHAIN, () => this.upload.storage.removeItem(lockKey(id)));
    } catch (error) {
      reportException(new Error(`Failed to release lock for video ${id}: ${errorText(error)}`));
    }
  }

  getEventData(): QueueEventData {
    return { processingInBackgroud: this.processingInBackgroud, handle: this.userData.handle, email: this.userData.email };
  }

  processQueue(job?: UploadParams, reporters?: QueueReporters): Promise<void> {
    return this.runPass(job, reporters, false);
  }

  delay(ms: number): Promise<void> {
    return this.upload.sleep(ms);
  }

  getRetryDelay(failures: number): number {
    const { retryBaseMs, retryCapMs, retryJitterMs } = QUEUE_CONSTANTS;
    return Math.min(retryBaseMs * 2 ** failures, retryCapMs) + Math.floor(this.deps.random() * retryJitterMs);
  }

  registerInternetConnectionListener(): void {
    // Lives as long as the runner.
    this.deps.subscribeNetwork((report) => {
      this.isInternetAvailable = report?.isConnected === true;
      if (this.isInternetAvailable) {
        const waiters = this.networkWaiters;
        this.networkWaiters = [];
        for (const wake of waiters) wake();
      }
    });
  }

  async startBackgroundTask(): Promise<void> {
    try {
      if (this.processingInBackgroud || this.deps.appState() !== 'active') return;
      if (this.processingQueue) return;
      this.processingInBackgroud = true;
      this.processingQueue = true;
      this.uploader.setIsBackground(true);
      try {
        await this.loadQueue();
        if (this.uploadQueue.length > 0) {
          await this.trackEvent('BG_UPLOAD_BACKGROUD_TASK_STARTED', {});
          await this.runPass(undefined, undefined, true);
          await this.trackEvent('BG_UPLOAD_BACKGROUD_TASK_COMPLETED', {});
        }
      } catch (error) {
        await this.trackEvent('BG_UPLOAD_BACKGROUD_TASK_FAILED', {});
        reportMessage(`Old video scheduler failed ${errorText(error)}`);
      } finally {
        this.processingInBackgroud = false;
        this.processingQueue = false;
        this.uploader.setIsBackground(false);
      }
    } catch (error) {
      const message = 'Error in uploading videos in the background';
      reportException(new Error(`${message} ${errorText(error)}`), { isFatal: true, message, ...this.getEventData() });
    }
  }

  stopBackgroundTask(): void {
    this.processingInBackgroud = false;
  }

  isBackgroundTaskRunning(): boolean {
    return this.processingInBackgroud;
  }

  async clearQueue(): Promise<void> {
    this.uploadQueue = [];
    await this.writeWholeList([]);
  }

  async trackEvent(name: string, properties: Record<string, unknown>): Promise<boolean> {
    try {
      await this.upload.tracker.track(name, { ...properties, ...this.getEventData() });
      return true;
    } catch {
      return false;
    }
  }

  /** A background pass's own attempts run although it holds `processingQueue`. */
  private async runPass(job: UploadParams | undefined, reporters: QueueReporters | undefined, ownsQueue: boolean) {
    const single = job !== undefined;
    let workList: UploadParams[];
    if (single) {
      workList = [job];
    } else {
      await this.loadQueue();
      workList = [...this.uploadQueue];
    }
    const cutOff = new Date(this.upload.now());
    cutOff.setDate(cutOff.getDate() - this.maxDaysToProcess);
    this.uploader.setProgressReporters({
      updateSplittingProgress: reporters?.updateSplittingProgress,
      updateUploadingProgress: reporters?.updateUploadingProgress,
      updateStitchingProgress: reporters?.updateStitchingProgress,
    });

    const outcome: PassOutcome = { carried: new Map(), removed: new Set() };
    for (let queueIndex = 0; queueIndex < workList.length; queueIndex += 1) {
      const { result, job: worked } = await this.workJob(
        workList[queueIndex],
        queueIndex,
        cutOff,
        single,
        ownsQueue,
        reporters,
      );
      if (result === 'uploaded' || result === 'dropped') outcome.removed.add(worked.id);
      if (result === 'notUploaded') {
        if (isVersionedCommand(worked.ffmpegCommandVersion)) outcome.removed.add(worked.id);
        else outcome.carried.set(worked.id, worked);
      }
      // A skipped job belongs to another pass, or is gone: it stays as stored.
    }

    if (!single) {
      await this.updateStoredListWithRetry((stored) => mergePassIntoQueue(stored, outcome));
    }
    this.stopBackgroundTask();
  }

  private async workJob(
    listed: UploadParams,
    queueIndex: number,
    cutOff: Date,
    single: boolean,
    ownsQueue: boolean,
    reporters: QueueReporters | undefined,
  ): Promise<{ result: JobOutcome; job: UploadParams }> {
    let job = listed;
    const versioned = isVersionedCommand(job.ffmpegCommandVersion);
    if (job.storedOn !== undefined && new Date(job.storedOn).getTime() < cutOff.getTime()) {
      const message = `File is in queue for more than ${this.maxDaysToProcess} days ${jobText(job)}`;
      reportException(new Error(message), { isFatal: false, message, job, ...this.getEventData() });
      if (single) {
        // The caller's item would otherwise wait for ever.
        reporters?.updateStitchingProgress?.({ id: job.id, completed: 0, total: 0, failedTasks: 1 });
        reporters?.onCompletion?.(UPLOAD_RESULT.FAILED);
      }
      return { result: 'dropped', job };
    }

    // A single job waits for the network rather than failing for good while offline.
    if (single && !this.isInternetAvailable) await this.waitForNetwork();

    // Another pass of this run is working the job, whatever its kind: two passes
    // would upload and stitch one video twice.
    const locked = await this.tryAcquireLock(job.id);
    if (!locked) {
      if (single) {
        // The caller's item must not wait for ever for a stage that never ends.
        reporters?.updateStitchingProgress?.({ id: job.id, completed: 0, total: 0, failedTasks: 1 });
        reporters?.onCompletion?.(UPLOAD_RESULT.FAILED);
      }
      return { result: 'skipped', job };
    }
    if (!single) {
      // Another pass may have finished the job since this pass loaded the list,
      // or counted an attempt on it: work the stored form, or nothing.
      const stored = await this.storedFormOf(job.id);
      if (stored === null) {
        await this.releaseLock(job.id);
        return { result: 'skipped', job };
      }
      if (stored) job = stored;
    }

    let uploaded = false;
    let attempted = false;
    try {
      let failures = 0;
      while (
        failures < QUEUE_CONSTANTS.maxAttempts &&
        this.isInternetAvailable &&
        (!this.processingQueue || ownsQueue)
      ) {
        attempted = true;
        const start = this.upload.now();
        const attempt = job.uploadAttempts ?? 1;
        let ended = false;
        void this.trackEvent('BG_PROCESS_UPLOAD', {
          eventObj: { queueIndex, attempt, params: job },
          duration: this.upload.now() - start,
        });
        try {
          // Single mode has one attempt: a passing network fault must not end it.
          const result = await this.uploader.uploadVideo(
            job,
            single ? { segmentPutRetryWaitsMs: SEGMENT_PUT_RETRY_WAITS_MS } : {},
          );
          void this.trackEvent('BG_UPLOAD_SUCCESS', {
            queueIndex,
            attempt,
            params: job,
            chunkSize: result.chunkSize,
            duration: this.upload.now() - start,
          });
          uploaded = true;
        } catch {
          failures += 1;
          if (failures >= QUEUE_CONSTANTS.maxAttempts || single) {
            await this.delay(QUEUE_CONSTANTS.finalFailureWaitMs);
            const message = `Upload Failed: After retries for file ${jobText(job)}`;
            reportException(new Error(message), { isFatal: true, message, ...this.getEventData() });
            ended = true;
          } else {
            await this.delay(this.getRetryDelay(failures));
          }
        }
        // Single mode always answers, so a caller's chain goes on for every kind of job.
        if (reporters?.onCompletion && (versioned || single)) {
          reporters.onCompletion(uploaded ? UPLOAD_RESULT.COMPLETED : UPLOAD_RESULT.FAILED);
        }
        if (uploaded || ended) break;
      }
    } finally {
      await this.releaseLock(job.id);
    }

    if (uploaded) return { result: 'uploaded', job };
    if (single && !attempted) reporters?.onCompletion?.(UPLOAD_RESULT.FAILED);
    job.uploadAttempts = (job.uploadAttempts ?? 0) + 1;
    reporters?.updateStitchingProgress?.({ id: job.id, completed: 0, total: 0, failedTasks: 1 });
    job.progressCall = null;
    void this.trackEvent('BG_UPLOAD_MAX_ATTEMPTS_REACHED', { ...job });
    const message = `Upload Failed: After attempts for file ${jobText(job)}, Total Attempts: ${job.uploadAttempts}`;
    reportException(new Error(message), { isFatal: true, message, ...this.getEventData() });
    return { result: 'notUploaded', job };
  }

  /** The job as stored now; null when it is no longer stored, undefined when the list cannot be read. */
  private async storedFormOf(id: string): Promise<UploadParams | null | undefined> {
    try {
      return (await this.readStoredList()).find((candidate) => candidate.id === id) ?? null;
    } catch {
      return undefined;
    }
  }

  private waitForNetwork(): Promise<void> {
    if (this.isInternetAvailable) return Promise.resolve();
    return new Promise((resolve) => this.networkWaiters.push(resolve));
  }

  private async readStoredList(): Promise<UploadParams[]> {
    const parsed = parseStoredQueue(await this.upload.storage.getItem(this.storageKey));
    if (parsed.dropped.length > 0) {
      reportMessage('Stored upload queue entries that are not jobs were left out', { count: parsed.dropped.length });
    }
    return parsed.jobs;
  }

  /**
   * Reads, changes and writes the stored list as one step among all runners on
   * this store. A failed read writes nothing, since the list as last loaded would
   * drop what others stored meanwhile; it answers false.
   */
  private async updateStoredList(change: (stored: UploadParams[]) => UploadParams[]): Promise<boolean> {
    return runSerially(this.upload.storage, `${QUEUE_CHAIN}:${this.storageKey}`, async () => {
      let stored: UploadParams[];
      try {
        stored = await this.readStoredList();
      } catch (error) {
        this.reportLoadFailure(error);
        return false;
      }
      await this.write(change(stored));
      return true;
    });
  }

  /** The change again after a failed read, with growing waits; the store is left alone in between. */
  private async updateStoredListWithRetry(change: (stored: UploadParams[]) => UploadParams[]): Promise<void> {
    const { writeBackAttempts, writeBackRetryMs } = QUEUE_CONSTANTS;
    for (let attempt = 1; attempt <= writeBackAttempts; attempt += 1) {
      if (await this.updateStoredList(change)) return;
      if (attempt < writeBackAttempts) await this.delay(writeBackRetryMs * attempt);
    }
    const message = `The upload queue was not written back: its stored list could not be read ${writeBackAttempts} times`;
    reportException(new Error(message), { isFatal: true, message, ...this.getEventData() });
  }

  private async writeWholeList(list: UploadParams[]): Promise<void> {
    await runSerially(this.upload.storage, `${QUEUE_CHAIN}:${this.storageKey}`, () => this.write(list));
  }

  private async write(list: UploadParams[]): Promise<void> {
    try {
      await this.upload.storage.setItem(this.storageKey, JSON.stringify(list));
      this.uploadQueue = list;
    } catch (error) {
      this.reportSaveFailure(error);
    }
  }

  private reportLoadFailure(error: unknown): void {
    const text = errorText(error);
    reportException(new Error(`loadQueue error ${text}`), {
      isFatal: true,
      message: `Loading the upload queue from the device store failed: ${text}`,
      ...this.getEventData(),
    });
    console.warn('Loading the upload queue failed', text);
  }

  private reportSaveFailure(error: unknown): void {
    const text = errorText(error);
    reportException(new Error(`save queue ${text}`), {
      isFatal: true,
      message: `Saving the upload queue to the device store failed: ${text}`,
      ...this.getEventData(),
    });
  }
}
