import type { VideoCallConnectionState } from '../types';

/** The signalling SDK's link states (its `RtmLinkState` values). */
export const LINK_STATE = { idle: 0, connecting: 1, connected: 2, disconnected: 3, suspended: 4, failed: 5 } as const;

/**
 * The kit's state for a change of the signalling link: a link that was up and is being
 * brought back is reconnecting; idle and the first connecting are nothing to report.
 */
export function connectionStateOf(current: number | undefined, previous: number | undefined): VideoCallConnectionState | null {
  switch (current) {
    case LINK_STATE.connected:
      return 'connected';
    case LINK_STATE.suspended:
      return 'reconnecting';
    case LINK_STATE.connecting:
      return previous === LINK_STATE.connected || previous === LINK_STATE.suspended ? 'reconnecting' : null;
    case LINK_STATE.disconnected:
      return 'disconnected';
    case LINK_STATE.failed:
      return 'failed';
    default:
      return null;
  }
}
