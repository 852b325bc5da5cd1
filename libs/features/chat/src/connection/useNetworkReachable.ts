import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

/** Whether the network is reachable; an unknown state counts as reachable once the first report comes. */
export function useNetworkReachable(): boolean {
  const [reachable, setReachable] = useState(false);
  useEffect(() => NetInfo.addEventListener((state) => setReachable(state.isConnected !== false)), []);
  return reachable;
}
