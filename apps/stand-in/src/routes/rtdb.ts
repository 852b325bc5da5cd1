import type { FastifyInstance, FastifyRequest } from 'fastify';

import { verifyIdToken } from '../firebase/authRuntime';
import { BadRequest } from '../http';
import type { StandInState } from '../state';

const SEGMENT = /^[^.#$[\]/]+$/;

function pathOf(request: FastifyRequest): string[] {
  const raw = (request.params as { '*': string })['*'];
  if (!raw.endsWith('.json')) throw new BadRequest('realtime database paths end in ".json"');
  const parts = raw
    .slice(0, -'.json'.length)
    .split('/')
    .filter(Boolean)
    .map((p) => decodeURIComponent(p));
  for (const part of parts) {
    if (!SEGMENT.test(part)) throw new BadRequest(`invalid path segment "${part}"`);
  }
  return parts;
}

function read(tree: Record<string, unknown>, parts: string[]): unknown {
  let node: unknown = tree;
  for (const part of parts) {
    if (!node || typeof node !== 'object') return null;
    node = (node as Record<string, unknown>)[part];
  }
  return node ?? null;
}

function write(tree: Record<string, unknown>, parts: string[], value: unknown): void {
  if (parts.length === 0) throw new BadRequest('cannot replace the database root');
  let node = tree;
  for (const part of parts.slice(0, -1)) {
    const next = node[part];
    if (!next || typeof next !== 'object') node[part] = {};
    node = node[part] as Record<string, unknown>;
  }
  const last = parts[parts.length - 1] as string;
  if (value === null) delete node[last];
  else node[last] = value;
}

/** The realtime database's REST interface under "/rtdb". */
export function registerRtdb(app: FastifyInstance, state: StandInState, options: { databaseSecret: string }): void {
  // The `auth` query value is the database secret or a signed-in account's ID token.
  const authorise = (request: FastifyRequest) => {
    if (!options.databaseSecret) return;
    const { auth } = request.query as { auth?: unknown };
    if (typeof auth === 'string' && auth !== '') {
      if (auth === options.databaseSecret) return;
      try {
        verifyIdToken(state, auth);
        return;
      } catch {
        // Refused below, as any other value.
      }
    }
    const error = new Error('Permission denied') as Error & { statusCode: number };
    error.statusCode = 401;
    throw error;
  };

  app.get('/rtdb/*', async (request, reply) => {
    authorise(request);
    const value = read(state.rtdb, pathOf(request));
    const { shallow } = request.query as { shallow?: string };
    const answer =
      shallow === 'true' && value && typeof value === 'object'
        ? Object.fromEntries(Object.keys(value).map((k) => [k, true]))
        : value;
    // Always JSON, as the database answers: a text value comes back quoted.
    return reply.type('application/json').send(JSON.stringify(answer));
  });

  app.put('/rtdb/*', async (request) => {
    authorise(request);
    const parts = pathOf(request);
    if (request.body === undefined) throw new BadRequest('a value is required');
    write(state.rtdb, parts, request.body);
    return request.body;
  });

  app.patch('/rtdb/*', async (request) => {
    authorise(request);
    const parts = pathOf(request);
    const body = request.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) throw new BadRequest('PATCH takes a JSON object');
    const current = read(state.rtdb, parts);
    write(state.rtdb, parts, { ...(current && typeof current === 'object' ? current : {}), ...body });
    return body;
  });

  app.delete('/rtdb/*', async (request) => {
    authorise(request);
    write(state.rtdb, pathOf(request), null);
    return null;
  });
}
