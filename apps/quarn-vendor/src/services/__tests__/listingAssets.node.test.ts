/*
 * Runs the listing assets client against a real HTTP server on the loopback address, so the tests
 * see the request as it arrives over the wire. The server appends what it gets to `received` and
 * replies with whatever the shared `answer` holds at that moment. A test therefore sets `answer`
 * before it calls the client, and the list is emptied before each test.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createListingAssetsClient } from '../listingAssets';

interface Received {
  method?: string;
  url?: string;
  body: string;
}

let answer: { status: number; body: string } = { status: 200, body: '{}' };
const received: Received[] = [];
let server: http.Server;
let apiUrl: string;

beforeAll(async () => {
  server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      // Recorded at the end of the request, when all body chunks are joined, and before the reply
      // goes out, so a settled call already has its entry.
      received.push({ method: request.method, url: request.url, body });
      response.writeHead(answer.status, { 'Content-Type': 'application/json' });
      response.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  apiUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  // Emptied in place, because the server's handler pushes to this same array.
  received.length = 0;
});

describe('addAssetsToProduct', () => {
  it('posts the listing id and its assets to "/add-asset-product"', async () => {
    answer = { status: 200, body: '{"success":true}' };
    const assets = [{ id: 'gid://shopify/Product/8841', url: 'https://cdn.test/a.jpg', width: 64, height: 48 }];
    await createListingAssetsClient({ apiUrl }).addAssetsToProduct('gid://shopify/Product/8841', assets);
    expect(received).toEqual([
      { method: 'POST', url: '/add-asset-product', body: JSON.stringify({ id: 'gid://shopify/Product/8841', assets }) },
    ]);
  });

  // The status is judged before the body: a 500 fails even with `success` true. With a 2xx status
  // only an explicit `success` false fails, so plain text or a missing field still resolves.
  it.each<[string, number, string, string | null]>([
    ['a success', 200, '{"success":true}', null],
    ['an answer that is not JSON', 200, 'ok', null],
    ['an answer without a success field', 201, '{"message":"stored"}', null],
    ['an answer saying it failed', 200, '{"success":false}', 'add-asset-product answered success false'],
    ['a refusal', 500, '{"success":true}', 'add-asset-product answered status 500'],
    ['a missing route', 404, 'not found', 'add-asset-product answered status 404'],
  ])('takes %s (status %d) as it is', async (_name, status, body, failure) => {
    answer = { status, body };
    const call = createListingAssetsClient({ apiUrl }).addAssetsToProduct('1', []);
    if (failure === null) await expect(call).resolves.toBeUndefined();
    else await expect(call).rejects.toThrow(failure);
  });
});
