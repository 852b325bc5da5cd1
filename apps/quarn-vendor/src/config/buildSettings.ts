/**
 * Typed settings of the app. Every address and credential lives here; with
 * nothing set the addresses point at the local stand-in and credentials are empty.
 * Pure: used by app.config.ts at build time and by the Node test setup.
 */
export interface Settings {
  quarnApiUrl: string;
  vendorGatewayUrl: string;
  shopifyStore: string;
  shopifyLocationId: string;
  firebaseApiKey: string;
  firebaseProjectId: string;
  firebaseAppId: string;
  firebaseDatabaseUrl: string;
  /** Address of an account-service emulator (the stand-in); empty for the hosted service. */
  firebaseAuthEmulatorUrl: string;
  /** host:port of an account-store emulator (the stand-in); empty for the hosted service. */
  firestoreEmulatorHost: string;
  webSiteUrl: string;
  appLinkHost: string;
  appLinkAlternateHost: string;
  buyerAppLinkHosts: string[];
  defaultChatProfileUrl: string;
  defaultVendorAvatarId: string;
  segmentWriteKey: string;
  /** Where analytics batches go when no write key is set. */
  segmentProxyUrl: string;
  launchDarklyMobileKey: string;
  moengageAppId: string;
  parleyAppId: string;
  parleyApiUrl: string;
  agoraAppId: string;
  chatMediaUploadUrl: string;
  /** Base of the media CDN that holds the seller-tools cards' pictures. */
  mediaCdnUrl: string;
  /** Domain of the identity provider whose sign-in pages the academy turns away. */
  academyBlockedDomain: string;
  /** Scheme and host of the storefront whose product pages the product links open. */
  storefrontUrl: string;
  /** Scheme and host of the shop web site that serves the orders pages. */
  shopWebUrl: string;
  /** Full address of the support widget page. */
  supportWidgetUrl: string;
  /** The app store's version lookup, asked whether a newer app is published. */
  appStoreVersionUrl: string;
  awsIdentityPoolId: string;
  awsUserPoolId: string;
  awsUserPoolWebClientId: string;
  awsS3Bucket: string;
  sentryDsn: string;
}

export const STAND_IN_DEFAULT_URL = 'http://127.0.0.1:4010';

type Env = Record<string, string | undefined>;

const pick = (env: Env, name: string, fallback: string): string => {
  const value = env[`EXPO_PUBLIC_${name}`];
  return value === undefined || value === '' ? fallback : value;
};

export function buildSettings(env: Env): Settings {
  const standIn = pick(env, 'STAND_IN_URL', STAND_IN_DEFAULT_URL).replace(/\/+$/, '');
  const standInHost = standIn.replace(/^https?:\/\//, '');
  return {
    quarnApiUrl: pick(env, 'QUARN_API_URL', standIn),
    vendorGatewayUrl: pick(env, 'VENDOR_GATEWAY_URL', `${standIn}/gateway`),
    shopifyStore: pick(env, 'SHOPIFY_STORE', `${standIn}/shop`),
    // The stand-in store's one inventory location.
    shopifyLocationId: pick(env, 'SHOPIFY_LOCATION_ID', '61000000001'),
    firebaseApiKey: pick(env, 'FIREBASE_API_KEY', ''),
    firebaseProjectId: pick(env, 'FIREBASE_PROJECT_ID', 'demo-quarn'),
    firebaseAppId: pick(env, 'FIREBASE_APP_ID', ''),
    firebaseDatabaseUrl: pick(env, 'FIREBASE_DATABASE_URL', `${standIn}/rtdb`),
    firebaseAuthEmulatorUrl: pick(env, 'FIREBASE_AUTH_EMULATOR_URL', standIn),
    firestoreEmulatorHost: pick(env, 'FIRESTORE_EMULATOR_HOST', standInHost),
    webSiteUrl: pick(env, 'WEB_SITE_URL', `${standIn}/web`),
    appLinkHost: pick(env, 'APP_LINK_HOST', 'vendor.quarn.localhost'),
    appLinkAlternateHost: pick(env, 'APP_LINK_ALTERNATE_HOST', 'vendor-alternate.quarn.localhost'),
    buyerAppLinkHosts: pick(env, 'BUYER_APP_LINK_HOSTS', 'quarn.localhost,quarn-alternate.localhost')
      .split(',')
      .map((h) => h.trim())
      .filter(Boolean),
    defaultChatProfileUrl: pick(env, 'DEFAULT_CHAT_PROFILE_URL', `${standIn}/static/chat-profile.png`),
    defaultVendorAvatarId: pick(env, 'DEFAULT_VENDOR_AVATAR_ID', 'gid://shopify/MediaImage/1'),
    segmentWriteKey: pick(env, 'SEGMENT_WRITE_KEY', ''),
    segmentProxyUrl: pick(env, 'SEGMENT_PROXY_URL', `${standIn}/analytics/v1/b`),
    launchDarklyMobileKey: pick(env, 'LAUNCHDARKLY_MOBILE_KEY', ''),
    moengageAppId: pick(env, 'MOENGAGE_APP_ID', ''),
    // The chat client refuses to start without an application id; the stand-in takes any.
    parleyAppId: pick(env, 'PARLEY_APP_ID', 'quarn-stand-in'),
    parleyApiUrl: pick(env, 'PARLEY_API_URL', `${standIn}/parley`),
    agoraAppId: pick(env, 'AGORA_APP_ID', ''),
    chatMediaUploadUrl: pick(env, 'CHAT_MEDIA_UPLOAD_URL', `${standIn}/chat-media`),
    mediaCdnUrl: pick(env, 'MEDIA_CDN_URL', `${standIn}/media`),
    academyBlockedDomain: pick(env, 'ACADEMY_BLOCKED_DOMAIN', 'identity.quarn.localhost'),
    storefrontUrl: pick(env, 'STOREFRONT_URL', `${standIn}/storefront`),
    shopWebUrl: pick(env, 'SHOP_WEB_URL', standIn).replace(/\/+$/, ''),
    supportWidgetUrl: pick(env, 'SUPPORT_WIDGET_URL', `${standIn}/zendeskWebWidget.html`),
    appStoreVersionUrl: pick(env, 'APP_STORE_VERSION_URL', `${standIn}/app-store/version`),
    awsIdentityPoolId: pick(env, 'AWS_IDENTITY_POOL_ID', ''),
    awsUserPoolId: pick(env, 'AWS_USER_POOL_ID', ''),
    awsUserPoolWebClientId: pick(env, 'AWS_USER_POOL_WEB_CLIENT_ID', ''),
    awsS3Bucket: pick(env, 'AWS_S3_BUCKET', ''),
    sentryDsn: pick(env, 'SENTRY_DSN', ''),
  };
}

/** Checks a settings record that arrived through the build's `extra` field. */
export function parseSettings(value: unknown, env: Env = {}): Settings {
  const defaults = buildSettings(env);
  if (!value || typeof value !== 'object') return defaults;
  const input = value as Record<string, unknown>;
  const out: Record<string, unknown> = { ...defaults };
  for (const key of Object.keys(defaults) as (keyof Settings)[]) {
    const candidate = input[key];
    if (typeof defaults[key] === 'string' && typeof candidate === 'string') out[key] = candidate;
    if (Array.isArray(defaults[key]) && Array.isArray(candidate)) {
      out[key] = candidate.filter((v): v is string => typeof v === 'string');
    }
  }
  return out as unknown as Settings;
}
