import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { seedUploadTargets, type StandIn } from '@quarn/stand-in';

import { createGraphqlClient } from '@/services/graphqlClient';
import type { UploadDependencies } from '@/upload/dependencies';
import { createNodeFileSystem } from '@/upload/platform/nodeFileSystem';
import { createNodeMedia } from '@/upload/platform/nodeMedia';
import type { IdTokenSource } from '@/services/marketplaceAuth';
import { startTestStandIn } from '@/testing';
import { createNodeRunner } from '@quarn/ffmpeg/node';

import { MemoryStore } from './memoryStore';
import { recordingTracker } from './recordingTracker';

export { MemoryStore } from './memoryStore';
export { recordingTracker, type TrackedEvent } from './recordingTracker';

export { injectFault, reportedTexts, requestLog } from '@/testing';

// The demo vendor's token of each stand-in these tests started, by its address.
const tokens = new Map<string, IdTokenSource>();

/**
 * A stand-in with test controls on a free port, for tests that inject faults. The product numbers
 * and story ids these tests upload to are the demo vendor's, whose token the uploads carry.
 */
export async function startStandIn(): Promise<{ app: StandIn; base: string }> {
  const { standIn, url, idToken } = await startTestStandIn();
  seedUploadTargets(standIn.standIn, { productNumbers: [1, 7, 42, 55, 123, 9876], storyIds: ['42', '9876'] });
  tokens.set(url, idToken);
  return { app: standIn, base: url };
}

export function tempDir(prefix: string): { dir: string; remove: () => void } {
  const dir = mkdtempSync(path.join(os.tmpdir(), prefix));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** A small test video with a key frame each second, so segments cut close to their length. */
export function makeTestVideo(file: string, seconds: number, size = '160x120'): void {
  execFileSync('ffmpeg', [
    '-v', 'error',
    '-f', 'lavfi', '-i', `testsrc=size=${size}:rate=25`,
    '-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=22050',
    '-t', String(seconds), '-g', '25',
    '-c:v', 'libx264', '-preset', 'ultrafast', '-c:a', 'aac', '-shortest', '-y', file,
  ]);
}

export function uploadDependencies(
  base: string,
  cacheDirectory: string,
  overrides: Partial<UploadDependencies> = {},
): UploadDependencies {
  return {
    fileSystem: createNodeFileSystem({ cacheDirectory }),
    // A runner of its own, so spies never see the stand-in's FFmpeg runs.
    ffmpeg: createNodeRunner(),
    storage: new MemoryStore(),
    graphqlClient: createGraphqlClient(`${base}/graphql`, tokens.get(base)),
    tracker: recordingTracker().tracker,
    media: createNodeMedia(),
    now: () => Date.now(),
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    ...overrides,
  };
}

/** What the app handed to the error reporter (the recording stub). */
export * as sentry from '@test-stubs/sentry';
