import type { ApolloClient } from '@apollo/client';
import { ffmpegRunner, type FFmpegRunner } from '@quarn/ffmpeg';

import { keyValueStore, type KeyValueStore } from '@/platform/keyValueStore';
import { client } from '@/services/graphqlClient';
import { fileSystem } from '@/upload/platform/fileSystem';
import type { FileSystemAdapter } from '@/upload/platform/FileSystemAdapter';
import { media } from '@/upload/platform/media';
import type { MediaAdapter } from '@/upload/platform/MediaAdapter';

import type { EventTracker } from './uploadEvents';

/** Everything the engine reaches outside itself; tests and tools replace parts of it. */
export interface UploadDependencies {
  fileSystem: FileSystemAdapter;
  ffmpeg: FFmpegRunner;
  storage: KeyValueStore;
  graphqlClient: Pick<ApolloClient<unknown>, 'mutate'>;
  tracker: EventTracker;
  media: MediaAdapter;
  now: () => number;
  sleep: (ms: number) => Promise<void>;
}

// Upload events go to the "CONSUMER_APP" tracker, loaded on first use so that the
// engine's modules load without the analytics client (tests, tools).
const consumerAppEvents: EventTracker = {
  track: async (eventName, properties) => {
    const { consumerAppTracker } = await import('@/analytics');
    return consumerAppTracker.track(eventName, properties);
  },
};

export const defaultUploadDependencies = (): UploadDependencies => ({
  fileSystem,
  ffmpeg: ffmpegRunner,
  storage: keyValueStore,
  graphqlClient: client,
  tracker: consumerAppEvents,
  media,
  now: () => Date.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
});

export function resolveUploadDependencies(overrides: Partial<UploadDependencies> = {}): UploadDependencies {
  return { ...defaultUploadDependencies(), ...overrides };
}
