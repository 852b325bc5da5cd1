/** Where the marketplace back end is, and the signed-in account's ID token for it. */
export interface ChatBackendConfig {
  /** Base address of the marketplace back end, no trailing "/". */
  backendUrl: string;
  /** The signed-in account's ID token; null when nobody is signed in. */
  idToken: () => Promise<string | null>;
}

export class ChatBackendError extends Error {
  override name = 'ChatBackendError';
  constructor(
    readonly status: number,
    readonly path: string,
  ) {
    super(`The marketplace answered ${status} for ${path}`);
  }
}

export interface ChatBackendClient {
  post(path: string, body: unknown): Promise<unknown>;
}

/**
 * The one client of the marketplace back end's chat routes, which act for the signed-in
 * account's own chat user and hold the chat platform's API token themselves. The config is read
 * at each call.
 */
export function createChatBackendClient(config: () => ChatBackendConfig, fetchImpl: typeof fetch = (...args) => fetch(...args)): ChatBackendClient {
  return {
    async post(path, body) {
      const { backendUrl, idToken } = config();
      if (!backendUrl) throw new Error('The marketplace address is not configured');
      const token = await idToken();
      if (!token) throw new ChatBackendError(401, path);
      const response = await fetchImpl(`${backendUrl}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf8', Authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
      });
      if (!response.ok) throw new ChatBackendError(response.status, path);
      return response.json() as Promise<unknown>;
    },
  };
}
