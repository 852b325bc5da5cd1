import { isAxiosError } from 'axios';

import { redactUrl } from '../redact';

/**
 * A failed call to a Firebase service, safe to report: it carries the status and the
 * service's error code but not the request (whose URL, body or headers may hold a secret).
 */
export class FirebaseRequestError extends Error {
  override name = 'FirebaseRequestError';
  constructor(
    message: string,
    readonly status: number | null,
    readonly serviceCode: string | null,
  ) {
    super(message);
  }
}

/** The service's error code, from {error: {message: "CODE : text"}} or {error: "text"}. */
export function serviceErrorCode(data: unknown): string | null {
  if (!data || typeof data !== 'object') return null;
  const error = (data as { error?: unknown }).error;
  const message = typeof error === 'string' ? error : (error as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' ? (message.split(' : ')[0] ?? message).trim() : null;
}

export function toFirebaseRequestError(what: string, url: string, error: unknown): FirebaseRequestError {
  if (isAxiosError(error)) {
    const status = error.response?.status ?? null;
    const code = serviceErrorCode(error.response?.data);
    const outcome = status === null ? `network failure (${error.code ?? 'no answer'})` : `status ${status}`;
    return new FirebaseRequestError(
      `${what} failed: ${outcome}${code ? ` ${code}` : ''} at ${redactUrl(url)}`,
      status,
      code,
    );
  }
  return new FirebaseRequestError(`${what} failed: ${error instanceof Error ? error.message : String(error)}`, null, null);
}
