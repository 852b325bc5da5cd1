/**
 * Posts JSON to the chat platform's HTTP API with the token in an Api-Token header and returns the
 * parsed answer. A missing address fails before any request, and a status outside 200 to 299
 * becomes a ChatPlatformError that carries the status and path.
 */
export interface ChatPlatformConfig {
  apiUrl: string;
  apiToken: string;
}

export class ChatPlatformError extends Error {
  override name = 'ChatPlatformError';
  constructor(
    readonly status: number,
    readonly path: string,
  ) {
    super(`Chat platform answered ${status} for ${path}`);
  }
}

export interface ChatPlatformClient {
  post(path: string, body: unknown): Promise<unknown>;
}

/** The one client of the chat platform HTTP API; its settings are read at each call. */
export function createChatPlatformClient(
  config: () => ChatPlatformConfig,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
): ChatPlatformClient {
  return {
    async post(path, body) {
      const { apiUrl, apiToken } = config();
      if (!apiUrl) throw new Error('The chat platform API address is not configured');
      const response = await fetchImpl(`${apiUrl}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf8', 'Api-Token': apiToken },
        body: JSON.stringify(body),
      });
      // fetch resolves on error statuses too, so without this check an error body would be
      // returned as a normal answer.
      if (!response.ok) throw new ChatPlatformError(response.status, path);
      return response.json() as Promise<unknown>;
    },
  };
}
