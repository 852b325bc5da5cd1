/*
 * Builds an analytics client and returns the calls a tracker makes on it. Tracking refuses
 * properties that cannot be sent, then adds the app tag, time, user traits and the dimensions
 * manager's current values. These are read at each call, so a value that arrives later appears
 * only on later events. Screen and identify calls go to the client without that check or those
 * additions.
 */
import type { AnalyticsClient, CreateSegmentClient } from '@/platform/segmentTypes';
import { findUnsendable } from '@/platform/sendable';
import { reportMessage } from '@/services/logging';

import type { DimentionsManger } from './DimentionsManger';
import { EVENT_DROPPED_REPORT, reportDroppedEvent } from './droppedEvents';
import { ANALYTICS_LIB_VERSION } from './libVersion';
import type { AppTag, EventProperties } from './types';

export interface SegmentWrapperParams {
  segmentKey: string;
  app: AppTag;
  debug: boolean;
  dimensionsManager: DimentionsManger;
  createClient: CreateSegmentClient;
  proxyUrl: string;
}

export interface SegmentWrapper {
  track: (eventName: string, properties?: EventProperties) => Promise<void>;
  screen: AnalyticsClient['screen'];
  identify: AnalyticsClient['identify'];
  segmentClient: AnalyticsClient;
  getUserId: () => string;
}

export function segmentWrapper({
  segmentKey,
  app,
  debug,
  dimensionsManager,
  createClient,
  proxyUrl,
}: SegmentWrapperParams): SegmentWrapper {
  const client = createClient({
    writeKey: segmentKey,
    proxyUrl,
    debug,
    trackAppLifecycleEvents: true,
    onDropped: reportDroppedEvent,
  });

  // A refused event is reported and the promise still resolves; a rejection from the client
  // reaches the caller.
  const trackWrapper = async (eventName: string, properties: EventProperties = {}): Promise<void> => {
    // Checked before sending, so a bad event never reaches the client's queue.
    const problem = findUnsendable(properties);
    if (problem) {
      reportMessage(EVENT_DROPPED_REPORT, { event: eventName, reason: problem, app });
      return;
    }
    // The dimension maps are copied, so later changes to the manager's own maps do not alter this
    // event.
    const added: EventProperties = {
      anlaytics_lib_version: ANALYTICS_LIB_VERSION,
      quarn_platform: app,
      time_stamp: Date.now(),
      ads_params: { ...dimensionsManager.adsDimensionValues },
      url_params: dimensionsManager.urlDimensionValues && { ...dimensionsManager.urlDimensionValues },
      userTraits: client.userInfo.get().traits,
      internetStats: dimensionsManager.internetDimensions,
    };
    // Added values win: a caller's own time_stamp is replaced.
    const merged: EventProperties = { ...properties, ...added };
    // An absent added value also removes a caller's property of that name.
    for (const key of Object.keys(added)) if (merged[key] === undefined) delete merged[key];
    await client.track(eventName, merged);
  };

  return {
    track: trackWrapper,
    screen: client.screen.bind(client),
    identify: client.identify.bind(client),
    segmentClient: client,
    // Only null or undefined falls through to the next id.
    getUserId: () => {
      const info = client.userInfo.get();
      return info.userId ?? info.anonymousId ?? '';
    },
  };
}
