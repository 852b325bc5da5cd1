/*
 * Checks request bodies field by field and throws a PlatformError on the first one that fails. A
 * handler calls readBody first, then passes the record to the text checks.
 */
import type { FastifyRequest } from 'fastify';

import { parseJsonBody } from '../http';

/** Checks of the platform HTTP API's requests, failing in the platform's own error shape. */

/** An error in the platform's own shape. */
export class PlatformError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export const invalid = (message: string) => new PlatformError(400, 400111, message);

export function requireText(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') throw invalid(`"${key}" must be a non-empty string.`);
  return value;
}

/**
 * An absent key gives undefined, but null is refused and an empty string is accepted, unlike in
 * requireText.
 */
export function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw invalid(`"${key}" must be a string.`);
  return value;
}

export function readBody(request: FastifyRequest): Record<string, unknown> {
  try {
    return parseJsonBody(request.body, 'body');
  } catch (error) {
    // Parse failures are rethrown as a PlatformError, keeping the parser's own message.
    throw invalid(error instanceof Error ? error.message : 'the body is not a JSON object');
  }
}
