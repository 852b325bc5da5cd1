/*
 * Carries a Firestore failure from where it is thrown to the HTTP reply. The thrower picks a
 * status name, the table fixes its HTTP code, and the sender puts both into the reply body with
 * the message.
 */
import type { FastifyReply } from 'fastify';

const HTTP_STATUS = {
  INVALID_ARGUMENT: 400,
  FAILED_PRECONDITION: 400,
  UNAUTHENTICATED: 401,
  PERMISSION_DENIED: 403,
  NOT_FOUND: 404,
  ALREADY_EXISTS: 409,
} as const;

export type FirestoreStatus = keyof typeof HTTP_STATUS;

/** An error in Firestore's REST shape: {error: {code, message, status}}. */
export class FirestoreApiError extends Error {
  readonly statusCode: number;
  constructor(
    readonly status: FirestoreStatus,
    message: string,
  ) {
    super(message);
    this.statusCode = HTTP_STATUS[status];
  }
}

export function sendFirestoreError(reply: FastifyReply, error: unknown): FastifyReply {
  if (error instanceof FirestoreApiError) {
    return reply.code(error.statusCode).send({
      error: { code: error.statusCode, message: error.message, status: error.status },
    });
  }
  // Other errors are rethrown unchanged, so they are not presented as a Firestore status.
  throw error;
}
