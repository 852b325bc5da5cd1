import { settings } from '@/config/settings';

const WEB_HOST_PREFIX = 'www.';

/** The marketplace's web domain, without the web-host prefix. */
function webDomain(webSiteUrl: string): string {
  const host = webSiteUrl.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split(/[/?#]/)[0] ?? '';
  return host.startsWith(WEB_HOST_PREFIX) ? host.slice(WEB_HOST_PREFIX.length) : host;
}

/** The buyer app's prefixes; only the chat screen's link handler reads them. */
export function buyerLinkingPrefixes(source: { webSiteUrl: string; buyerAppLinkHosts: readonly string[] }): string[] {
  const domain = webDomain(source.webSiteUrl);
  // The settings give the buyer app-link host and then its "-alternate" twin.
  const [host = '', alternate = ''] = source.buyerAppLinkHosts;
  return [
    `https://${WEB_HOST_PREFIX}${domain}`,
    `https://${domain}`,
    `https://${host}`,
    `https://${alternate}`,
    'quarn://',
    'zuduzezod://',
  ];
}

export const linkingPrefixes = buyerLinkingPrefixes(settings);
