/**
 * The browser lets a page clear only the cookies its script can see: those of the app's own
 * origin that are not HTTP-only. Those are expired on every path of this page.
 */
export function clearAllCookies(): Promise<boolean> {
  if (typeof document === 'undefined') return Promise.resolve(false);
  const past = 'Thu, 01 Jan 1970 00:00:00 GMT';
  const segments = window.location.pathname.split('/');
  for (const entry of document.cookie.split(';')) {
    const name = entry.split('=')[0]?.trim();
    if (!name) continue;
    for (let i = 1; i <= segments.length; i += 1) {
      const path = segments.slice(0, i).join('/') || '/';
      document.cookie = `${name}=; expires=${past}; path=${path}`;
    }
  }
  return Promise.resolve(true);
}
