/*
 * Exercises the limits that hold across the server's endpoint families: body size, JSON nesting
 * depth, reserved key names, allowed origins and what the request log may contain. Nearly all
 * requests are real HTTP calls to one shared server, under the demo vendor's token unless a test
 * gives other headers. The log test builds a server of its own so that it can capture the output.
 */
import { Writable } from 'node:stream';

import { startStandIn } from '../src/listen';
import { createStandIn, type StandIn } from '../src/server';
import { MAX_JSON_DEPTH } from '../src/jsonLimits';
import { addVendor, bearer, tokenOf } from './support/vendors';

let app: StandIn;
let base: string;
let token: string;
beforeAll(async () => {
  ({ app, url: base } = await startStandIn());
  token = tokenOf(app);
});
afterAll(() => app.close());

const send = async (method: string, path: string, body: string, headers: Record<string, string> = {}) => {
  // The caller's headers are spread last, so one of the same name replaces the default. The body
  // is sent as given, which lets tests pass text that JSON.stringify would not produce.
  const response = await fetch(`${base}${path}`, { method, headers: { 'Content-Type': 'application/json', ...bearer(token), ...headers }, body });
  return { status: response.status, text: await response.text() };
};

/**
 * nested(2) gives [[1]], and nestedObject(2) below gives {"a":{"a":1}}. Repeating text avoids
 * building a deeply nested value in the test itself.
 */
const nested = (depth: number) => `${'['.repeat(depth)}1${']'.repeat(depth)}`;
const nestedObject = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;

describe('body limits', () => {
  test.each([
    ['analytics batches', 'POST', '/analytics/v1/b', 600 * 1024],
    ['marketplace REST', 'POST', '/update-product', 2 * 1024 * 1024],
    ['GraphQL', 'POST', '/graphql', 2 * 1024 * 1024],
    ['the realtime database', 'PUT', '/rtdb/supplier-info/demo-vendor-1/note.json', 100 * 1024],
  ])('%s refuse a body past their limit with 413', async (_family, method, path, size) => {
    // The size counts the padding alone; the JSON around it adds 14 bytes, so a padding of 102,400
    // makes a body of 102,414.
    const body = JSON.stringify({ padding: 'x'.repeat(size) });
    expect((await send(method, path, body)).status).toBe(413);
  });

  test('an analytics batch of the size the app sends is taken', async () => {
    // A hundred events of a little over 1,000 characters each make roughly 105,000 in all, well
    // below the 600 KiB refused above.
    const batch = { batch: Array.from({ length: 100 }, (_, i) => ({ type: 'track', event: `E${i}`, properties: { text: 'y'.repeat(1000) } })) };
    expect((await send('POST', '/analytics/v1/b', JSON.stringify(batch))).status).toBe(200);
  });
});

describe('nesting', () => {
  test.each([
    ['a listing save', 'POST', '/update-product'],
    ['GraphQL', 'POST', '/graphql'],
    ['an offer accept', 'PATCH', '/offers/501'],
    ['a Firestore commit', 'POST', '/v1/projects/demo-quarn/databases/(default)/documents:commit'],
    ['an analytics batch', 'POST', '/analytics/v1/b'],
    ['a sign-in', 'POST', '/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=k'],
  ])('%s: a value nested past the limit answers 400, never 500', async (_name, method, path) => {
    // The first body is far too deep and could exhaust the stack of a recursive walk. The second
    // is one level past the limit, which pins the boundary and covers objects as well as arrays.
    for (const body of [nested(100_000), nestedObject(MAX_JSON_DEPTH + 1)]) {
      const { status, text } = await send(method, path, body);
      expect(status).toBe(400);
      expect(text).not.toMatch(/call stack/i);
    }
  });

  test('a deep value put to the realtime database is refused before it is stored, and reads go on', async () => {
    const { status } = await send('PUT', '/rtdb/supplier-info/demo-vendor-1/deep.json', nestedObject(MAX_JSON_DEPTH + 5));
    expect(status).toBe(400);
    // A small value is written beside the refused one and the parent is then read. A stored deep
    // value would be part of that same read.
    expect((await send('PUT', '/rtdb/supplier-info/demo-vendor-1/shallow.json', nestedObject(5))).status).toBe(200);
    const read = await fetch(`${base}/rtdb/supplier-info/demo-vendor-1.json`, { headers: bearer(token) });
    expect(read.status).toBe(200);
    expect(await read.json()).toMatchObject({ handle: 'demo-vendor-1', shallow: { a: { a: { a: { a: { a: 1 } } } } } });
  });
});

