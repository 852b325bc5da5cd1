export type EventProperties = Record<string, unknown>;

export type AppTag = 'VENDOR_APP' | 'CONSUMER_APP';

export interface TrackerInitParams {
  App: AppTag;
  segmentKey: string;
  debug: boolean;
  devMode: boolean;
  errorHandler: (error: unknown) => void;
}

/** The network state the trackers carry on their events. */
export interface InternetState {
  type: string;
  isConnected: boolean;
  isInternetReachable: boolean | null | undefined;
  details: { isConnectionExpensive?: boolean } & Record<string, unknown>;
}

export interface AttributionDimension {
  /** Key under which the value is stored and sent. */
  name: string;
  source: string;
  /** Whole days; without it the value lives in memory only. */
  expiryInDays?: number;
  /** Query parameter of a landing URL; absent for ads dimensions. */
  urlParam?: string;
}

/** What the key-value store holds under an expiring dimension's name. */
export interface DimensionRecord {
  value: string;
  storageTS: number;
}

export type DimensionValues = Record<string, string>;
