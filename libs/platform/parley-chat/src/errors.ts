/** Error of the chat service or of the client, with the service's numeric code. */
export class ParleyError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'ParleyError';
  }
}

/** The codes this layer answers with. */
export const ErrorCode = {
  INVALID_PARAMETER: 400100,
  /** A message's texts hold more than the service takes. */
  MESSAGE_TOO_LONG: 400112,
  /** A file over the service's upload size limit. */
  FILE_TOO_LARGE: 400113,
  NOT_AUTHORIZED: 400108,
  NOT_FOUND: 400201,
  /** The same code as `NOT_FOUND`, under the name screens test for. */
  RESOURCE_NOT_FOUND: 400201,
  /** Entering an open channel that is not there (deleted, or never made). */
  CHANNEL_NOT_FOUND: 400220,
  UNIQUE_CONSTRAINT: 400202,
  USER_DEACTIVATED: 400300,
  USER_NOT_FOUND: 400301,
  INVALID_TOKEN: 400302,
  /** The session token has passed its expiry: ask for a new one and connect again. */
  TOKEN_EXPIRED: 400309,
  TOKEN_REVOKED: 400310,
  CONNECTION_REQUIRED: 800101,
  NETWORK_ERROR: 800120,
  CONNECTION_CANCELED: 800102,
  REQUEST_TIMEOUT: 800180,
  MALFORMED_ANSWER: 800130,
  /** A file could not be read or handed to the chat service. */
  FILE_UPLOAD_FAILED: 800200,
  /** The service could not write the change down; nothing was confirmed. */
  STORAGE_FAILURE: 500901,
  NOT_A_MEMBER: 900020,
  USER_MUTED: 900041,
  CHANNEL_FROZEN: 900050,
  USER_BANNED: 900100,
  /** The same code as `USER_BANNED`: a banned user's call in the channel was refused. */
  BANNED_USER_SEND_MESSAGE_NOT_ALLOWED: 900100,
} as const;

export function errorOf(value: unknown): ParleyError {
  if (value instanceof ParleyError) return value;
  const record = value as { code?: unknown; message?: unknown } | null;
  if (record && typeof record.code === 'number') {
    return new ParleyError(record.code, typeof record.message === 'string' ? record.message : 'Chat service error');
  }
  return new ParleyError(ErrorCode.NETWORK_ERROR, value instanceof Error ? value.message : String(value));
}
