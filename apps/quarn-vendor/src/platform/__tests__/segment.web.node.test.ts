import { reports, __reset as resetReports } from '@test-stubs/sentry';
import { reportDroppedEvent } from '@/analytics/droppedEvents';
import { settings } from '@/config/settings';
import { injectFault, startTestStandIn, type TestStandIn } from '@/testing';

import { createSegmentClient } from '../segment.web';

type Recorded = { events: Record<string, unknown>[]; batches: { hadWriteKey: boolean }[] };

/** A client of the stand-in (no write key) whose dropped events go to the error reporter. */
const standInOptions = (proxyUrl: string, trackAppLifecycleEvents: boolean) => ({
  writeKey: '',
  proxyUrl,
  debug: false,
  trackAppLifecycleEvents,
  onDropped: reportDroppedEvent,
});

/**
 * Reads with GET the same address the client posts to; a DELETE there empties the record.
 */
async function readRecorded(base: string): Promise<Recorded> {
  const response = await fetch(`${base}/analytics/v1/b`);
  return (await response.json()) as Recorded;
}

describe('web analytics client against the stand-in', () => {
  // Recorded batches are read back through the test controls of a stand-in of this file's own.
  let own: TestStandIn;
  let base: string;
  beforeAll(async () => {
    own = await startTestStandIn();
    base = own.url;
  });
  afterAll(() => own.close());

  beforeEach(async () => {
    // Reports and recorded batches outlive a test, so without both resets the exact lists below
    // would include those of an earlier one.
    resetReports();
    await fetch(`${base}/analytics/v1/b`, { method: 'DELETE' });
  });

  it('sends to the stand-in by default when no write key is set', () => {
    expect(settings.segmentWriteKey).toBe('');
    expect(settings.segmentProxyUrl).toBe(`${process.env.EXPO_PUBLIC_STAND_IN_URL}/analytics/v1/b`);
  });

  it('delivers track, screen and identify in one batch that the stand-in records', async () => {
    // With lifecycle events on, the constructor queues "Application Opened" before identify runs,
    // which is why it comes first. The four events stay below the 20 that trigger a flush, so the
    // explicit flush makes exactly one batch.
    const client = createSegmentClient(standInOptions(`${base}/analytics/v1/b`, true));
    await client.identify('demo-vendor-1', { email: 'demo@quarn.test' });
    await client.track('Sign In', { method: 'password' });
    await client.screen('Home');
    await client.flush();

    const { events, batches } = await readRecorded(base);
    expect(batches).toHaveLength(1);
    expect(batches[0].hadWriteKey).toBe(false);
    expect(events).toEqual([
      expect.objectContaining({ type: 'track', event: 'Application Opened', properties: { from_background: false } }),
      expect.objectContaining({ type: 'identify', userId: 'demo-vendor-1', traits: { email: 'demo@quarn.test' } }),
      expect.objectContaining({ type: 'track', event: 'Sign In', properties: { method: 'password' }, userId: 'demo-vendor-1' }),
      expect.objectContaining({ type: 'screen', name: 'Home', properties: {} }),
    ]);
    // identify adds a user id but keeps the anonymous id, so events from before and after it share
    // one.
    const anonymousIds = new Set(events.map((e) => e.anonymousId));
    expect(anonymousIds.size).toBe(1);
    expect(client.userInfo.get()).toMatchObject({ userId: 'demo-vendor-1', traits: { email: 'demo@quarn.test' } });
  });

  it('drops an event that cannot be sent, with a report, and still sends the rest', async () => {
    const client = createSegmentClient(standInOptions(`${base}/analytics/v1/b`, false));
    const cyclic: Record<string, unknown> = {};
    cyclic.me = cyclic;
    await expect(client.track('Bad', { cyclic })).resolves.toBeUndefined();
    await expect(client.identify('u', { onChange: () => undefined })).resolves.toBeUndefined();
    await client.track('Good');
    await client.flush();

    expect((await readRecorded(base)).events.map((e) => e.event)).toEqual(['Good']);
    expect(reports.map((r) => r.value)).toEqual([
      'Analytics event dropped: it cannot be sent',
      'Analytics event dropped: it cannot be sent',
    ]);
    // The refused identify returned before storing anything, so "u" did not become the current
    // user.
    expect(client.userInfo.get().userId).toBeUndefined();
  });
});

describe('web analytics client when uploads fail', () => {
  let standIn: TestStandIn;
  let url: string;
  beforeAll(async () => {
    standIn = await startTestStandIn();
    ({ url } = standIn);
  });
  afterAll(() => standIn.close());

  it('keeps the events of a failed upload and sends them with the next one, in order', async () => {
    // A status of 500 or more makes the client keep the batch; a 400 would be logged and its
    // events lost.
    await injectFault(url, '/analytics/v1/b', 503);
    const client = createSegmentClient(standInOptions(`${url}/analytics/v1/b`, false));
    await client.track('first');
    await client.flush();
    expect((await readRecorded(url)).events).toEqual([]);

    await client.track('second');
    await client.flush();
    // The kept batch is put in front of newer events, so "first" still precedes "second" in the
    // joined upload.
    expect((await readRecorded(url)).events.map((e) => e.event)).toEqual(['first', 'second']);
  });
});
