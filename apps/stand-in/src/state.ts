/** In-memory state of the stand-in. Each service keeps its own part. */
export interface AuthAccount {
  localId: string;
  email: string;
  passwordHash: string;
  passwordSalt: string;
  /** Seconds since epoch of the last password change; tokens issued before it are refused. */
  validSince: number;
  disabled: boolean;
  createdAt: number;
}

export interface StandInState {
  auth: {
    accounts: Map<string, AuthAccount>;
    /** refresh token -> local id and issue time */
    refreshTokens: Map<string, { localId: string; issuedAt: number }>;
  };
  /** Firestore documents by full path "collection/docId[/sub/docId]" -> plain JSON fields */
  firestore: Map<string, { fields: Record<string, unknown>; createTime: string; updateTime: string }>;
  /** The realtime database as one JSON tree. */
  rtdb: Record<string, unknown>;
  /** Flag maps by vendor handle (outside keys: a Map, so no key reaches a prototype). */
  vendorFlags: Map<string, Record<string, unknown>>;
  defaultVendorFlags: Record<string, unknown>;
  /** Free space for later services: keyed by service name. */
  services: Record<string, unknown>;
  /** Requests recorded for tests, newest last. */
  log: { method: string; path: string; body?: unknown; at: number }[];
}

export function createState(): StandInState {
  return {
    auth: { accounts: new Map(), refreshTokens: new Map() },
    firestore: new Map(),
    rtdb: {},
    vendorFlags: new Map(),
    defaultVendorFlags: {},
    services: {},
    log: [],
  };
}
