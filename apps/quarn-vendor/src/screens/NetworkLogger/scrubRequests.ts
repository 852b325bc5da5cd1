import { redactHeaders, redactUrl } from '@/services/redact';

/** The fields of a logged request that can carry a secret. */
export interface LoggedRequestFields {
  url: string;
  responseURL?: string;
  requestHeaders?: Record<string, unknown>;
  responseHeaders?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** Scrubs one logged request in place, as reports are: URL secrets and token headers go. */
export function scrubRequest(request: LoggedRequestFields): void {
  if (typeof request.url === 'string') request.url = redactUrl(request.url);
  if (typeof request.responseURL === 'string') request.responseURL = redactUrl(request.responseURL);
  if (isRecord(request.requestHeaders)) request.requestHeaders = redactHeaders(request.requestHeaders);
  if (isRecord(request.responseHeaders)) request.responseHeaders = redactHeaders(request.responseHeaders);
}

interface XhrPrototype {
  open: (...args: never[]) => unknown;
  setRequestHeader: (...args: never[]) => unknown;
  send: (...args: never[]) => unknown;
}

/**
 * Wraps the request methods around the logger's own wrappers, so `scrub` runs right after
 * the logger has recorded anything: the open, each header, and every state change of a sent
 * request (the logger's listener is added first, so it records before this one scrubs).
 * Answers a function that puts the logger's wrappers back.
 */
export function scrubAfterLogging(prototype: XhrPrototype, scrub: () => void): () => void {
  const { open, setRequestHeader, send } = prototype;
  const after =
    <Args extends unknown[]>(inner: (...args: Args) => unknown) =>
    function (this: unknown, ...args: Args) {
      try {
        return inner.apply(this, args);
      } finally {
        scrub();
      }
    };
  prototype.open = after(open as (...args: unknown[]) => unknown);
  prototype.setRequestHeader = after(setRequestHeader as (...args: unknown[]) => unknown);
  prototype.send = function (this: { addEventListener?: (type: string, listener: () => void) => void }, ...args: unknown[]) {
    try {
      return (send as (...args: unknown[]) => unknown).apply(this, args);
    } finally {
      this.addEventListener?.('readystatechange', scrub);
      scrub();
    }
  };
  return () => {
    Object.assign(prototype, { open, setRequestHeader, send });
  };
}
