/*
 * Reads request input for the routes and refuses what has the wrong shape. `parseJsonBody` takes a
 * Buffer, a string or an already parsed value; the first two pass through `parseCheckedJson`, and
 * all end in `asRecord`, so the caller gets a plain key-value object or an error.
 */
import { checkJsonValue, JsonRefused } from './jsonLimits';

/** Small helpers shared by the routes. */
export class BadRequest extends Error {
  statusCode = 400;
}

/**
 * JSON text parsed and checked (depth, prototype keys). Text that is not JSON throws a
 * SyntaxError; a value the stand-in refuses throws a BadRequest.
 */
export function parseCheckedJson(text: string): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    // Running out of call stack while parsing shows up as a RangeError, which says nothing of the
    // syntax; it is reported as too deep.
    if (error instanceof RangeError) throw new JsonRefused('body is nested too deeply');
    throw error;
  }
  checkJsonValue(value);
  return value;
}

export function asRecord(value: unknown, what: string): Record<string, unknown> {
  // Arrays and Buffers also have the type "object", so they are ruled out by name.
  if (!value || typeof value !== 'object' || Array.isArray(value) || Buffer.isBuffer(value)) {
    throw new BadRequest(`${what} must be a JSON object`);
  }
  return value as Record<string, unknown>;
}

export function requireString(record: Record<string, unknown>, key: string, what: string): string {
  const value = record[key];
  if (typeof value !== 'string' || value === '') {
    throw new BadRequest(`${what}.${key} must be a non-empty string`);
  }
  return value;
}

export function parseJsonBody(body: unknown, what: string): Record<string, unknown> {
  if (Buffer.isBuffer(body)) {
    try {
      return asRecord(parseCheckedJson(body.toString('utf8')), what);
    } catch (error) {
      // These already carry a fitting message, such as "must be a JSON object"; only what remains,
      // chiefly a SyntaxError, is reported as invalid JSON.
      if (error instanceof BadRequest || error instanceof JsonRefused) throw error;
      throw new BadRequest(`${what} is not valid JSON`);
    }
  }
  if (typeof body === 'string') {
    try {
      return asRecord(parseCheckedJson(body), what);
    } catch (error) {
      if (error instanceof BadRequest || error instanceof JsonRefused) throw error;
      throw new BadRequest(`${what} is not valid JSON`);
    }
  }
  return asRecord(body, what);
}
