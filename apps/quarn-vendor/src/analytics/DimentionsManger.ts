/*
 * Fills one table of attribution values from rows that need no URL and another from a landing URL,
 * and holds the latest network state beside them. init starts the look-ups without waiting, so
 * whoever reads the fields sees what has arrived so far; awaiting a process method gives the full
 * result. A failing row logs a warning and leaves the others alone.
 */
import { adsDimensionsMap, urlDimensionMap } from './dimensionTables';
import { checkAndSet, defaultDimensionEnv, type DimensionEnv } from './dimensionStore';
import { getSearchParamFromURL } from './getSearchParamFromURL';
import type { DimensionValues, InternetState } from './types';

/** Computes a tracker's attribution dimensions and keeps its network state. */
export class DimentionsManger {
  adsDimensionValues: DimensionValues = {};
  isAdsDimensionSet = false;
  url: string | undefined = undefined;
  urlDimensionValues: DimensionValues | undefined = undefined;
  internetDimensions: InternetState | undefined = undefined;

  constructor(private readonly env: DimensionEnv = defaultDimensionEnv) {}

  init = (url?: string): void => {
    try {
      if (!this.isAdsDimensionSet) {
        // Set before the look-ups begin, so a second init during the first does not start them
        // again.
        this.isAdsDimensionSet = true;
        void this.processAdsDimensions();
      }
      if (url) {
        this.url = url;
        void this.processUrlDimensions();
      }
    } catch (error) {
      console.error('Could not start the attribution look-ups', error);
    }
  };

  /** Resolves once every row has been looked at; a failed row stays absent. */
  processAdsDimensions = async (): Promise<void> => {
    await Promise.all(
      adsDimensionsMap.map(async (dimension) => {
        try {
          const value = await checkAndSet(dimension, undefined, this.env);
          if (value) this.adsDimensionValues[dimension.name] = value;
        } catch (error) {
          console.warn(`Attribution look-up failed for ${dimension.name}`, error);
        }
      }),
    );
  };

  processUrlDimensions = async (): Promise<void> => {
    const url = this.url;
    if (!url) return;
    await Promise.all(
      urlDimensionMap.map(async (dimension) => {
        try {
          // A parameter the URL lacks is passed on as an empty string, and checkAndSet can still
          // answer with a value stored earlier.
          const param = getSearchParamFromURL(url, dimension.urlParam ?? '') ?? '';
          const value = await checkAndSet(dimension, param, this.env);
          if (value) {
            // Created with the first value, so it stays undefined when no row gave one. A later
            // URL adds to the same table.
            this.urlDimensionValues ??= {};
            this.urlDimensionValues[dimension.name] = value;
          }
        } catch (error) {
          console.warn(`Attribution look-up failed for ${dimension.name}`, error);
        }
      }),
    );
  };

  processFirebaseInstanceId = (id: string): void => {
    this.adsDimensionValues.firebase_instance_id = id;
  };

  setInternetDimensions = (state: InternetState): void => {
    this.internetDimensions = state;
  };
}
