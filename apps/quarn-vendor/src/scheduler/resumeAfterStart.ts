import type { RootState } from '@/store/store';

/**
 * What the start of the app does before the scheduler's first choice. On the device
 * nothing: the media live in the app's files, and stored jobs wait for the next pass.
 */
export function prepareUploadsAfterStart(_state: () => RootState): Promise<void> | undefined {
  return undefined;
}
