import type { NetworkReport, SubscribeNetwork } from './deviceSignals';

export type { NetworkReport, SubscribeNetwork } from './deviceSignals';

/** Node (tests, tools): the network counts as connected from the first report on. */
export const subscribeNetwork: SubscribeNetwork = (listener: (report: NetworkReport) => void) => {
  const timer = setTimeout(() => listener({ isConnected: true }), 0);
  return () => clearTimeout(timer);
};

export const currentAppState = (): string => 'active';
