/**
 * The origins whose pages may call the stand-in from a browser: the app's web build, which is
 * served on a loopback address (its port differs per run), and any origin named in the options.
 */
export function originAllowed(origin: string, extra: readonly string[]): boolean {
  if (extra.includes(origin)) return true;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  return url.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname) && url.origin === origin;
}
