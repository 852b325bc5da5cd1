import type { IncomingMessage } from 'http';
import { Socket } from 'net';

import type { FastifyInstance } from 'fastify';

import { asRecord, requireString } from '../http';
import type { StandInState } from '../state';

/**
 * Fails the request as a broken network does, in a way no client retries: a browser resends
 * a request whose reused connection closes without an answer (or closes during the upload),
 * so the whole body is read first and the answer is bytes that are not HTTP.
 */
function failConnection(raw: IncomingMessage): void {
  const socket = raw.socket;
  raw.once('end', () => socket.end(NOT_HTTP));
  raw.once('error', () => socket.destroy());
  raw.resume();
}

const NOT_HTTP = 'STAND-IN NETWORK FAULT\r\n\r\n';

interface Fault {
  path: string;
  remaining: number;
  /** "network" breaks the connection (see `failConnection`); a number answers with that status. */
  kind: 'network' | number;
}

// Keys whose values never reach the request log, at any depth of a body.
const SECRET_KEY = /password|token|secret|^auth$/i;
export const REDACTED = '[redacted]';

function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object' && !Buffer.isBuffer(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, SECRET_KEY.test(key) ? REDACTED : redact(item)]),
    );
  }
  return value;
}

function parseText(text: string, contentType: string): unknown {
  if (contentType.includes('json') || /^\s*[[{]/.test(text)) {
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  }
  if (contentType.includes('x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
  return text;
}

/**
 * What the log keeps of a body: its parsed form with secrets replaced. It is taken from
 * the body as the route left it, so a request refused before its route read it is
 * redacted too; raw bytes (uploads) are not kept.
 */
export function loggedBody(body: unknown, contentType = ''): unknown {
  if (body === undefined || body === null) return undefined;
  if (Buffer.isBuffer(body)) {
    if (!/json|x-www-form-urlencoded|text\//.test(contentType)) return undefined;
    return redact(parseText(body.toString('utf8'), contentType));
  }
  if (typeof body === 'string') return redact(parseText(body, contentType));
  return redact(body);
}

/**
 * Test controls: inject faults on a path and read the request log. Only with `controls`:
 * without them nothing is recorded and no fault can be set.
 */
export function registerControls(app: FastifyInstance, state: StandInState, options: { controls: boolean }): void {
  if (!options.controls) return;
  const faults: Fault[] = [];

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    // A preflight is the browser's own request; the fault is meant for the one it clears.
    if (path.startsWith('/__control') || request.method === 'OPTIONS') return;
    // A call the stand-in makes to itself (its back end to the shop admin API) has no network to break.
    if (!(request.raw.socket instanceof Socket)) return;
    const fault = faults.find((f) => f.remaining > 0 && path === f.path);
    if (!fault) return;
    fault.remaining -= 1;
    if (fault.kind === 'network') {
      reply.hijack();
      failConnection(request.raw);
      return;
    }
    await reply.code(fault.kind).send({ error: { code: fault.kind, message: 'injected fault' } });
  });

  app.addHook('onResponse', async (request) => {
    const path = request.url.split('?')[0] ?? '';
    if (path.startsWith('/__control') || request.method === 'OPTIONS') return;
    const body = loggedBody(request.body, String(request.headers['content-type'] ?? ''));
    state.log.push({ method: request.method, path, body, at: Date.now() });
    if (state.log.length > 5000) state.log.splice(0, state.log.length - 5000);
  });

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
