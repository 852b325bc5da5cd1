import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { mkdtempSync, promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BadRequest } from '../http';

/** How long a presigned address stays good, in seconds. */
export const PRESIGN_EXPIRES_SECONDS = 900;

// Picked files keep their own names ("IMG 0001 (1).jpg"): any text but separators and control characters.
const KEY_PART = /^[^\u0000-\u001f\u007f/\\]{1,200}$/;

export interface StoredObject {
  key: string;
  contentType: string;
  size: number;
  storedAt: number;
}

export interface SignedQuery {
  'X-Amz-Date': string;
  'X-Amz-Expires': string;
  'X-Amz-Signature': string;
}

/** Object keys are "/"-separated plain names: nothing that climbs out of the store's folder. */
export function checkKey(key: unknown): string {
  if (typeof key !== 'string' || key === '' || key.length > 1024) throw new BadRequest('key must be a non-empty string');
  const parts = key.split('/');
  for (const part of parts) {
    if (!KEY_PART.test(part) || part === '.' || part === '..' || part.trim() === '') {
      throw new BadRequest(`invalid key part "${part}"`);
    }
  }
  return key;
}

/**
 * Object storage for presigned PUTs: files under one folder, addresses signed
 * with a secret of this process, so only presigned requests can write.
 */
export class ObjectStore {
  readonly root: string;
  private readonly ownsRoot: boolean;
  /** Signs presigned addresses; kept with the state under `--data`, so addresses outlive a restart. */
  secret: Buffer = randomBytes(32);
  readonly objects = new Map<string, StoredObject>();

  constructor(dataDir?: string) {
    this.ownsRoot = !dataDir;
    // Objects sit in a folder of their own, so no key can name a state file beside them.
    this.root = dataDir ? path.resolve(dataDir, 'objects') : mkdtempSync(path.join(os.tmpdir(), 'quarn-stand-in-storage-'));
  }

  filePath(key: string): string {
    const resolved = path.resolve(this.root, ...checkKey(key).split('/'));
    if (!resolved.startsWith(`${this.root}${path.sep}`)) throw new BadRequest('key leaves the store');
    return resolved;
  }

  private signature(key: string, contentType: string, date: string, expires: string): string {
    return createHmac('sha256', this.secret).update(['PUT', key, contentType, date, expires].join('\n')).digest('hex');
  }

  /** The query part of a presigned PUT address for `key`. */
  sign(key: string, contentType: string, now = Date.now()): string {
    const date = String(Math.floor(now / 1000));
    const expires = String(PRESIGN_EXPIRES_SECONDS);
    const query = new URLSearchParams({
      'X-Amz-Date': date,
      'X-Amz-Expires': expires,
      'X-Amz-Signature': this.signature(checkKey(key), contentType, date, expires),
    });
    return query.toString();
  }

  /** Why a PUT may not write, or null when it may. */
  refusal(key: string, contentType: string, query: Partial<SignedQuery>, now = Date.now()): string | null {
    const date = query['X-Amz-Date'];
    const expires = query['X-Amz-Expires'];
    const given = query['X-Amz-Signature'];
    if (!date || !expires || !given) return 'the address is not presigned';
    const expected = Buffer.from(this.signature(key, contentType, date, expires), 'hex');
    const actual = Buffer.from(given, 'hex');
    if (actual.length !== expected.length || !timingSafeEqual(actual, expected)) {
      return 'the signature does not match (key or Content-Type differ from the presigned ones)';
    }
    if (now / 1000 > Number(date) + Number(expires)) return 'the presigned address has expired';
    return null;
  }

  /**
   * After a restart: files a killed upload left half-written are removed, and objects whose file
   * is gone leave the index.
   */
  async removeLeftovers(): Promise<void> {
    const entries = await fs.readdir(this.root, { recursive: true, withFileTypes: true }).catch(() => []);
    for (const entry of entries) {
      if (entry.isFile() && entry.name.endsWith('.part')) await fs.rm(path.join(entry.parentPath, entry.name), { force: true });
    }
    for (const key of [...this.objects.keys()]) {
      const exists = await fs.stat(this.filePath(key)).then(() => true, () => false);
      if (!exists) this.objects.delete(key);
    }
  }

  async remove(): Promise<void> {
    if (this.ownsRoot) await fs.rm(this.root, { recursive: true, force: true });
  }
}
