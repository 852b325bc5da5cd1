// Plain parsing: the toolkit's URL class does not give a host or query values on every platform.
const AUTHORITY = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i;

/** The address's host in lower case, or null when it has none. */
export function hostOf(address: string): string | null {
  const match = AUTHORITY.exec(address.trim());
  const host = match?.[1]?.toLowerCase().replace(/\.$/, '');
  return host ? host : null;
}

/** True when the address's host is the domain or one of its subdomains. */
export function isOnDomain(address: string, domain: string): boolean {
  const host = hostOf(address);
  const wanted = domain.trim().toLowerCase().replace(/^\.+|\.$/g, '');
  if (!host || !wanted) return false;
  return host === wanted || host.endsWith(`.${wanted}`);
}

/** The first value of one query parameter, decoded, or null. */
export function queryParam(address: string, name: string): string | null {
  const start = address.indexOf('?');
  if (start < 0) return null;
  const end = address.indexOf('#', start);
  const query = address.slice(start + 1, end < 0 ? undefined : end);
  for (const pair of query.split('&')) {
    const [rawKey, ...rest] = pair.split('=');
    try {
      if (decodeURIComponent((rawKey ?? '').replace(/\+/g, ' ')) !== name) continue;
      return decodeURIComponent(rest.join('=').replace(/\+/g, ' '));
    } catch {
      // A malformed escape counts as no value.
    }
  }
  return null;
}

/** Insights shows a page only while its "vendor" parameter names the signed-in vendor. */
export function namesVendor(address: string | undefined, handle: string | undefined): boolean {
  if (!address || !handle) return false;
  return queryParam(address, 'vendor') === handle;
}

export type BackStep = 'leave' | 'page-back';

/** Back on the page address leaves; elsewhere it goes back in the page while it can. */
export function backStep(current: { currentUrl?: string; pageUrl?: string; canGoBack: boolean }): BackStep {
  if (current.currentUrl === current.pageUrl) return 'leave';
  return current.canGoBack ? 'page-back' : 'leave';
}
