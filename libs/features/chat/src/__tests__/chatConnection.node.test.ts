import { ErrorCode, ParleyChat, ParleyError, type WebSocketConstructor } from '@quarn/parley-chat';
import WebSocket from 'ws';

import { ChatPlatformError, createChatPlatformClient } from '../api/chatPlatformClient';
import { createChatTokenClient } from '../api/chatTokenClient';
import { createTokenedSocketTransport, socketUrlFor } from '../chatTransport';

const standInUrl = () => {
  const url = process.env.EXPO_PUBLIC_STAND_IN_URL;
  if (!url) throw new Error('the Node project starts a stand-in and names it in EXPO_PUBLIC_STAND_IN_URL');
  return url;
};

const tokensAt = (apiUrl: string, fetchImpl?: typeof fetch) =>
  createChatTokenClient(createChatPlatformClient(() => ({ apiUrl, apiToken: '' }), fetchImpl));

function sdkOver(apiUrl: string, tokens = tokensAt(apiUrl)) {
  return ParleyChat.init({
    appId: 'chat-layer-test',
    newInstance: true,
    transport: createTokenedSocketTransport({
      socketUrl: socketUrlFor(apiUrl),
      tokens,
      WebSocket: WebSocket as unknown as WebSocketConstructor,
    }),
    reconnect: { maxAttempts: 1, baseDelayMs: 10 },
    logLevel: 'none',
  });
}

describe('the chat connection over the stand-in', () => {
  it('fetches a session token for the user and opens the socket with it', async () => {
    const sdk = sdkOver(`${standInUrl()}/parley`);
    const user = await sdk.connect('chat-layer-vendor-1');
    expect(user.userId).toBe('chat-layer-vendor-1');
    expect(sdk.connectionState).toBe('OPEN');
    await sdk.disconnect();
    expect(sdk.connectionState).toBe('CLOSED');
  });

  it('refuses a token the platform issued for another user', async () => {
    const apiUrl = `${standInUrl()}/parley`;
    const real = tokensAt(apiUrl);
    const sdk = sdkOver(apiUrl, { fetchSocketToken: () => real.fetchSocketToken('someone-else') });
    await expect(sdk.connect('chat-layer-vendor-2')).rejects.toMatchObject({ code: ErrorCode.INVALID_TOKEN });
  });

  it.each([
    ['the platform cannot be reached', 'http://127.0.0.1:1/parley', undefined, ErrorCode.NETWORK_ERROR],
    ['the platform fails', 'http://platform.test/parley', async () => new Response('{}', { status: 503 }), ErrorCode.NETWORK_ERROR],
    ['the answer has no token', 'http://platform.test/parley', async () => Response.json({ user_id: 'v' }), ErrorCode.MALFORMED_ANSWER],
  ])('a token request fails as a chat error when %s', async (_case, apiUrl, fetchImpl, code) => {
    await expect(tokensAt(apiUrl, fetchImpl as typeof fetch | undefined).fetchSocketToken('v')).rejects.toEqual(expect.objectContaining({ code }));
  });

  it('passes a refusal of the platform on as it is, so the kit neither clears its cache nor goes off line', async () => {
    const refused = tokensAt('http://platform.test/parley', (async () => new Response('{}', { status: 401 })) as typeof fetch);
    const failure = await refused.fetchSocketToken('v').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ChatPlatformError);
    expect(failure).not.toBeInstanceOf(ParleyError);
  });

  it('asks for the token of the user named, with the id encoded into the path', async () => {
    const asked: string[] = [];
    const fetchImpl = (async (url: string) => {
      asked.push(url);
      return Response.json({ user_id: 'a/b?c', token: 't' });
    }) as unknown as typeof fetch;
    await expect(tokensAt('http://platform.test/parley', fetchImpl).fetchSocketToken('a/b?c')).resolves.toBe('t');
    expect(asked).toEqual(['http://platform.test/parley/v3/users/a%2Fb%3Fc/token']);
  });

  it('derives the socket address from the platform API address', () => {
    expect(socketUrlFor('http://127.0.0.1:4010/parley')).toBe('ws://127.0.0.1:4010/parley/ws');
    expect(socketUrlFor('https://chat.example/parley/')).toBe('wss://chat.example/parley/ws');
  });
});
