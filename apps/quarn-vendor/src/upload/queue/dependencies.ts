import { resolveUploadDependencies, type UploadDependencies } from '../dependencies';
import type { UploadParams } from '../types';
import { VideoUploader, type UploadVideoOptions, type VideoUploadResult } from '../VideoUploader';

// By alias, so that the Node project can map the device signals to their Node twin.
import { currentAppState, subscribeNetwork, type SubscribeNetwork } from '@/upload/queue/platform/deviceSignals';
import { processRunId } from './runId';

/** What the queue needs of its uploader: the pass's vendor, reporters and background mark go with each call. */
export interface QueueVideoUploader {
  uploadVideo(job: UploadParams, options?: UploadVideoOptions): Promise<VideoUploadResult>;
}

/** Everything the queue reaches outside itself; tests and tools replace parts of it. */
export interface QueueDependencies {
  /** Handed to the uploader; the queue shares its store, tracker, clock and timer. */
  upload: Partial<UploadDependencies>;
  subscribeNetwork: SubscribeNetwork;
  appState: () => string;
  runId: string;
  random: () => number;
  createUploader: (upload: UploadDependencies) => QueueVideoUploader;
}

export interface ResolvedQueueDependencies extends QueueDependencies {
  resolvedUpload: UploadDependencies;
}

export function resolveQueueDependencies(overrides: Partial<QueueDependencies> = {}): ResolvedQueueDependencies {
  const deps: QueueDependencies = {
    upload: {},
    subscribeNetwork,
    appState: currentAppState,
    runId: processRunId(),
    random: Math.random,
    createUploader: (upload) => new VideoUploader(upload),
    ...overrides,
  };
  return { ...deps, resolvedUpload: resolveUploadDependencies(deps.upload) };
}
