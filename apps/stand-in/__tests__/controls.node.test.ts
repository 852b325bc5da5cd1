import { loggedBody, REDACTED } from '../src/routes/controls';
import { startStandIn } from '../src/listen';
import { createStandIn, type StandIn } from '../src/server';

const SIGN_IN = '/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword';

describe('request log', () => {
  let app: StandIn;
  beforeAll(async () => {
    app = await createStandIn({ controls: true, demoPassword: 'demo-secret-9' });
  });
  afterAll(() => app.close());
  beforeEach(() => {
    // Emptying the array in place keeps the same log object on the shared app. Without it the
    // length check of 1 below would also count requests from earlier cases.
    app.standIn.log.length = 0;
  });

  it.each([
    ['refused for a missing API key', SIGN_IN],
    ['refused for a bad API key before the body is read', `${SIGN_IN}?key=`],
    ['sent to a path nobody serves', '/no-such-service'],
  ])('keeps no plain password of a request %s', async (_case, url) => {
    const response = await app.inject({ method: 'POST', url, payload: { email: 'a@b.com', password: 'plain-pass-1' } });
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    // A refused request must still be logged, so the redaction checks below look at a real entry
    // and do not pass on an empty log.
    expect(app.standIn.log).toHaveLength(1);
    expect(JSON.stringify(app.standIn.log)).not.toContain('plain-pass-1');
    expect(app.standIn.log[0]?.body).toEqual({ email: 'a@b.com', password: REDACTED });
  });

  it('redacts a form body and nested secrets, and keeps no raw upload bytes', async () => {
    await app.inject({
      method: 'POST',
      url: '/securetoken.googleapis.com/v1/token',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'grant_type=refresh_token&refresh_token=rt-secret-1',
    });
    await app.inject({ method: 'PUT', url: '/somewhere', headers: { 'content-type': 'video/mp2t' }, payload: Buffer.from('bytes') });
    // Entries are read by position, so the token request must be sent and answered before the
    // upload.
    const [token, upload] = app.standIn.log;
    expect(token?.body).toEqual({ grant_type: 'refresh_token', refresh_token: REDACTED });
    expect(upload).toMatchObject({ method: 'PUT', path: '/somewhere', body: undefined });
  });
});

describe('loggedBody', () => {
  it.each([
    ['nested objects and arrays', { user: { newPassword: 'x', name: 'n' }, list: [{ idToken: 't' }] }, '', { user: { newPassword: REDACTED, name: 'n' }, list: [{ idToken: REDACTED }] }],
    ['JSON text', '{"password":"x","a":1}', 'text/plain', { password: REDACTED, a: 1 }],
    ['a realtime-database secret', { auth: 's', path: 'p' }, '', { auth: REDACTED, path: 'p' }],
    ['JSON bytes', Buffer.from('{"secret":"x"}'), 'application/json', { secret: REDACTED }],
    ['unknown bytes', Buffer.from('x'), 'application/octet-stream', undefined],
    ['no body', undefined, '', undefined],
  ])('%s', (_case, body, contentType, expected) => {
    // Text is parsed as JSON even under `text/plain`, whereas bytes depend on the content type:
    // JSON bytes are parsed and redacted, octet-stream bytes give undefined.
    expect(loggedBody(body, contentType)).toEqual(expected);
  });
});

describe('without controls', () => {
  it('records nothing and offers no fault endpoint', async () => {
    const app = await createStandIn();
    try {
      await app.inject({ method: 'POST', url: SIGN_IN, payload: { email: 'a@b.com', password: 'plain-pass-2' } });
      expect(app.standIn.log).toEqual([]);
      const controls = [
        ['POST', '/__control/faults'],
        ['GET', '/__control/log'],
        ['PUT', '/__control/vendor-flags/north-shop-7'],
        ['POST', '/__control/catalogue/seed'],
        ['POST', '/__control/parley/drop'],
        ['GET', '/__control/parley/connections'],
      ] as const;
      for (const [method, url] of controls) {
        const answer = await app.inject({ method, url, payload: method === 'GET' ? undefined : { path: '/health' } });
        // Method and address are part of the compared string, so a failing assertion names the
        // endpoint that answered something other than 404.
        expect(`${method} ${url} ${answer.statusCode}`).toBe(`${method} ${url} 404`);
      }
      expect(app.standIn.vendorFlags.size).toBe(0);
      expect((await app.inject({ method: 'GET', url: '/health' })).statusCode).toBe(200);
    } finally {
      await app.close();
    }
  });
});

describe('network fault', () => {
  let app: StandIn;
  let url: string;
  beforeAll(async () => {
    // A listening socket is needed here, because an injected request has no connection that could
    // break.
    ({ app, url } = await startStandIn({ controls: true }));
  });
  afterAll(() => app.close());

  // `count` is the number of requests to `path` that should fail; the tests arm 1 and expect the
  // second request to get through.
  const arm = (path: string, count = 1) =>
    fetch(`${url}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, kind: 'network', count }),
    });

  it.each([
    ['a GET', { method: 'GET' }],
    ['a PUT with a large body', { method: 'PUT', headers: { 'content-type': 'video/mp2t' }, body: new Uint8Array(900 * 1024) }],
  ])('fails %s at the network level as many times as armed, then lets it through', async (_case, init) => {
    await arm('/health', 1);
    // `fetch` rejects only when no HTTP response arrives; an error status would resolve. The PUT
    // case sends 900 * 1024 = 921,600 bytes, so the failure is also tried with a large upload.
    await expect(fetch(`${url}/health`, init)).rejects.toThrow('fetch failed');
    const after = await fetch(`${url}/health`, init);
    // The PUT gets 404 after the fault is spent, which still proves that it reached the server and
    // was answered.
    expect(after.status).toBe(init.method === 'GET' ? 200 : 404);
  });

  it('leaves a preflight alone and fails the request it clears', async () => {
    await arm('/health', 1);
    const preflight = await fetch(`${url}/health`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:1', 'access-control-request-method': 'GET' },
    });
    // Just one fault is armed. If the preflight used it up, the GET that follows would succeed and
    // the rejection check would fail.
    expect(preflight.status).toBe(204);
    await expect(fetch(`${url}/health`)).rejects.toThrow('fetch failed');
  });
});
