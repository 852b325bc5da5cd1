/*
 * Serves reads and writes of the in-memory JSON tree in state.rtdb over HTTP, the same tree that
 * other route modules seed when they register. Each handler resolves the caller, turns the
 * wildcard path into segments and asks the rules, and only then touches the tree, so a refused
 * request changes nothing. GET walks the tree with read; PUT, PATCH and DELETE all end in write,
 * where null means removal.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { BadRequest } from '../http';
import { bearerToken, callerOfToken, Forbidden, Unauthorized } from '../identity';
import { checkKeyName } from '../jsonLimits';
import { mayRead, mayWrite, type DatabaseCaller } from '../rtdb/databaseRules';
import type { StandInState } from '../state';

const SEGMENT = /^[^.#$[\]/]+$/;

/** Largest body the app writes to the database (a vendor's supplier entry). */
const RTDB_BODY_LIMIT = 64 * 1024;

function pathOf(request: FastifyRequest): string[] {
  const raw = (request.params as { '*': string })['*'];
  // The suffix is cut off before splitting: "users/ann.json" gives ["users", "ann"], and ".json"
  // alone gives an empty list, which stands for the root. Empty pieces are dropped, so a doubled
  // slash changes nothing.
  if (!raw.endsWith('.json')) throw new BadRequest('realtime database paths end in ".json"');
  let parts: string[];
  try {
    parts = raw
      .slice(0, -'.json'.length)
      .split('/')
      .filter(Boolean)
      .map((p) => decodeURIComponent(p));
  } catch {
    throw new BadRequest('the path is not validly percent-encoded');
  }
  // Checked after decoding, because the decoded text is what becomes a key in the tree.
  for (const part of parts) {
    if (!SEGMENT.test(part)) throw new BadRequest(`invalid path segment "${part}"`);
    checkKeyName(part, 'path segment');
  }
  return parts;
}

type Tree = Record<string, unknown>;
const isTree = (value: unknown): value is Tree => !!value && typeof value === 'object' && !Array.isArray(value);

// Own members only: a segment never reaches what every object inherits.
function read(tree: Tree, parts: string[]): unknown {
  let node: unknown = tree;
  for (const part of parts) {
    // A missing member or a plain value in mid-path ends in null, not in an error. Arrays pass
    // this test, so the segment "0" reads a list's first element.
    if (!node || typeof node !== 'object' || !Object.hasOwn(node, part)) return null;
    node = (node as Tree)[part];
  }
  return node ?? null;
}

function write(tree: Tree, parts: string[], value: unknown): void {
  // The root has no parent member to assign to. A PATCH at the root still works, since each of its
  // keys makes a path of one segment.
  if (parts.length === 0) throw new BadRequest('cannot replace the database root');
  let node = tree;
  for (const part of parts.slice(0, -1)) {
    const next = Object.hasOwn(node, part) ? node[part] : undefined;
    // Whatever is not a plain object on the way gives place to an empty one: writing 5 to a/b in
    // {a: 1} leaves {a: {b: 5}}.
    if (!isTree(next)) node[part] = {};
    node = node[part] as Tree;
  }
  const last = parts[parts.length - 1] as string;
  if (value === null) delete node[last];
  else node[last] = value;
}

/** The realtime database's REST interface under "/rtdb", with per-path rules. */
export function registerRtdb(app: FastifyInstance, state: StandInState, options: { databaseSecret: string }): void {
  // The `auth` query value is the database secret (the back end) or a signed-in account's ID token;
  // a Bearer header is taken too.
  const callerOf = (request: FastifyRequest): DatabaseCaller => {
    const { auth } = request.query as { auth?: unknown };
    const token = typeof auth === 'string' && auth !== '' ? auth : bearerToken(request.headers.authorization);
    if (token === null) return null;
    // The secret is compared first, because any other token is looked up as an account's. Without
    // a configured secret no request counts as the server.
    if (options.databaseSecret && token === options.databaseSecret) return { kind: 'server' };
    return { kind: 'account', caller: callerOfToken(state, token) };
  };
  const refuse = (who: DatabaseCaller): never => {
    if (!who) throw new Unauthorized('Permission denied');
    throw new Forbidden('Permission denied');
  };

  app.get('/rtdb/*', async (request, reply) => {
    const who = callerOf(request);
    const parts = pathOf(request);
    if (!mayRead(who, parts)) refuse(who);
    const value = read(state.rtdb, parts);
    const { shallow } = request.query as { shallow?: string };
    // With shallow=true, {a: {x: 1}, b: 2} is answered as {a: true, b: true}; plain values and
    // null go out unchanged.
    const answer =
      shallow === 'true' && value && typeof value === 'object'
        ? Object.fromEntries(Object.keys(value).map((k) => [k, true]))
        : value;
    // Always JSON, as the database answers: a text value comes back quoted.
    return reply.type('application/json').send(JSON.stringify(answer));
  });

  app.put('/rtdb/*', { bodyLimit: RTDB_BODY_LIMIT }, async (request) => {
    const who = callerOf(request);
    const parts = pathOf(request);
    if (!mayWrite(who, parts)) refuse(who);
    // Only undefined is refused: 0, false and null are values too, and null deletes the path.
    if (request.body === undefined) throw new BadRequest('a value is required');
    write(state.rtdb, parts, request.body);
    return request.body;
  });

  // A multi-path update: each member is a write of its own path, checked as such.
  app.patch('/rtdb/*', { bodyLimit: RTDB_BODY_LIMIT }, async (request) => {
    const who = callerOf(request);
    const parts = pathOf(request);
    const body = request.body;
    // A Buffer is an object and no array, so isTree alone would let it through.
    if (!isTree(body) || Buffer.isBuffer(body)) throw new BadRequest('PATCH takes a JSON object');
    // All keys are checked before the first write, so one refused key leaves the whole tree as it
    // was.
    for (const key of Object.keys(body)) {
      if (!SEGMENT.test(key)) throw new BadRequest(`invalid key "${key}"`);
      if (!mayWrite(who, [...parts, key])) refuse(who);
    }
    for (const [key, value] of Object.entries(body)) write(state.rtdb, [...parts, key], value);
    return body;
  });

  app.delete('/rtdb/*', async (request) => {
    const who = callerOf(request);
    const parts = pathOf(request);
    if (!mayWrite(who, parts)) refuse(who);
    write(state.rtdb, parts, null);
    return null;
  });
}
