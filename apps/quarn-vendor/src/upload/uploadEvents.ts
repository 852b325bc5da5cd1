import type { ProgressReporters, UploaderUserData } from './types';

export interface EventTracker {
  track(eventName: string, properties: Record<string, unknown>): Promise<unknown>;
}

/**
 * What one upload or queue pass runs for. It travels with each call, so passes
 * that overlap on one runner never see each other's vendor or reporters.
 */
export interface UploadRun {
  /** Sent with every event; the handle is also the vendor id of a stitch. */
  vendor?: UploaderUserData;
  reporters?: ProgressReporters;
  /** The upload belongs to a background pass; its events say so. */
  background?: boolean;
}

/**
 * The fields every engine event and report carries (their names are the events' own).
 * A plain record, since it goes into reports as extra data.
 */
export type UploadEventData = {
  processingInBackgroud: boolean;
  handle: string;
  email: string;
};

export function uploadEventData(run: UploadRun = {}): UploadEventData {
  return {
    processingInBackgroud: run.background === true,
    handle: run.vendor?.handle ?? '',
    email: run.vendor?.email ?? '',
  };
}

/** Sends one event, with the run's event data when given; a failing tracker only answers false. */
export async function trackUploadEvent(
  tracker: EventTracker,
  name: string,
  properties: Record<string, unknown>,
  data?: UploadEventData,
): Promise<boolean> {
  try {
    await tracker.track(name, data ? { ...properties, ...data } : properties);
    return true;
  } catch {
    return false;
  }
}
