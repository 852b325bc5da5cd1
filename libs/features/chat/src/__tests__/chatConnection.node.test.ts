/*
 * Runs the chat SDK's connection over real sockets against a local server, with session tokens
 * fetched from that server over HTTP. tokensAt builds a token client for an address and an ID
 * token, sdkOver puts an SDK on top of it, and connect then leads from the token request to the
 * open socket. One server serves the whole file, so the tests that sign in use vendor handles of
 * their own. The token failures are checked on the token client alone, without a socket.
 */
import type { AddressInfo } from 'net';

import { ErrorCode, ParleyChat, ParleyError, type WebSocketConstructor } from '@quarn/parley-chat';
import { createStandIn, type StandIn } from '@quarn/stand-in';
import { signedUpVendor } from '@test-support/chatVendor';
import WebSocket from 'ws';

import { ChatBackendError, createChatBackendClient } from '../api/chatBackendClient';
import { createChatTokenClient, type ChatTokenClient } from '../api/chatTokenClient';
import { createTokenedSocketTransport, socketUrlFor } from '../chatTransport';

let standIn: StandIn;
let base: string;

beforeAll(async () => {
  // Set before the server is created, so that it is in place when the server starts. A life of one
  // second lets the expiry test outwait a token in 1100 ms.
  process.env.STAND_IN_PARLEY_TOKEN_LIFETIME_S = '1';
  standIn = await createStandIn({ controls: true });
  await standIn.listen({ host: '127.0.0.1', port: 0 });
  // Port 0 lets the system pick a free port, so the address is known only once listen has
  // resolved.
  base = `http://127.0.0.1:${(standIn.server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // The variable belongs to the process, so it is removed to keep the short token life from
  // reaching code that runs here later.
  delete process.env.STAND_IN_PARLEY_TOKEN_LIFETIME_S;
  await standIn.close();
});

const tokensAt = (backendUrl: string, idToken: string | null, fetchImpl?: typeof fetch) =>
  createChatTokenClient(createChatBackendClient(() => ({ backendUrl, idToken: async () => idToken }), fetchImpl));

function sdkOver(tokens: ChatTokenClient) {
  return ParleyChat.init({
    appId: 'chat-layer-test',
    newInstance: true,
    transport: createTokenedSocketTransport({ socketUrl: socketUrlFor(`${base}/parley`), tokens, WebSocket: WebSocket as unknown as WebSocketConstructor }),
    reconnect: { maxAttempts: 1, baseDelayMs: 10 },
    logLevel: 'none',
  });
}

describe('the chat connection over the marketplace\'s socket tokens', () => {
  it('fetches a session token for the signed-in account\'s chat user and opens the socket with it', async () => {
    const { idToken } = await signedUpVendor(base, standIn.standIn, 'layer-vendor-1');
    const sdk = sdkOver(tokensAt(base, idToken));
    await expect(sdk.connect('layer-vendor-1')).resolves.toMatchObject({ userId: 'layer-vendor-1' });
    expect(sdk.connectionState).toBe('OPEN');
    await sdk.disconnect();
  });

  it('gets no token for another account\'s chat user', async () => {
    // The ID token belongs to vendor 2 while the connection asks for vendor 3, so the refusal
    // concerns the mismatch and not a missing sign-in.
    const { idToken } = await signedUpVendor(base, standIn.standIn, 'layer-vendor-2');
    await expect(sdkOver(tokensAt(base, idToken)).connect('layer-vendor-3')).rejects.toMatchObject({ code: ErrorCode.INVALID_TOKEN });
  });

  it('asks once for a new token when the service refuses one as expired, and connects with it', async () => {
    const { idToken } = await signedUpVendor(base, standIn.standIn, 'layer-vendor-4');
    const real = tokensAt(base, idToken);
    // Fetched through the real client directly, so this first request is not counted in asked,
    // which records only what the SDK requests by itself.
    const stale = await real.fetchSocketToken('layer-vendor-4');
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const asked: string[] = [];
    const sdk = sdkOver({ fetchSocketToken: (userId) => (asked.push(userId), real.fetchSocketToken(userId)) });
    await expect(sdk.connect('layer-vendor-4', stale)).resolves.toMatchObject({ userId: 'layer-vendor-4' });
    expect(asked).toEqual(['layer-vendor-4']);
    await sdk.disconnect();

    // A new token that is refused as expired too is not asked for again.
    const alwaysStale = sdkOver({ fetchSocketToken: async (userId) => (asked.push(userId), stale) });
    await expect(alwaysStale.connect('layer-vendor-4', stale)).rejects.toMatchObject({ code: ErrorCode.TOKEN_EXPIRED });
    // The list carries on from the first half: one request there and one here make two. An SDK
    // that kept asking after the second refusal would add more entries.
    expect(asked).toEqual(['layer-vendor-4', 'layer-vendor-4']);
  });

  // A back end that answers 503 counts as a network error, just like one that cannot be reached.
  // Only a successful answer without a token is malformed.
  it.each([
    ['the back end cannot be reached', 'http://127.0.0.1:1', 'x', undefined, ErrorCode.NETWORK_ERROR],
    ['the back end fails', 'http://back.test', 'x', async () => new Response('{}', { status: 503 }), ErrorCode.NETWORK_ERROR],
    ['the answer has no token', 'http://back.test', 'x', async () => Response.json({ user_id: 'v' }), ErrorCode.MALFORMED_ANSWER],
  ])('a token request fails as a chat error when %s', async (_case, url, idToken, fetchImpl, code) => {
    await expect(tokensAt(url, idToken, fetchImpl as typeof fetch | undefined).fetchSocketToken('v')).rejects.toEqual(expect.objectContaining({ code }));
  });

  // The address is given as a function because the table is built while the tests are being
  // declared, before beforeAll has assigned base.
  it.each([
    ['nobody is signed in', () => base, null],
    ['the ID token is not the account service\'s', () => base, 'a.b.c'],
  ])('passes a refusal on as it is when %s, so the kit neither clears its cache nor goes off line', async (_case, url, idToken) => {
    // The rejection is turned into a value so that its class can be checked both ways. Had the
    // request succeeded, the value would be a token and the first check would fail.
    const failure = await tokensAt(url(), idToken).fetchSocketToken('v').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ChatBackendError);
    expect(failure).toMatchObject({ status: 401 });
    expect(failure).not.toBeInstanceOf(ParleyError);
  });

  it('derives the socket address from the platform API address', () => {
    // The scheme follows that of the API address, http to ws and https to wss, and a slash at the
    // end does not become a double one.
    expect(socketUrlFor('http://127.0.0.1:4010/parley')).toBe('ws://127.0.0.1:4010/parley/ws');
    expect(socketUrlFor('https://chat.example/parley/')).toBe('wss://chat.example/parley/ws');
  });
});
