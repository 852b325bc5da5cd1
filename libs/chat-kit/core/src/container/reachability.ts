import NetInfo from '@react-native-community/netinfo';

/** A reachability report, as the network module gives it. */
export interface ReachabilityState {
  isConnected: boolean | null;
  isInternetReachable?: boolean | null;
}

/** What the SDK bridge needs of the network-reachability module. */
export interface ReachabilityModule {
  addEventListener(listener: (state: ReachabilityState) => void): () => void;
}

/** The device's reachability module, or nothing when it is not usable here. */
export function defaultReachability(): ReachabilityModule | null {
  const candidate = NetInfo as unknown as Partial<ReachabilityModule> | undefined;
  return candidate && typeof candidate.addEventListener === 'function' ? (candidate as ReachabilityModule) : null;
}
