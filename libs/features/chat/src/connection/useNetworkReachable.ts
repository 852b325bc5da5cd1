import NetInfo from '@react-native-community/netinfo';
import { useSyncExternalStore } from 'react';

// One subscription to the network state for every screen that asks: a screen opened later starts
// from the last report, instead of drawing once as unreachable and again when the report comes.
let reachable = false;
let unsubscribe: (() => void) | undefined;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  unsubscribe ??= NetInfo.addEventListener((state) => {
    const next = state.isConnected !== false;
    if (next === reachable) return;
    reachable = next;
    for (const notify of [...listeners]) notify();
  });
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    // Nobody asks any more: the next screen waits for a fresh report.
    unsubscribe?.();
    unsubscribe = undefined;
    reachable = false;
  };
}

const snapshot = () => reachable;

/** Whether the network is reachable; an unknown state counts as reachable once the first report comes. */
export function useNetworkReachable(): boolean {
  return useSyncExternalStore(subscribe, snapshot);
}
