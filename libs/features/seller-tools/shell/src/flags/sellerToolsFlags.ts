import { bearerHeaders, type IdTokenSource } from '../../identity';

/** Keys of the marketplace flag lookup that decide the academy, insights and discount cards. */
export const SELLER_TOOLS_FLAG_KEYS = ['enable-seller-education', 'enable-seller-dashboard', 'enable-seller-discount'] as const;

export type SellerToolsFlagKey = (typeof SELLER_TOOLS_FLAG_KEYS)[number];

/** Flag map of the lookup: a truthy value is on, an absent key is off. */
export type SellerToolsFlags = Record<string, unknown>;

export const defaultSellerToolsFlags: Readonly<Record<SellerToolsFlagKey, boolean>> = Object.freeze({
  'enable-seller-education': false,
  'enable-seller-dashboard': false,
  'enable-seller-discount': false,
});

/** Keys of the feature-flag service that decide the stories and calculator cards. */
export const SELLER_TOOLS_FEATURE_FLAGS = {
  VENDOR_LED_STORIES: { key: 'vendor-led-stories', fallback: true },
  SHIPPING_CALCULATOR: { key: 'seller-tools-shipping-calculator', fallback: false },
} as const;

export interface FlagLookupVendor {
  vendorHandle: string;
  vendorOrigin?: string;
}

export interface FlagLookupDeps {
  quarnApiUrl: string;
  idToken?: IdTokenSource;
  reportException: (error: unknown, extra?: Record<string, unknown>) => void;
  fetchImpl?: typeof fetch;
}

export function flagsRequestBody({ vendorHandle, vendorOrigin }: FlagLookupVendor) {
  return {
    context: {
      key: vendorHandle,
      ...(vendorOrigin ? { country: vendorOrigin } : {}),
      kind: 'user',
      custom: { userType: 'vendor' },
    },
    keys: [...SELLER_TOOLS_FLAG_KEYS],
  };
}

export class FlagLookupError extends Error {
  override name = 'FlagLookupError';
}

/**
 * POST "/get-flags" for the three seller-tools keys. A plain fetch, so the shared client's
 * failure reporting stays out; never rejects: every failure is reported once and reads as all off.
 */
export async function getSellerToolsFeatureFlags(vendor: FlagLookupVendor, deps: FlagLookupDeps): Promise<SellerToolsFlags> {
  const send = deps.fetchImpl ?? fetch;
  try {
    const response = await send(`${deps.quarnApiUrl.replace(/\/+$/, '')}/get-flags`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(await bearerHeaders(deps.idToken)) },
      body: JSON.stringify(flagsRequestBody(vendor)),
    });
    if (!response.ok) throw new FlagLookupError(`Flag lookup answered ${response.status}`);
    const body: unknown = await response.json();
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      throw new FlagLookupError('Flag lookup answered with something other than a flag map');
    }
    return body as SellerToolsFlags;
  } catch (error) {
    deps.reportException(error);
    return { ...defaultSellerToolsFlags };
  }
}

export function isSellerToolsFlagOn(flags: SellerToolsFlags, key: SellerToolsFlagKey): boolean {
  return Boolean(flags[key]);
}
