/*
 * Checks which configuration the native adapter passes to the library and how its plugin filters
 * events. createClient is used as a mock: its recorded arguments show the configuration, and the
 * client it returns holds the events that got through. Dropped events pass through
 * reportDroppedEvent to the mocked logging service, where the test looks for them.
 */
import { createClient, type SegmentEvent } from '@segment/analytics-react-native';

import { reportDroppedEvent } from '@/analytics/droppedEvents';
import { reportMessage } from '@/services/logging';

import { createSegmentClient, DropUnsendablePlugin } from '../segment';

jest.mock('@/services/logging', () => ({ reportMessage: jest.fn(), reportException: jest.fn() }));

const createClientMock = createClient as unknown as jest.Mock;

describe('native analytics client', () => {
  // Clears recorded calls but keeps mock implementations, so mock.calls[0] and the call count
  // below belong to the current test.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    [
      'no write key: the stand-in, over plain HTTP, with no key sent',
      { writeKey: '', proxyUrl: 'http://127.0.0.1:4010/analytics/v1/b' },
      {
        writeKey: 'local-stand-in',
        proxy: 'http://127.0.0.1:4010/analytics/v1/b',
        cdnProxy: 'http://127.0.0.1:4010/analytics/v1/settings',
        allowInsecureProxy: true,
      },
    ],
    [
      'a write key: the service itself',
      { writeKey: 'abc123', proxyUrl: 'http://127.0.0.1:4010/analytics/v1/b' },
      { writeKey: 'abc123' },
    ],
  ])('%s', (_case, input, expected) => {
    createSegmentClient({ ...input, debug: false, trackAppLifecycleEvents: true, onDropped: reportDroppedEvent });
    const config = createClientMock.mock.calls[0][0];
    expect(config).toMatchObject({ ...expected, trackAppLifecycleEvents: true, debug: false });
    // toMatchObject ignores extra fields, so the absence of the proxy settings needs a check of
    // its own.
    if (input.writeKey) {
      for (const key of ['proxy', 'cdnProxy', 'allowInsecureProxy']) expect(config).not.toHaveProperty(key);
    }
  });

  it('drops an event that cannot be uploaded before it is queued, with a report', async () => {
    const client = createSegmentClient({
      writeKey: '',
      proxyUrl: 'http://127.0.0.1:1/b',
      debug: false,
      trackAppLifecycleEvents: true,
      onDropped: reportDroppedEvent,
    });
    const cyclic: Record<string, unknown> = {};
    cyclic.me = cyclic;
    await client.track('Bad', { cyclic });
    await client.track('Good', { a: 1 });
    // AnalyticsClient does not declare the events list, hence the cast.
    const events = (client as unknown as { events: SegmentEvent[] }).events;
    expect(events.map((e) => ('event' in e ? e.event : e.type))).toEqual(['Good']);
    expect(reportMessage).toHaveBeenCalledWith('Analytics event dropped: it cannot be sent', expect.objectContaining({ name: 'Bad' }));
    expect(createClientMock).toHaveBeenCalledTimes(1);
  });

  it('lets sendable events through the plugin unchanged', () => {
    // The Date is an object, yet it passes because findUnsendable accepts whatever has a toJSON
    // method. The plugin must then return the same object, not a copy.
    const event = { type: 'screen', name: 'Home', properties: { at: new Date(0) } } as unknown as SegmentEvent;
    const onDropped = jest.fn();
    expect(new DropUnsendablePlugin(onDropped).execute(event)).toBe(event);
    expect(onDropped).not.toHaveBeenCalled();
  });
});
