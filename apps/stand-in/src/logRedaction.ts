/** A URL with the `auth` query value (a database secret or an ID token) replaced, for logs. */
export function redactedUrl(url: string): string {
  const query = url.indexOf('?');
  if (query < 0) return url;
  const params = url
    .slice(query + 1)
    .split('&')
    .map((pair) => (/^(auth|access_token|key|X-Amz-Signature)=/i.test(pair) ? `${pair.split('=')[0]}=[redacted]` : pair));
  return `${url.slice(0, query)}?${params.join('&')}`;
}
