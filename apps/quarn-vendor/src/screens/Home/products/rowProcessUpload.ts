import { schedulerEngine } from '@/scheduler/schedulerEngine';
import type { ProcessUpload } from '@/upload';

/** The rows' queue checks go through the app's one video runner, made on first use. */
export function rowProcessUpload(): Pick<ProcessUpload, 'isVideoInQueue'> {
  return schedulerEngine().processUpload;
}
