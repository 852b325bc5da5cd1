// Placeholder tracker with the final public shape; the analytics issue replaces its insides.
export type EventProperties = Record<string, unknown>;

export interface TrackerInitParams {
  App: 'VENDOR_APP' | 'CONSUMER_APP';
  segmentKey: string;
  debug: boolean;
  devMode: boolean;
  errorHandler: (error: unknown) => void;
}

export interface RawAnalyticsClient {
  track(event: string, properties?: EventProperties): Promise<void>;
  screen(name: string, properties?: EventProperties): Promise<void>;
  identify(userId?: string, traits?: EventProperties): Promise<void>;
}

export class TrackAnalytics {
  rawClient: RawAnalyticsClient | null = null;
  internetStats: unknown = undefined;

  constructor(readonly initParams: TrackerInitParams) {}

  track = async (_eventName: string, _properties: EventProperties = {}): Promise<void> => {};
  identify = async (_userId: string, _traits: EventProperties = {}): Promise<void> => {};
  screen = async (_name: string): Promise<void> => {};
  setInternetStats = (state: unknown): void => {
    this.internetStats = state;
  };
}
