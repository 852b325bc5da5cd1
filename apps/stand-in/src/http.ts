/** Small helpers shared by the routes. */
export class BadRequest extends Error {
  statusCode = 400;
}

export function asRecord(value: unknown, what: string): Record<string, unknown> {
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
      return asRecord(JSON.parse(body.toString('utf8')), what);
    } catch (error) {
      if (error instanceof BadRequest) throw error;
      throw new BadRequest(`${what} is not valid JSON`);
    }
  }
  if (typeof body === 'string') {
    try {
      return asRecord(JSON.parse(body), what);
    } catch (error) {
      if (error instanceof BadRequest) throw error;
      throw new BadRequest(`${what} is not valid JSON`);
    }
  }
  return asRecord(body, what);
}
