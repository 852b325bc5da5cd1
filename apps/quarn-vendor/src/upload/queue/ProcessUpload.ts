import { reportException, reportMessage } from '@/services/logging';

import type { UploadDependencies } from '../dependencies';
import { errorText } from '../errors';
import { isVersionedCommand } from '../ffmpegCommand';
import type { ProgressReporters, UploadParams, UploaderUserData } from '../types';
import { trackUploadEvent, uploadEventData, type UploadEventData, type UploadRun } from '../uploadEvents';
import { SEGMENT_PUT_RETRY_WAITS_MS } from '../VideoUploader';
import { runAttempts } from './attemptLoop';
import { resolveQueueDependencies, type QueueDependencies, type QueueVideoUploader } from './dependencies';
import { JobLocks } from './locks';
import { QUEUE_CONSTANTS, UPLOAD_RESULT, type UploadResult } from './queueConstants';
import { mergePassIntoQueue, StoredQueue, type PassOutcome } from './storedQueue';

/** The optional reporters of `processQueue`. */
export interface QueueReporters extends ProgressReporters {
  onCompletion?: (result: UploadResult) => void;
}

export type QueueEventData = UploadEventData;

type JobOutcome = 'uploaded' | 'notUploaded' | 'dropped' | 'skipped';

/** One pass of the runner: what it works for, and how. */
interface Pass {
  single: boolean;
  /** A background pass's own attempts run although it holds `processingQueue`. */
  ownsQueue: boolean;
  reporters?: QueueReporters;
  run: UploadRun;
  eventData: UploadEventData;
  cutOff: Date;
}

const jobText = (job: UploadParams) => JSON.stringify(job);

/**
 * The runner of video jobs: the stored list of waiting jobs, one lock per job,
 * the device's network state and the attempt loop with its back-off. Queue mode
 * works the stored list; single mode works one job with one attempt. The vendor
 * and the reporters come with each pass.
 */
export class ProcessUpload {
  isInternetAvailable = false;
  maxDaysToProcess: number = QUEUE_CONSTANTS.maxDaysToProcess;
  processingQueue = false;
  processingInBackgroud = false;
  uploader: QueueVideoUploader;
  readonly storageKey: string = QUEUE_CONSTANTS.storageKey;

  private readonly deps: QueueDependencies;
  private readonly upload: UploadDependencies;
  private readonly stored: StoredQueue;
  private readonly locks: JobLocks;
  private networkWaiters: (() => void)[] = [];

  constructor(reset?: boolean, dependencies: Partial<QueueDependencies> = {}) {
    const resolved = resolveQueueDependencies(dependencies);
    this.deps = resolved;
    this.upload = resolved.resolvedUpload;
    this.uploader = resolved.createUploader(this.upload);
    this.stored = new StoredQueue(this.upload.storage, this.storageKey, (ms) => this.delay(ms));
    this.locks = new JobLocks(this.upload.storage, resolved.runId);
    if (reset) void this.stored.writeWhole([], this.getEventData());
    void this.loadQueue();
    this.registerInternetConnectionListener();
  }

