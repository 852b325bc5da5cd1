import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** What an in-app call token grants: one chat user, in one call channel of one chat channel, until it expires. */
export interface CallGrant {
  userId: string;
  channel: string;
  channelUrl: string;
  /** Expiry, in ms since the epoch. */
  expiresAt: number;
}

/** How long a handed-out call token can be used to join: ten minutes. */
export const CALL_TOKEN_LIFETIME_MS = 10 * 60 * 1000;

const encode = (value: string | Buffer) => Buffer.from(value).toString('base64url');

/**
 * Signs and checks call tokens with one key: "STAND_IN_VIDEO_CALL_SECRET" when set, else a
 * random key of this run (tokens of an earlier run are then refused, which a short-lived token allows).
 */
export class CallTokens {
  private readonly key: Buffer;

  constructor(secret: string = process.env.STAND_IN_VIDEO_CALL_SECRET ?? '') {
    this.key = secret ? Buffer.from(secret, 'utf8') : randomBytes(32);
  }

  issue(grant: Omit<CallGrant, 'expiresAt'>, now = Date.now()): string {
    const body = encode(JSON.stringify({ u: grant.userId, c: grant.channel, l: grant.channelUrl, e: now + CALL_TOKEN_LIFETIME_MS }));
    return `${body}.${this.sign(body)}`;
  }

  /** The grant of a token this stand-in signed that has not expired; null for anything else. */
  verify(token: unknown, now = Date.now()): CallGrant | null {
    if (typeof token !== 'string' || token.length > 2048) return null;
    const [body, signature, extra] = token.split('.');
    if (!body || !signature || extra !== undefined) return null;
    const expected = Buffer.from(this.sign(body));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    let fields: unknown;
    try {
      fields = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
    } catch {
      return null;
    }
    const { u, c, l, e } = (fields ?? {}) as Record<string, unknown>;
    if (typeof u !== 'string' || typeof c !== 'string' || typeof l !== 'string' || typeof e !== 'number') return null;
    if (e <= now) return null;
    return { userId: u, channel: c, channelUrl: l, expiresAt: e };
  }

  private sign(body: string): string {
    return createHmac('sha256', this.key).update(body).digest('base64url');
  }
}
