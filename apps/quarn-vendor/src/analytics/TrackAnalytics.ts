/*
 * Ties one analytics client to the dimensions sent with its events. initAnalytics has to succeed
 * before track, identify, screen and getAnalyticsIdentifier do anything; until then they log an
 * error and return empty-handed. URL, Firebase id and network state may be set earlier, because
 * the dimensions manager exists from construction on and the wrapper gets that same object.
 */
import { settings } from '@/config/settings';
import type { AnalyticsClient, CreateSegmentClient } from '@/platform/segmentTypes';

import { DimentionsManger } from './DimentionsManger';
import type { DimensionEnv } from './dimensionStore';
import { ERROR_MESSAGE } from './errorMessages';
import { segmentWrapper, type SegmentWrapper } from './segmentWrapper';
import type { DimensionValues, EventProperties, InternetState, TrackerInitParams } from './types';

export type { EventProperties, TrackerInitParams } from './types';
export type RawAnalyticsClient = AnalyticsClient;

export interface TrackAnalyticsDeps {
  createClient: CreateSegmentClient;
  dimensionEnv?: DimensionEnv;
  proxyUrl?: string;
}

/**
 * One analytics client with the app's added event properties. Operations are
 * bound, so callers may take them off the instance.
 */
export class TrackAnalytics {
  analyticsWrapper: SegmentWrapper | null = null;

  initAnalytics = (): void => {
    try {
      // Called without a URL, this starts only the ads look-ups and does not wait, so an early
      // event can leave before their values are there.
      this.dimensionsManager.init();
      this.analyticsWrapper = segmentWrapper({
        segmentKey: this.initParams.segmentKey,
        app: this.initParams.App,
        debug: this.initParams.debug || this.initParams.devMode,
        dimensionsManager: this.dimensionsManager,
        createClient: this.deps.createClient,
        proxyUrl: this.deps.proxyUrl ?? settings.segmentProxyUrl,
      });
      this.rawClient = this.analyticsWrapper.segmentClient;
    } catch (error) {
      // Clearing both keeps checkInitDone false after a failed start. The error goes to the
      // handler, not to the caller.
      this.analyticsWrapper = null;
      this.rawClient = null;
      this.initParams.errorHandler(error);
    }
  };

  initDimensions = (url: string): void => {
    this.dimensionsManager.init(url);
  };

  initFirebaseInstanceId = (id: string): void => {
    this.dimensionsManager.processFirebaseInstanceId(id);
  };

  track = async (eventName: string, properties: EventProperties = {}): Promise<void> => {
    if (!this.checkInitDone()) return;
    // The wrapper's promise is handed on, so a rejection by the client reaches whoever awaits
    // track.
    return this.analyticsWrapper?.track(eventName, properties);
  };

  identify = async (userId: string, traits: EventProperties = {}): Promise<void> => {
    if (!this.checkInitDone()) return;
    return this.analyticsWrapper?.identify(userId, traits);
  };

  screen = async (name: string): Promise<void> => {
    if (!this.checkInitDone()) return;
    return this.analyticsWrapper?.screen(name);
  };

  getAnalyticsIdentifier = (): string => {
    if (!this.checkInitDone()) return '';
    return this.analyticsWrapper?.getUserId() ?? '';
  };

  /**
   * ads_params is the manager's own object, not a copy, so it keeps filling after this call.
   * url_params is undefined until a URL row has given a value.
   */
  getDimensions = (): { ads_params: DimensionValues; url_params: DimensionValues | undefined } => ({
    ads_params: this.dimensionsManager.adsDimensionValues,
    url_params: this.dimensionsManager.urlDimensionValues,
  });

  setInternetStats = (state: InternetState): void => {
    this.dimensionsManager.setInternetDimensions(state);
  };

  readonly initParams: TrackerInitParams;
  readonly dimensionsManager: DimentionsManger;
  rawClient: RawAnalyticsClient | null = null;

  constructor(
    initParams: TrackerInitParams,
    private readonly deps: TrackAnalyticsDeps,
  ) {
    this.initParams = initParams;
    // Without a dimensionEnv the manager falls back to its default one.
    this.dimensionsManager = new DimentionsManger(deps.dimensionEnv);
  }

  /**
   * Goes by the wrapper, which is set only by a successful initAnalytics, and logs on each refused
   * call.
   */
  checkInitDone(): boolean {
    if (this.analyticsWrapper) return true;
    console.error(ERROR_MESSAGE.ANALYTICS_CALLED_BEFORE_INIT);
    return false;
  }
}