describe('prototype keys', () => {
  test.each(['__proto__', 'constructor', 'prototype'])('"%s" is refused as a path segment and as a key', async (name) => {
    // The underscores are stripped from the account id, so '__proto__' gives 'staff-proto'. An
    // admin account is used because these writes go to other users' data.
    const staff = (await addVendor(app, `staff-${name.replace(/_/g, '')}`, { isAdmin: true })).token;
    const asStaff = { Authorization: `Bearer ${staff}` };
    expect((await send('PUT', `/rtdb/users/${name}/polluted.json`, '"yes"', asStaff)).status).toBe(400);
    // The key is written out as JSON text because __proto__ in an object literal sets the
    // prototype, and JSON.stringify would then leave it out.
    expect((await send('PATCH', '/rtdb/users.json', `{"${name}":{"polluted":"yes"}}`, asStaff)).status).toBe(400);
    expect((await send('POST', '/update-product', `{"id":null,"${name}":{"polluted":true}}`)).status).toBe(400);
    // The server runs in this same process, so a value written to Object.prototype would show up
    // on any fresh object here.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test('the vendor gateway answers no flags for a vendor named after a prototype member', async () => {
    // A plain object inherits toString, so looking the vendor's flags up by bare key would find a
    // function. The answer must be an empty map.
    const { token: vendorToken } = await addVendor(app, 'toString');
    const answer = await fetch(`${base}/gateway/prod/get-vendor-feature-flags`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...bearer(vendorToken) },
      body: JSON.stringify({ userData: { key: 'toString', email: 'a@b.co', country: 'GB', kind: 'user' } }),
    });
    expect(await answer.json()).toEqual({});
  });

  test('a database read of a member every object inherits answers null', async () => {
    const read = await fetch(`${base}/rtdb/exchangeRates/toString.json`);
    expect(await read.json()).toBeNull();
  });
});

describe('CORS', () => {
  test.each([
    ['the web build on a loopback port', 'http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['localhost', 'http://localhost:19006', 'http://localhost:19006'],
    ['another site', 'https://attacker.example', null],
    ['a loopback name on https look-alike', 'http://127.0.0.1.attacker.example', null],
  ])('%s', async (_name, origin, allowed) => {
    // Sends the preflight a browser would make before a GET with an authorization header, as that
    // is where the allowed origin is announced.
    const response = await fetch(`${base}/offers?vendor_id=demo-vendor-1`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
    // Credentials (the shop pages' cookie) for the app's own origins only.
    expect(response.headers.get('access-control-allow-credentials')).toBe(allowed ? 'true' : null);
  });
});

describe('the request log', () => {
  test('holds no ID token or database value from a URL', async () => {
    const lines: string[] = [];
    const stream = new Writable({
      write(chunk, _encoding, done) {
        lines.push(String(chunk));
        // Tells the stream that the chunk has been handled; without it no further log lines would
        // be delivered.
        done();
      },
    });
    const logged = await createStandIn({ logger: true, logStream: stream });
    try {
      const idToken = tokenOf(logged);
      // The token is sent once in the URL and once as a header, so the checks below cover both
      // ways it could reach the log.
      await logged.inject({ method: 'GET', url: `/rtdb/supplier-info/demo-vendor-1.json?auth=${idToken}` });
      await logged.inject({ method: 'GET', url: '/offers?vendor_id=demo-vendor-1', headers: { authorization: `Bearer ${idToken}` } });
      const text = lines.join('');
      expect(text).toContain('/rtdb/supplier-info/demo-vendor-1.json?auth=[redacted]');
      expect(text).not.toContain(idToken);
      // The third dot-separated part is checked alone too, so a log that cut the token short but
      // kept its end would fail.
      expect(text).not.toContain(idToken.split('.')[2]);
    } finally {
      // afterAll closes only the shared server, so this one must be closed here even when an
      // expectation fails.
      await logged.close();
    }
  });
});
