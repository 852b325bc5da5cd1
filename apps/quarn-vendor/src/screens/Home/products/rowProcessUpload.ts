import { schedulerEngine } from '@/scheduler/schedulerEngine';
import type { ProcessUpload } from '@/upload';

type RowQueue = Pick<ProcessUpload, 'isVideoInQueue'>;

// The app's one video runner is made when a row first asks (an active product never does), not
// while the first rows draw.
const rowQueue: RowQueue = {
  isVideoInQueue: (...args) => schedulerEngine().processUpload.isVideoInQueue(...args),
};

/** The rows' queue checks: they go through the app's one video runner. */
export function rowProcessUpload(): RowQueue {
  return rowQueue;
}
