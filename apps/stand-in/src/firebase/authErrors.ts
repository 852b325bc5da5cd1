import type { FastifyReply } from 'fastify';

/**
 * An error in the account service's own shape: {error: {code, message, errors}}, where
 * `message` is the server code the SDK maps ("EMAIL_EXISTS", "WEAK_PASSWORD : ...").
 */
export class AuthApiError extends Error {
  constructor(
    message: string,
    readonly statusCode = 400,
  ) {
    super(message);
  }
}

export function sendAuthError(reply: FastifyReply, error: unknown): FastifyReply {
  if (error instanceof AuthApiError) {
    return reply.code(error.statusCode).send({
      error: {
        code: error.statusCode,
        message: error.message,
        errors: [{ message: error.message, domain: 'global', reason: 'invalid' }],
      },
    });
  }
  throw error;
}
