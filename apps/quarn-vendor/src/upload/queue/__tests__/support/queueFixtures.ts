import type { UploadParams, VideoUploadResult } from '@/upload';
import type { UploadVideoOptions } from '@/upload/VideoUploader';

import { MemoryStore } from '../../../__tests__/support/memoryStore';
import { recordingTracker } from '../../../__tests__/support/recordingTracker';

import type { QueueDependencies, QueueVideoUploader } from '../../dependencies';
import type { NetworkReport } from '../../platform/deviceSignals';

export { MemoryStore } from '../../../__tests__/support/memoryStore';

/** A network whose reports the test sends. */
export function controlledNetwork(initial?: boolean) {
  const listeners: ((report: NetworkReport) => void)[] = [];
  return {
    subscribe: (listener: (report: NetworkReport) => void) => {
      listeners.push(listener);
      // Delivered inside the subscribe call, before the caller holds its unsubscribe function;
      // without an initial value nothing arrives until `report` is called.
      if (initial !== undefined) listener({ isConnected: initial });
      return () => undefined;
    },
    report: (isConnected: boolean | null) => listeners.forEach((listener) => listener({ isConnected })),
  };
}

export type UploadBehaviour = (job: UploadParams, attempt: number) => Promise<VideoUploadResult>;

/**
 * An uploader whose answers the test decides; it records each call, when it
 * came, and the vendor and background mark the call came with.
 */
export class ScriptedUploader implements QueueVideoUploader {
  readonly calls: { jobId: string; at: number; options?: UploadVideoOptions }[] = [];
  readonly userData: { handle: string; email: string }[] = [];
  background: boolean[] = [];
  /**
   * Counted per job id over the uploader's whole life, so a second pass continues the numbering:
   * after five failures the next attempt is 6.
   */
  private readonly attempts = new Map<string, number>();

  constructor(private behaviour: UploadBehaviour = async () => ({ urls: ['u'], chunkSize: 1 })) {}

  setBehaviour(behaviour: UploadBehaviour): void {
    this.behaviour = behaviour;
  }

  uploadVideo(job: UploadParams, options?: UploadVideoOptions): Promise<VideoUploadResult> {
    const attempt = (this.attempts.get(job.id) ?? 0) + 1;
    this.attempts.set(job.id, attempt);
    this.calls.push({ jobId: job.id, at: Date.now(), options });
    // Only calls with a vendor add an entry, so indexes here can lag behind `calls` and
    // `background`, which grow together.
    if (options?.vendor) this.userData.push(options.vendor);
    this.background.push(options?.background === true);
    return this.behaviour(job, attempt);
  }

  callsFor(jobId: string): number {
    return this.calls.filter((call) => call.jobId === jobId).length;
  }
}

/**
 * A plain error, not a `MissingMediumError`, so `runAttempts` takes its retry path with waits.
 */
export const failing: UploadBehaviour = async () => {
  throw new Error('upload failed');
};

/**
 * `fields` is spread last and wins, but an `id` passed there leaves `mediaPath` built from the
 * first argument.
 */
export function videoJob(id: string, fields: Partial<UploadParams> = {}): UploadParams {
  return {
    id,
    productId: '123',
    mediaPath: `file:///cache/${id}.mp4`,
    fileName: '0_media_123',
    fileExtension: 'mp4',
    contentType: 'video/mp4',
    index: 0,
    ...fields,
  };
}

export interface QueueHarness {
  store: MemoryStore;
  uploader: ScriptedUploader;
  tracking: ReturnType<typeof recordingTracker>;
  network: ReturnType<typeof controlledNetwork>;
  deps: Partial<QueueDependencies>;
}

export function queueHarness(
  options: {
    store?: MemoryStore;
    uploader?: ScriptedUploader;
    online?: boolean;
    /**
     * Two harnesses sharing a store but not a run id act as two app runs: a lock valued `locked:a`
     * is not held for run `b`.
     */
    runId?: string;
    sleep?: (ms: number) => Promise<void>;
    appState?: string;
  } = {},
): QueueHarness {
  const store = options.store ?? new MemoryStore();
  const uploader = options.uploader ?? new ScriptedUploader();
  const tracking = recordingTracker();
  const network = controlledNetwork(options.online ?? true);
  const deps: Partial<QueueDependencies> = {
    upload: {
      storage: store,
      tracker: tracking.tracker,
      now: () => Date.now(),
      ...(options.sleep ? { sleep: options.sleep } : {}),
    },
    subscribeNetwork: network.subscribe,
    appState: () => options.appState ?? 'active',
    runId: options.runId ?? 'run-now',
    createUploader: () => uploader,
  };
  return { store, uploader, tracking, network, deps };
}

/** Lets every pending storage step and promise settle. */
export async function settle(rounds = 20): Promise<void> {
  // Each round yields one event-loop turn; it does not sit out real timer waits such as the 5000
  // ms after a final failure.
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setImmediate(resolve));
}
