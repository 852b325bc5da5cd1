import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandInState } from '../state';
import { bearerToken, callerOfToken, type Caller } from './caller';
import { Unauthorized } from './errors';

const COOKIE = 'quarn_page_session';
const LIFETIME_MS = 60 * 60 * 1000;

interface PageSession {
  token: string;
  expires: number;
}

// Sessions of the shop web site's pages, by cookie value: a Map, as every table keyed from outside.
const sessionsOf = new WeakMap<StandInState, Map<string, PageSession>>();

function sessions(state: StandInState): Map<string, PageSession> {
  let table = sessionsOf.get(state);
  if (!table) sessionsOf.set(state, (table = new Map()));
  return table;
}

function cookieOf(request: FastifyRequest): string | null {
  for (const part of String(request.headers.cookie ?? '').split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === COOKIE) return value.join('=');
  }
  return null;
}

function startSession(state: StandInState, reply: FastifyReply, token: string): void {
  const id = randomBytes(24).toString('base64url');
  sessions(state).set(id, { token, expires: Date.now() + LIFETIME_MS });
  void reply.header('Set-Cookie', `${COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax; Max-Age=${LIFETIME_MS / 1000}`);
}

/**
 * The caller of a page of the shop web site, which a frame or web view loads without the app's
 * headers: the account's ID token on the first load (the device web view sends it; a page
 * session cookie is set then), or the page session cookie the app asked for.
 */
export function pageCallerOf(state: StandInState, request: FastifyRequest, reply: FastifyReply): Caller {
  const token = bearerToken(request.headers.authorization);
  if (token !== null) {
    const caller = callerOfToken(state, token);
    startSession(state, reply, token);
    return caller;
  }
  const id = cookieOf(request);
  const session = id === null ? undefined : sessions(state).get(id);
  if (!session || session.expires < Date.now()) throw new Unauthorized('sign in first: this page needs the account');
  // The token is checked again each time: a password change or a deleted account ends the page session too.
  return callerOfToken(state, session.token);
}

/** "/page-session": the app (browser build) trades the account's ID token for the pages' cookie. */
export function registerPageSession(app: FastifyInstance, state: StandInState): void {
  app.post('/page-session', async (request, reply) => {
    const token = bearerToken(request.headers.authorization);
    callerOfToken(state, token);
    startSession(state, reply, token as string);
    return { ok: true };
  });
}