  /** The stored list as last loaded or written. */
  get uploadQueue(): UploadParams[] {
    return this.stored.list;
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

  loadQueue(): Promise<void> {
    return this.stored.load(this.getEventData());
  }

  /** Writes the list as last loaded over the stored one. */
  saveQueue(): Promise<void> {
    return this.stored.writeWhole(this.uploadQueue, this.getEventData());
  }

  enqueue(job: UploadParams): Promise<void> {
    return this.stored.update((stored) => [...stored, job], this.getEventData());
  }

  tryAcquireLock(id: string, run?: UploadRun): Promise<boolean> {
    return this.locks.tryAcquire(id, this.getEventData(run));
  }

  releaseLock(id: string): Promise<void> {
    return this.locks.release(id);
  }

  getEventData(run?: UploadRun): QueueEventData {
    return uploadEventData(run);
  }

  /** Queue mode without a job, single mode with one; the vendor is the one the pass works for. */
  processQueue(job?: UploadParams, reporters?: QueueReporters, vendor?: UploaderUserData): Promise<void> {
    return this.runPass(job, reporters, { vendor }, false);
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

  async startBackgroundTask(vendor?: UploaderUserData): Promise<void> {
    const run: UploadRun = { vendor, background: true };
    try {
      if (this.processingInBackgroud || this.deps.appState() !== 'active') return;
      if (this.processingQueue) return;
      this.processingInBackgroud = true;
      this.processingQueue = true;
      try {
        await this.loadQueue();
        if (this.uploadQueue.length > 0) {
          await this.trackEvent('BG_UPLOAD_BACKGROUD_TASK_STARTED', {}, run);
          await this.runPass(undefined, undefined, run, true);
          await this.trackEvent('BG_UPLOAD_BACKGROUD_TASK_COMPLETED', {}, run);
        }
      } catch (error) {
        await this.trackEvent('BG_UPLOAD_BACKGROUD_TASK_FAILED', {}, run);
        reportMessage(`Old video scheduler failed ${errorText(error)}`);
      } finally {
        this.processingInBackgroud = false;
        this.processingQueue = false;
      }
    } catch (error) {
      const message = 'Error in uploading videos in the background';
      reportException(new Error(`${message} ${errorText(error)}`), {
        isFatal: true,
        message,
        ...this.getEventData(run),
      });
    }
  }

  stopBackgroundTask(): void {
    this.processingInBackgroud = false;
  }

  isBackgroundTaskRunning(): boolean {
    return this.processingInBackgroud;
  }

  async clearQueue(): Promise<void> {
    await this.stored.writeWhole([], this.getEventData());
  }

  trackEvent(name: string, properties: Record<string, unknown>, run?: UploadRun): Promise<boolean> {
    return trackUploadEvent(this.upload.tracker, name, properties, this.getEventData(run));
  }

  private async runPass(
    job: UploadParams | undefined,
    reporters: QueueReporters | undefined,
    run: UploadRun,
    ownsQueue: boolean,
  ): Promise<void> {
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
    const passRun: UploadRun = {
      ...run,
      reporters: {
        updateSplittingProgress: reporters?.updateSplittingProgress,
        updateUploadingProgress: reporters?.updateUploadingProgress,
        updateStitchingProgress: reporters?.updateStitchingProgress,
      },
    };
    const pass: Pass = { single, ownsQueue, reporters, run: passRun, eventData: this.getEventData(run), cutOff };

    const outcome: PassOutcome = { carried: new Map(), removed: new Set() };
    for (let queueIndex = 0; queueIndex < workList.length; queueIndex += 1) {
      const { result, job: worked } = await this.workJob(workList[queueIndex], queueIndex, pass);
      if (result === 'uploaded' || result === 'dropped') outcome.removed.add(worked.id);
      if (result === 'notUploaded') {
        if (isVersionedCommand(worked.ffmpegCommandVersion)) outcome.removed.add(worked.id);
        else outcome.carried.set(worked.id, worked);
      }
      // A skipped job belongs to another pass, or is gone: it stays as stored.
    }

    if (!single) await this.stored.update((stored) => mergePassIntoQueue(stored, outcome), pass.eventData);
    this.stopBackgroundTask();
  }

  private async workJob(
    listed: UploadParams,
    queueIndex: number,
    pass: Pass,
  ): Promise<{ result: JobOutcome; job: UploadParams }> {
    const { single, reporters, eventData } = pass;
    let job = listed;
    // The caller's item must not wait for ever for a stage that never ends.
    const failSingle = () => {
      if (!single) return;
      reporters?.updateStitchingProgress?.({ id: job.id, completed: 0, total: 0, failedTasks: 1 });
      reporters?.onCompletion?.(UPLOAD_RESULT.FAILED);
    };
    if (job.storedOn !== undefined && new Date(job.storedOn).getTime() < pass.cutOff.getTime()) {
      const message = `File is in queue for more than ${this.maxDaysToProcess} days ${jobText(job)}`;
      reportException(new Error(message), { isFatal: false, message, job, ...eventData });
      failSingle();
      return { result: 'dropped', job };
    }

    // A single job waits for the network rather than failing for good while offline.
    if (single && !this.isInternetAvailable) await this.waitForNetwork();

    // Another pass of this run is working the job, whatever its kind: two passes
    // would upload and stitch one video twice.
    if (!(await this.tryAcquireLock(job.id, pass.run))) {
      failSingle();
      return { result: 'skipped', job };
    }
    if (!single) {
      // Another pass may have finished the job since this pass loaded the list,
      // or counted an attempt on it: work the stored form, or nothing.
      const stored = await this.stored.storedFormOf(job.id);
      if (stored === null) {
        await this.releaseLock(job.id);
        return { result: 'skipped', job };
      }
      if (stored) job = stored;
    }

    let attempts: Awaited<ReturnType<typeof runAttempts>>;
    try {
      attempts = await runAttempts(
        {
          uploader: this.uploader,
          now: () => this.upload.now(),
          delay: (ms) => this.delay(ms),
          retryDelay: (failures) => this.getRetryDelay(failures),
          mayAttempt: () => this.isInternetAvailable && (!this.processingQueue || pass.ownsQueue),
          track: (name, properties) => void this.trackEvent(name, properties, pass.run),
          eventData,
        },
        {
          job,
          queueIndex,
          single,
          versioned: isVersionedCommand(job.ffmpegCommandVersion),
          onCompletion: reporters?.onCompletion,
          // Single mode has one attempt: a passing network fault must not end it.
          upload: single ? { ...pass.run, segmentPutRetryWaitsMs: SEGMENT_PUT_RETRY_WAITS_MS } : pass.run,
        },
      );
    } finally {
      await this.releaseLock(job.id);
    }

    if (attempts.uploaded) return { result: 'uploaded', job };
    if (attempts.mediumMissing) {
      // It can never upload: it fails now, so its item can be replaced and the jobs behind it go on.
      reporters?.updateStitchingProgress?.({ id: job.id, completed: 0, total: 0, failedTasks: 1 });
      void this.trackEvent('BG_UPLOAD_MEDIUM_MISSING', { params: job }, pass.run);
      return { result: 'dropped', job };
    }
    if (single && !attempts.attempted) reporters?.onCompletion?.(UPLOAD_RESULT.FAILED);
    job.uploadAttempts = (job.uploadAttempts ?? 0) + 1;
    reporters?.updateStitchingProgress?.({ id: job.id, completed: 0, total: 0, failedTasks: 1 });
    job.progressCall = null;
    void this.trackEvent('BG_UPLOAD_MAX_ATTEMPTS_REACHED', { ...job }, pass.run);
    const message = `Upload Failed: After attempts for file ${jobText(job)}, Total Attempts: ${job.uploadAttempts}`;
    reportException(new Error(message), { isFatal: true, message, ...eventData });
    return { result: 'notUploaded', job };
  }

  /** Answers once the device is online: a pass started before the network has reported would make no attempt. */
  whenOnline(): Promise<void> {
    return this.waitForNetwork();
  }

  private waitForNetwork(): Promise<void> {
    if (this.isInternetAvailable) return Promise.resolve();
    return new Promise((resolve) => this.networkWaiters.push(resolve));
  }
}
