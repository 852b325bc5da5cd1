/**
 * Names the tracking events of a call, by meeting link or in the app, and the toast for one that
 * cannot start.
 */
export const VIDEO_CALL_EVENTS = {
  linkOpen: 'Zoom Video Experience - Link is open',
  joined: 'Native Video Experience - User joined the call',
  left: 'Native Video Experience - User left the call',
  disconnected: 'Native Video Experience - User has disconnected',
  reconnecting: 'Native Video Experience - User is reconnecting',
} as const;

export const FAILED_TO_CONNECT = 'Failed to connect!';
/** The toast's time on screen. */
export const FAILED_TO_CONNECT_MS = 5000;
