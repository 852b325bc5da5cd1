import { ParleyChat, createWebSocketTransport, type WebSocketConstructor } from '@quarn/parley-chat';
import WebSocket from 'ws';

/** The platform API token the stand-in processes of these tests are started with. */
export const PLATFORM_TOKEN = 'c0ffee00c0ffee00c0ffee00c0ffee00c0ffee00';
export const processEnv = { STAND_IN_PARLEY_API_TOKEN: PLATFORM_TOKEN };

/** A call of the stand-in's chat platform API, with the platform API token. */
export async function platform(url: string, method: string, path: string, body?: unknown): Promise<Response> {
  return fetch(`${url}/parley/v3${path}`, {
    method,
    headers: { ...(body === undefined ? {} : { 'content-type': 'application/json; charset=utf8' }), 'api-token': PLATFORM_TOKEN },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

export async function socketToken(url: string, userId: string): Promise<string> {
  const response = await platform(url, 'POST', `/users/${encodeURIComponent(userId)}/token`, {});
  if (!response.ok) throw new Error(`no token for ${userId}: ${response.status}`);
  return ((await response.json()) as { token: string }).token;
}

/** A client of the stand-in at `url`, connected as `userId` with a token of its own. */
export async function clientOf(url: string, userId: string, token?: string): Promise<ParleyChat> {
  const client = ParleyChat.init({
    appId: 'process-tests',
    newInstance: true,
    logLevel: 'none',
    reconnect: { baseDelayMs: 20, maxDelayMs: 80, maxAttempts: 6 },
    transport: createWebSocketTransport({
      url: `${url.replace(/^http/, 'ws')}/parley/ws`,
      WebSocket: WebSocket as unknown as WebSocketConstructor,
      callTimeoutMs: 5000,
      connectTimeoutMs: 5000,
    }),
  });
  await client.connect(userId, token ?? (await socketToken(url, userId)));
  return client;
}
