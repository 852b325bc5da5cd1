// Modules of the upload library, not its front door, which offers this queue too.
import { resolveUploadDependencies, type UploadDependencies } from '@/upload/dependencies';
import type { ProgressReporters, UploadParams, UploaderUserData } from '@/upload/types';
import { VideoUploader, type UploadVideoOptions, type VideoUploadResult } from '@/upload/VideoUploader';

import { currentAppState, subscribeNetwork, type SubscribeNetwork } from '@/uploadQueue/platform/deviceSignals';
import { processRunId } from './runId';

/** What the queue needs of its uploader. */
export interface QueueVideoUploader {
  setUserData(userData: UploaderUserData): void;
  setProgressReporters(reporters?: ProgressReporters): void;
  setIsBackground(flag: boolean): void;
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
