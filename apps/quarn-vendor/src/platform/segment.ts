import {
  AnalyticsProvider as SegmentAnalyticsProvider,
  createClient,
  Plugin,
  PluginType,
  useAnalytics as useSegmentAnalytics,
  type SegmentClient,
  type SegmentEvent,
} from '@segment/analytics-react-native';
import { createElement, Fragment, type ReactNode } from 'react';

import {
  settingsUrlFor,
  STAND_IN_WRITE_KEY,
  type AnalyticsClient,
  type AnalyticsMethods,
  type SegmentClientOptions,
} from './segmentTypes';
import { findUnsendable } from './sendable';

export * from './segmentTypes';

/** Drops events that could not be uploaded, so one bad event never blocks the queue. */
export class DropUnsendablePlugin extends Plugin {
  override type = PluginType.before;

  constructor(private readonly onDropped: SegmentClientOptions['onDropped']) {
    super();
  }

  override execute(event: SegmentEvent): SegmentEvent | undefined {
    const problem = findUnsendable(event);
    if (!problem) return event;
    this.onDropped({
      type: event.type,
      name: 'event' in event ? event.event : 'name' in event ? event.name : '',
      reason: problem,
    });
    return undefined;
  }
}

export function createSegmentClient(options: SegmentClientOptions): AnalyticsClient {
  const toStandIn = options.writeKey === '';
  const client = createClient({
    writeKey: toStandIn ? STAND_IN_WRITE_KEY : options.writeKey,
    debug: options.debug,
    trackAppLifecycleEvents: options.trackAppLifecycleEvents,
    // Only the local stand-in is reached over plain HTTP, and then no write key travels.
    ...(toStandIn
      ? {
          proxy: options.proxyUrl,
          cdnProxy: settingsUrlFor(options.proxyUrl),
          allowInsecureProxy: options.proxyUrl.startsWith('http:'),
        }
      : {}),
  });
  client.add({ plugin: new DropUnsendablePlugin(options.onDropped) });
  return client as unknown as AnalyticsClient;
}

/**
 * The library's provider renders nothing without a client; the app must still
 * show when analytics failed to start, so children then render without it.
 */
export function AnalyticsProvider({ client, children }: { client?: AnalyticsClient | null; children?: ReactNode }) {
  if (!client) return createElement(Fragment, null, children);
  return createElement(SegmentAnalyticsProvider, { client: client as unknown as SegmentClient }, children);
}

export function useAnalytics(): AnalyticsMethods {
  return useSegmentAnalytics() as AnalyticsMethods;
}
