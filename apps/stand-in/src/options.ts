export interface StandInOptions {
  /** Fastify's request log; off in tests. */
  logger?: boolean;
  /** Where the request log goes (standard output when absent). */
  logStream?: NodeJS.WritableStream;
  /** Realtime-database secret expected in the `auth` query value; empty accepts any. */
  databaseSecret?: string;
  /** Shop admin token expected in "X-Shopify-Access-Token"; empty accepts any. */
  shopAdminToken?: string;
  /** Password of the seeded demo vendor. */
  demoPassword?: string;
  /** Folder for stored objects (uploads); a fresh temporary folder when absent. */
  dataDir?: string;
  /** Enables "/__control" endpoints that tests use to inject faults and read state. */
  controls?: boolean;
  /** Browser origins allowed beside the loopback ones the web build is served on. */
  allowedOrigins?: string[];
  /** Puts the upload service (GraphQL and object storage) behind a slower network; off when absent. */
  uploadThrottle?: { bitsPerSecond: number; roundTripMs: number };
}

export const DEMO_VENDOR = {
  handle: 'demo-vendor-1',
  email: 'demo@quarn.dev',
  shopName: 'Demo Vendor',
  collection: 1001,
  origin: 'GB',
  phoneNumber: '+440000000000',
};

/** The body limit of every route that names none of its own (bytes). */
export const DEFAULT_BODY_LIMIT = 1024 * 1024;

export function resolveOptions(options: StandInOptions): Required<Omit<StandInOptions, 'dataDir' | 'uploadThrottle' | 'logStream'>> & {
  logStream?: NodeJS.WritableStream;
  dataDir?: string;
  uploadThrottle?: StandInOptions['uploadThrottle'];
} {
  return {
    logger: options.logger ?? false,
    databaseSecret: options.databaseSecret ?? process.env.STAND_IN_DATABASE_SECRET ?? '',
    shopAdminToken: options.shopAdminToken ?? process.env.STAND_IN_SHOP_ADMIN_TOKEN ?? '',
    demoPassword: options.demoPassword ?? process.env.STAND_IN_DEMO_PASSWORD ?? 'demo-password',
    logStream: options.logStream,
    dataDir: options.dataDir,
    uploadThrottle: options.uploadThrottle,
    controls: options.controls ?? false,
    allowedOrigins:
      options.allowedOrigins ??
      (process.env.STAND_IN_ALLOWED_ORIGINS ?? '')
        .split(',')
        .map((origin: string) => origin.trim())
        .filter(Boolean),
  };
}
