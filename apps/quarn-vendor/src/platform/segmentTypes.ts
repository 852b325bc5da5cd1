/** The analytics client as the app uses it, on every platform. */
export type AnalyticsProperties = Record<string, unknown>;

export interface AnalyticsUserInfo {
  anonymousId?: string;
  userId?: string;
  traits?: AnalyticsProperties;
}

export interface AnalyticsClient {
  track(event: string, properties?: AnalyticsProperties): Promise<void>;
  screen(name: string, properties?: AnalyticsProperties): Promise<void>;
  identify(userId?: string, traits?: AnalyticsProperties): Promise<void>;
  flush(): Promise<void>;
  readonly userInfo: { get(): AnalyticsUserInfo };
}

/** What `useAnalytics` hands to screens. */
export interface AnalyticsMethods {
  track(event: string, properties?: AnalyticsProperties): Promise<void>;
  screen(name: string, properties?: AnalyticsProperties): Promise<void>;
  identify(userId?: string, traits?: AnalyticsProperties): Promise<void>;
  flush(): Promise<void>;
}

/** An event the client refused because it could not travel as JSON. */
export interface DroppedEvent {
  type: string;
  name: string;
  reason: string;
}

export interface SegmentClientOptions {
  /** Empty: events go to `proxyUrl` (the local stand-in) instead of the service. */
  writeKey: string;
  proxyUrl: string;
  debug: boolean;
  trackAppLifecycleEvents: boolean;
  /** Told of each dropped event; the caller decides where it is reported. */
  onDropped(event: DroppedEvent): void;
}

export type CreateSegmentClient = (options: SegmentClientOptions) => AnalyticsClient;

/** The service's batch endpoint, used when a write key is set. */
export const SEGMENT_API_URL = 'https://api.segment.io/v1/b';

/** Store id of the client when no write key is set; not a credential. */
export const STAND_IN_WRITE_KEY = 'local-stand-in';

/** The stand-in answers the client's settings request beside its batch endpoint. */
export function settingsUrlFor(proxyUrl: string): string {
  return new URL('settings', proxyUrl).toString();
}
