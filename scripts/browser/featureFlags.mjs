// The feature-flag client runs offline in the web build and answers from its device cache, so
// a test puts its flags there for the demo vendor's context (the user plus the device the client
// adds, whose key is fixed here).
import { createHash } from 'node:crypto';

const DEMO_HANDLE = 'demo-vendor-1';
const sha256 = (text) => createHash('sha256').update(text).digest('base64');

/** The page storage entries that make the offline client answer `flags` (key → boolean). */
export function featureFlagCache(flags) {
  const deviceKey = 'browser-test-device';
  const environment = `LaunchDarkly_${sha256('offline')}`;
  const canonicalKey = `ld_device:${deviceKey}:user:${DEMO_HANDLE}`;
  return {
    LaunchDarkly_ContextKeys_ld_device: deviceKey,
    [`${environment}_${sha256(canonicalKey)}`]: JSON.stringify(
      Object.fromEntries(Object.entries(flags).map(([key, value]) => [key, { value, version: 1, variation: 0 }])),
    ),
  };
}

/** Puts the flags in the page's storage before each of its pages loads. */
export async function storeFeatureFlags(page, flags) {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, featureFlagCache(flags));
}
