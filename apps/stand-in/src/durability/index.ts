import type { FastifyInstance } from 'fastify';

import { uploadServiceOf } from '../routes/upload';
import type { StandInState } from '../state';
import { StateFiles } from './stateFiles';
import { DURABLE_TABLES } from './tables';

export { StateFileError } from './stateFiles';

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * Keeps the stand-in's state in `dataDir`: restored at start (objects whose files are gone are
 * dropped, half-sent files removed), and every request that may change it is written before
 * its answer leaves.
 */
export async function keepState(app: FastifyInstance, state: StandInState, dataDir: string): Promise<void> {
  const files = new StateFiles(dataDir, DURABLE_TABLES);
  files.open(state);
  const { store } = uploadServiceOf(state);
  await store.removeLeftovers();
  files.commit(state);
  app.addHook('onSend', async (request, _reply, payload) => {
    if (!READS.has(request.method)) files.commit(state);
    return payload;
  });
  app.addHook('onClose', async () => {
    files.commit(state);
    files.close();
  });
}
