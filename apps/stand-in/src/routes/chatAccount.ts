import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { chatServiceOf, chatStoreOf } from '../chat/chatService';
import { openWelcomeChannels } from '../chat/welcomeChannels';
import { verifyIdToken } from '../firebase/authRuntime';
import type { StandInState } from '../state';

/**
 * The marketplace back end's chat routes for the signed-in account: they check the account's
 * ID token and act only for that account's own chat user (the vendor's handle), holding the
 * chat platform's API token on the server side.
 */

class RouteError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** The chat user id of the caller: the handle of the account its ID token names. */
function callerChatUser(state: StandInState, request: FastifyRequest): string {
  const header = request.headers.authorization;
  const token = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7).trim() : '';
  if (!token) throw new RouteError(401, 'An "Authorization: Bearer <ID token>" header is required.');
  let uid: string;
  try {
    uid = verifyIdToken(state, token).localId;
  } catch {
    throw new RouteError(401, 'The ID token is not valid.');
  }
  const fields = state.firestore.get(`users/${uid}`)?.fields;
  const handle = fields?.handle;
  const text = typeof handle === 'string' ? handle : (handle as { stringValue?: unknown } | undefined)?.stringValue;
  if (typeof text !== 'string' || text === '') throw new RouteError(403, 'The account has no vendor handle, so no chat user.');
  return text;
}

export function registerChatAccount(app: FastifyInstance, state: StandInState): void {
  const route = <T>(handler: (userId: string) => T) => async (request: FastifyRequest, reply: FastifyReply) => {
    try {
      const result = handler(callerChatUser(state, request));
      await chatStoreOf(state)?.committed();
      return result;
    } catch (error) {
      if (error instanceof RouteError) return reply.code(error.statusCode).send({ error: { code: error.statusCode, message: error.message } });
      throw error;
    }
  };

  // A session token for the chat socket, for the caller's own chat user only.
  app.post(
    '/chat/socket-token',
    route((userId) => {
      const issued = chatServiceOf(state).issueToken(userId);
      return { user_id: userId, token: issued.token, expires_at: issued.expiresAt };
    }),
  );

  // The chat side of a vendor's sign-up: its chat user, team and product-review channels and their welcomes.
  app.post(
    '/chat/sign-up',
    route((userId) => ({ user_id: userId, channel_urls: openWelcomeChannels(chatServiceOf(state), userId) })),
  );
}
