import type { FastifyInstance } from 'fastify';

import { asRecord, requireString } from '../http';
import type { StandInState } from '../state';

interface Fault {
  path: string;
  remaining: number;
  /** "network" drops the connection; a number answers with that status. */
  kind: 'network' | number;
}

/**
 * Test controls: inject faults on a path and read the request log. Only with `controls`.
 */
export function registerControls(app: FastifyInstance, state: StandInState, options: { controls: boolean }): void {
  const faults: Fault[] = [];

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (path.startsWith('/__control')) return;
    const fault = faults.find((f) => f.remaining > 0 && path === f.path);
    if (!fault) return;
    fault.remaining -= 1;
    if (fault.kind === 'network') {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    await reply.code(fault.kind).send({ error: { code: fault.kind, message: 'injected fault' } });
  });

  app.addHook('onResponse', async (request) => {
    const path = request.url.split('?')[0] ?? '';
    if (path.startsWith('/__control') || request.method === 'OPTIONS') return;
    state.log.push({ method: request.method, path, body: Buffer.isBuffer(request.body) ? undefined : request.body, at: Date.now() });
    if (state.log.length > 5000) state.log.splice(0, state.log.length - 5000);
  });

  if (!options.controls) return;

  app.post('/__control/faults', async (request) => {
    const body = asRecord(request.body, 'body');
    const path = requireString(body, 'path', 'body');
    const count = Number(body.count ?? 1);
    const kind = body.kind === 'network' || body.kind === undefined ? 'network' : Number(body.kind);
    faults.push({ path, remaining: count, kind });
    return { ok: true };
  });
  app.delete('/__control/faults', async () => {
    faults.length = 0;
    return { ok: true };
  });
  app.get('/__control/log', async () => ({ log: state.log }));
  app.delete('/__control/log', async () => {
    state.log.length = 0;
    return { ok: true };
  });
}
