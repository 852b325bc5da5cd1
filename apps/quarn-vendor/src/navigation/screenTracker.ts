import { reportException } from '@/services/logging';

export interface NavigationStateLike {
  index?: number;
  type?: string;
  routes: readonly { name: string; state?: NavigationStateLike }[];
}

/** Name of the focused route of the innermost navigator that has a state. */
export function getDeepestRouteName(state: NavigationStateLike | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    // A partial state without an index focuses its last route in a stack, its first elsewhere.
    const index = current.index ?? (current.type === 'stack' || current.type === undefined ? current.routes.length - 1 : 0);
    const route = current.routes[index];
    if (!route) break;
    name = route.name;
    current = route.state;
  }
  return name;
}

export interface ScreenTracker {
  /** Same as `onStateChange`, except that the first call only records the route. */
  (state: NavigationStateLike | undefined): void;
  /** Call when a container becomes ready: records its first route without sending it. */
  onReady(state: NavigationStateLike | undefined): void;
  /** Call on every state change: sends the deepest route name when it changed. */
  onStateChange(state: NavigationStateLike | undefined): void;
}

export function createScreenTracker(send: (screenName: string) => void): ScreenTracker {
  let lastName: string | undefined;
  let seeded = false;

  const onReady = (state: NavigationStateLike | undefined) => {
    const name = getDeepestRouteName(state);
    if (name === undefined) return;
    lastName = name;
    seeded = true;
  };

  const onStateChange = (state: NavigationStateLike | undefined) => {
    const name = getDeepestRouteName(state);
    if (name === undefined || name === lastName) return;
    lastName = name;
    seeded = true;
    try {
      send(name);
    } catch (error) {
      reportException(error);
    }
  };

  const tracker = ((state: NavigationStateLike | undefined) => {
    if (seeded) onStateChange(state);
    else onReady(state);
  }) as ScreenTracker;
  tracker.onReady = onReady;
  tracker.onStateChange = onStateChange;
  return tracker;
}
