import type { FastifyInstance } from 'fastify';

/** How long requests still open at a stop may run before their connections are cut. */
export const STOP_DEADLINE_MS = 5000;

/**
 * Stops the server: no new connections, open requests get until the deadline to finish, then
 * every connection left is closed so that the stop never waits on a client.
 */
export async function stopWithin(app: FastifyInstance, deadlineMs = STOP_DEADLINE_MS): Promise<void> {
  const closed = app.close();
  const timer = setTimeout(() => app.server.closeAllConnections(), deadlineMs);
  timer.unref();
  try {
    await closed;
  } finally {
    clearTimeout(timer);
  }
}
