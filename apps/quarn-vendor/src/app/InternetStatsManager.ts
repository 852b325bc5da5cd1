/*
 * Turns NetInfo states into the shape analytics uses, keeps the latest one and passes it to the
 * consumer-app tracker unless another is given. Nothing is received until init subscribes.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { consumerAppTracker, type InternetState } from '@/analytics';
import { reportException } from '@/services/logging';

type Subscribe = (listener: (state: NetInfoState) => void) => () => void;

/**
 * An unknown isConnected (null) becomes false, while isInternetReachable keeps its null.
 */
export function toInternetState(event: NetInfoState): InternetState {
  const details: InternetState['details'] = {
    isConnectionExpensive: event.details ? event.details.isConnectionExpensive : undefined,
  };
  // Other types, such as ethernet, carry only isConnectionExpensive.
  if (event.details && (event.type === 'cellular' || event.type === 'wifi')) {
    Object.assign(details, event.details);
  }
  return {
    type: event.type,
    isConnected: event.isConnected === true,
    isInternetReachable: event.isInternetReachable,
    details,
  };
}

/** Feeds the device's network state to analytics. */
export class InternetStatsManager {
  /**
   * Null until the first state arrives.
   */
  currentInternetState: InternetState | null = null;

  constructor(
    private readonly subscribe: Subscribe = (listener) => NetInfo.addEventListener(listener),
    // The tracker is taken at the first state, not when the manager is made at load.
    private readonly tracker: { setInternetStats(state: InternetState): void } | undefined = {
      setInternetStats: (state) => consumerAppTracker.setInternetStats(state),
    },
  ) {}

  /**
   * Meant to be called once, as each call adds another listener. A failure to subscribe is
   * reported and not thrown, so the caller carries on without network data.
   */
  init(): void {
    try {
      // Lives as long as the process.
      this.subscribe((event) => {
        this.currentInternetState = toInternetState(event);
        this.updateAnlytics(this.currentInternetState);
      });
    } catch (error) {
      reportException('Error occurred while initializing InternetStatsManager:', { error: String(error) });
    }
  }

  updateAnlytics(state: InternetState): void {
    this.tracker?.setInternetStats(state);
  }
}
