import { ProcessUpload } from './ProcessUpload';

/** Empties the stored video queue through a fresh runner, as the per-vendor start-up does. */
export async function clearStoredVideoQueue(): Promise<void> {
  await new ProcessUpload().clearQueue();
}
