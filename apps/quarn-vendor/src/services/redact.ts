/** Removes secrets from a URL before it is logged or reported. */
export function redactUrl(url: string): string {
  return url.replace(/([?&](?:auth|key|token|access_token|X-Amz-Signature|X-Amz-Credential)=)[^&#]*/gi, '$1[redacted]');
}

const SECRET_HEADERS = /^(authorization|x-shopify-access-token|api-token|x-api-key|cookie)$/i;

/** Copies headers with token values replaced. */
export function redactHeaders(headers: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  if (!headers) return headers;
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name, SECRET_HEADERS.test(name) ? '[redacted]' : value]),
  );
}
