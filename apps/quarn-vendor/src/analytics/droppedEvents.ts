import type { DroppedEvent } from '@/platform/segmentTypes';
import { reportMessage } from '@/services/logging';

export const EVENT_DROPPED_REPORT = 'Analytics event dropped: it cannot be sent';

/** Hands an event the client refused to the error reporter. */
export function reportDroppedEvent(event: DroppedEvent): void {
  reportMessage(EVENT_DROPPED_REPORT, { type: event.type, name: event.name, reason: event.reason });
}
