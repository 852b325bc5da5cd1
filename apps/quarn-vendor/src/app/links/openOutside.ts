import * as Linking from 'expo-linking';

import { reportMessage } from '@/services/logging';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const OUTSIDE_SCHEMES = new Set(['http', 'https']);

/** The address's scheme in lower case, or "" when it has none. */
export function schemeOf(address: string): string {
  return SCHEME.exec(address.trim())?.[1]?.toLowerCase() ?? '';
}

/**
 * Only web pages are opened outside the app: a push or a campaign could otherwise dial,
 * send texts or start another app's intent. The report names the scheme, never the
 * address, which may carry a buyer's or a vendor's data.
 */
export function isOutsideAddress(address: string): boolean {
  const scheme = schemeOf(address);
  if (OUTSIDE_SCHEMES.has(scheme)) return true;
  reportMessage(`Refused to open a link outside the app: scheme "${scheme || 'none'}"`);
  return false;
}

export interface SystemLinking {
  canOpenURL: (address: string) => Promise<boolean>;
  openURL: (address: string) => Promise<unknown>;
}

export const systemLinking: SystemLinking = {
  canOpenURL: (address) => Linking.canOpenURL(address),
  openURL: (address) => Linking.openURL(address),
};
