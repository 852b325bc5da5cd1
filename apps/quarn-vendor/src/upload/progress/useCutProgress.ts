import { useCallback, useSyncExternalStore } from 'react';

import { cutProgress } from './cutProgress';

/** The percent of the job's running cut, or undefined while none runs. */
export function useCutProgress(jobId: string | undefined): number | undefined {
  const read = useCallback(() => (jobId ? cutProgress.percentOf(jobId) : undefined), [jobId]);
  return useSyncExternalStore(cutProgress.subscribe, read, read);
}
