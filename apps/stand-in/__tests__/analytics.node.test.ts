import { createStandIn, type StandIn } from '../src/server';

describe('analytics batch endpoint', () => {
  let app: StandIn;
  beforeAll(async () => {
    app = await createStandIn({ controls: true });
  });
  afterAll(() => app.close());
  beforeEach(async () => {
    // The app outlives each test, so batches left by one would break the exact list comparisons of
    // the next.
    await app.inject({ method: 'DELETE', url: '/analytics/v1/b' });
  });

  it('records batches in arrival order and answers them on read, without the write key', async () => {
    const first = [{ type: 'track', event: 'Sign In', properties: { a: 1 } }];
    const second = [
      { type: 'screen', name: 'Home', properties: {} },
      { type: 'identify', userId: 'demo-vendor-1', traits: { email: 'demo@quarn.test' } },
    ];
    // Each post is awaited before the next is sent, which fixes the arrival order checked below.
    for (const [batch, writeKey] of [
      [first, 'secret-key'],
      [second, ''],
    ] as const) {
      const response = await app.inject({
        method: 'POST',
        url: '/analytics/v1/b',
        headers: { 'content-type': 'application/json; charset=utf-8' },
        payload: JSON.stringify({ batch, sentAt: '2024-01-01T00:00:00.000Z', writeKey }),
      });
      expect(response.statusCode).toBe(200);
    }

    const read = await app.inject({ method: 'GET', url: '/analytics/v1/b' });
    const body = read.json();
    // Reading flattens the batches: one event from the first and two from the second give three,
    // in order.
    expect(body.events).toEqual([...first, ...second]);
    expect(body.batches.map((b: { hadWriteKey: boolean }) => b.hadWriteKey)).toEqual([true, false]);
    // The whole answer is searched as text, so the key would be found under any field name.
    expect(JSON.stringify(body)).not.toContain('secret-key');
    // The stand-in's own state holds what it answered, with the arrival time and without the key.
    expect(app.standIn.services.analytics).toEqual({
      batches: [
        { receivedAt: expect.any(Number), hadWriteKey: true, sentAt: '2024-01-01T00:00:00.000Z', batch: first },
        { receivedAt: expect.any(Number), hadWriteKey: false, sentAt: '2024-01-01T00:00:00.000Z', batch: second },
      ],
    });
  });

  it.each([
    ['no body', undefined],
    ['batch not a list', { batch: { type: 'track' } }],
    ['event not an object', { batch: ['track'] }],
    ['unknown type', { batch: [{ type: 'shout', event: 'x' }] }],
    ['track without a name', { batch: [{ type: 'track' }] }],
  ])('refuses a malformed upload (%s) with a 4xx and records nothing', async (_name, payload) => {
    const response = await app.inject({ method: 'POST', url: '/analytics/v1/b', payload });
    // Any 4xx will do, but the body must explain itself with a message.
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.statusCode).toBeLessThan(500);
    expect(response.json().error.message).toEqual(expect.any(String));
    // The list was cleared before this case, so an empty one proves the refused payload was not
    // kept.
    const read = await app.inject({ method: 'GET', url: '/analytics/v1/b' });
    expect(read.json().events).toEqual([]);
  });

  it('answers the client settings request', async () => {
    const response = await app.inject({ method: 'GET', url: '/analytics/v1/settings' });
    expect(response.statusCode).toBe(200);
    expect(response.json().integrations).toEqual({ 'Segment.io': {} });
  });
});

describe('analytics batches outside a test run', () => {
  test('are neither read nor cleared by anyone (they hold e-mail addresses and phone numbers)', async () => {
    const app = await createStandIn();
    try {
      const sent = await app.inject({ method: 'POST', url: '/analytics/v1/b', payload: { batch: [{ type: 'identify', traits: { phone: '+44' } }] } });
      // The batch has to be accepted first, so that the 404s below concern a store that holds
      // something.
      expect(sent.statusCode).toBe(200);
      expect((await app.inject({ method: 'GET', url: '/analytics/v1/b' })).statusCode).toBe(404);
      expect((await app.inject({ method: 'DELETE', url: '/analytics/v1/b' })).statusCode).toBe(404);
    } finally {
      await app.close();
    }
  });
});
