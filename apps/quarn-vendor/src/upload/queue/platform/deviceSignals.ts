import NetInfo from '@react-native-community/netinfo';
import { AppState } from 'react-native';

/** The part of a network report the queue reads. */
export interface NetworkReport {
  isConnected?: boolean | null;
}

export type SubscribeNetwork = (listener: (report: NetworkReport) => void) => () => void;

/** The device's network-state reports (the first one arrives soon after subscribing). */
export const subscribeNetwork: SubscribeNetwork = (listener) => NetInfo.addEventListener(listener);

/** "active", "background" or "inactive". */
export const currentAppState = (): string => AppState.currentState;
