import type { EventTracker } from '../../uploadEvents';

export interface TrackedEvent {
  name: string;
  properties: Record<string, unknown>;
  at: number;
}

/** An event tracker that keeps what it was sent, in order, with the time of each. */
export function recordingTracker() {
  const events: TrackedEvent[] = [];
  const tracker: EventTracker = {
    track: async (name, properties) => {
      events.push({ name, properties, at: Date.now() });
    },
  };
  return {
    events,
    tracker,
    track: tracker.track,
    names: () => events.map((event) => event.name),
    named: (name: string) => events.filter((event) => event.name === name),
  };
}
