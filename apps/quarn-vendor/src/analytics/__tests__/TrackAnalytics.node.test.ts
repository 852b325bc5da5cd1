/*
 * Runs the real tracker against a fake client and an in-memory dimension store, then reads what
 * reached the client's mocks. makeTracker builds and starts a new tracker for a test. Because
 * starting does not wait for the dimensions, tests that expect them await the manager's process
 * methods first. The list of Sentry reports is shared by the file and emptied before each test.
 */
import { reports, __reset as resetReports } from '@test-stubs/sentry';

import { MemoryStore } from '@/testing';

import { ANALYTICS_LIB_VERSION } from '../libVersion';
import { TrackAnalytics } from '../TrackAnalytics';
import type { AppTag, InternetState } from '../types';
import type { DimensionEnv } from '../dimensionStore';

import { makeFakeClient, type FakeClient } from './fakeClient';

/**
 * New maps on each call, so no id stored by one tracker is reused by the next.
 */
const memoryEnv = (): DimensionEnv => ({
  storage: new MemoryStore(),
  memory: new Map(),
  now: () => 1_700_000_000_000,
  // Gives 500000000 as the last part of a generated id, as in fb.1.1700000000000.500000000.
  random: () => 0.5,
});

function makeTracker(App: AppTag = 'VENDOR_APP') {
  // Stays undefined until initAnalytics calls createClient, which is why tests reach the client
  // through a function.
  let client: FakeClient | undefined;
  const errorHandler = jest.fn();
  const tracker = new TrackAnalytics(
    { App, segmentKey: '', debug: false, devMode: false, errorHandler },
    {
      createClient: (options) => (client = makeFakeClient(options)),
      dimensionEnv: memoryEnv(),
      proxyUrl: 'http://127.0.0.1:1/analytics/v1/b',
    },
  );
  // A failed start does not throw here. It goes to errorHandler and leaves the client undefined.
  tracker.initAnalytics();
  return { tracker, client: () => client as FakeClient, errorHandler };
}

const wifi: InternetState = { type: 'wifi', isConnected: true, isInternetReachable: true, details: { ssid: 'x' } };

beforeEach(() => resetReports());

describe('TrackAnalytics.track', () => {
  it.each(['VENDOR_APP', 'CONSUMER_APP'] as const)('adds the tracked properties for %s and keeps the caller’s others', async (App) => {
    const { tracker, client } = makeTracker(App);
    // initAnalytics has already started this look-up without waiting. The second run gives the
    // same ids, since clock and random source are fixed, and it can be awaited.
    await tracker.dimensionsManager.processAdsDimensions();
    await tracker.identify('demo-vendor-1', { email: 'demo@quarn.test' });
    tracker.setInternetStats(wifi);
    // The real clock, not the fixed one of memoryEnv: the event's time stamp has to be at least
    // this, while the fixed time lies well before it.
    const before = Date.now();

    await tracker.track('Upload Product', { productId: 7 });

    const [name, properties] = client().track.mock.calls[0];
    expect(name).toBe('Upload Product');
    // toEqual treats a key holding undefined like a missing one, so real absence is checked in the
    // next test with toHaveProperty.
    expect(properties).toEqual({
      productId: 7,
      anlaytics_lib_version: ANALYTICS_LIB_VERSION,
      quarn_platform: App,
      time_stamp: expect.any(Number),
      ads_params: {
        _track_fbp: 'fb.1.1700000000000.500000000',
        _track_ttp: 'tt.1.1700000000000.500000000',
      },
      userTraits: { email: 'demo@quarn.test' },
      internetStats: wifi,
    });
    expect(properties.time_stamp).toBeGreaterThanOrEqual(before);
    expect(Number.isInteger(properties.time_stamp)).toBe(true);
    expect(client().options).toMatchObject({ trackAppLifecycleEvents: true, debug: false, writeKey: '' });
  });

  it('overwrites caller properties of the same name, and removes those the tracker leaves absent', async () => {
    const { tracker, client } = makeTracker('CONSUMER_APP');
    await tracker.dimensionsManager.processAdsDimensions();
    // Each name the tracker writes itself is given a wrong value here; only "kept" is the caller's
    // own and must survive.
    await tracker.track('x', {
      quarn_platform: 'mine',
      time_stamp: 1,
      anlaytics_lib_version: 'old',
      ads_params: 'mine',
      url_params: { mine: true },
      internetStats: 'offline',
      userTraits: 'mine',
      kept: 'yes',
    });
    const properties = client().track.mock.calls[0][1];
    expect(properties.quarn_platform).toBe('CONSUMER_APP');
    expect(properties.time_stamp).not.toBe(1);
    expect(properties.anlaytics_lib_version).toBe(ANALYTICS_LIB_VERSION);
    expect(properties.ads_params).toEqual({ _track_fbp: expect.any(String), _track_ttp: expect.any(String) });
    expect(properties.kept).toBe('yes');
    // No URL dimension, no network state and no identify yet: absent from the event.
    for (const key of ['url_params', 'internetStats', 'userTraits']) expect(properties).not.toHaveProperty(key);
  });

  it('carries url_params once a landing URL gave a value', async () => {
    const { tracker, client } = makeTracker();
    // Only the part before the comma becomes the value. This call does not wait, so the next line
    // runs the look-up again and awaits it.
    tracker.initDimensions('https://vendor.quarn.localhost/?gclid=abc,def');
    await tracker.dimensionsManager.processUrlDimensions();
    await tracker.track('x');
    expect(client().track.mock.calls[0][1].url_params).toEqual({ _track_gclid: 'abc' });
    expect(tracker.getDimensions().url_params).toEqual({ _track_gclid: 'abc' });
  });

  const cyclic: Record<string, unknown> = { a: 1 };
  // Has to be added afterwards, as an object literal cannot refer to itself.
  cyclic.self = cyclic;
  // JSON.stringify throws on a cycle and on a bigint but silently leaves out a function, so the
  // function rows need a check that looks inside nested objects and lists.
  it.each([
    ['a cycle', { nested: cyclic }],
    ['a function', { onDone: () => undefined }],
    ['a function in a list', { list: [1, { f: () => 1 }] }],
    ['a bigint', { big: BigInt(1) }],
  ])('drops an event with %s and reports it, without throwing', async (_what, properties) => {
    const { tracker, client } = makeTracker();
    // Dropping an event counts as handled: the promise resolves, unlike a rejection by the client
    // itself, which is passed on.
    await expect(tracker.track('Bad Event', properties)).resolves.toBeUndefined();
    expect(client().track).not.toHaveBeenCalled();
    // Compares the whole list, so a second report for the same event would fail the test.
    expect(reports).toEqual([
      expect.objectContaining({
        kind: 'message',
        value: 'Analytics event dropped: it cannot be sent',
        extra: { extra: expect.objectContaining({ event: 'Bad Event' }) },
      }),
    ]);
  });

  it('sends shared, non-cyclic references and dates', async () => {
    const { tracker, client } = makeTracker();
    const shared = { id: 1 };
    // The same object under two keys is no cycle. A check that refused every object it had met
    // before would wrongly drop this event.
    await tracker.track('ok', { a: shared, b: shared, at: new Date(0) });
    expect(client().track).toHaveBeenCalledTimes(1);
  });

  it('hands a rejection of the client to the caller', async () => {
    const { tracker, client } = makeTracker();
    // Applies to the next call only; later calls go back to the fake's usual answer.
    client().track.mockRejectedValueOnce(new Error('queue full'));
    await expect(tracker.track('x')).rejects.toThrow('queue full');
  });
});

describe('TrackAnalytics without a client', () => {
  it('reports the failed start and then logs and does nothing on every call', async () => {
    const errorHandler = jest.fn();
    const failure = new Error('no native module');
    const tracker = new TrackAnalytics(
      { App: 'VENDOR_APP', segmentKey: '', debug: false, devMode: false, errorHandler },
      {
        // Throws while the wrapper is being built, so initAnalytics ends in its catch branch.
        createClient: () => {
          throw failure;
        },
        dimensionEnv: memoryEnv(),
      },
    );
    // Replaced before the start, so an error logged by initAnalytics itself would be counted below
    // as well.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    tracker.initAnalytics();

    expect(errorHandler).toHaveBeenCalledWith(failure);
    expect(tracker.rawClient).toBeNull();
    await expect(tracker.track('x', {})).resolves.toBeUndefined();
    await expect(tracker.identify('u', {})).resolves.toBeUndefined();
    await expect(tracker.screen('Home')).resolves.toBeUndefined();
    expect(tracker.getAnalyticsIdentifier()).toBe('');
    // One entry for each of the four calls above: track, identify, screen and
    // getAnalyticsIdentifier.
    expect(consoleError.mock.calls.map((c) => c[0])).toEqual(Array(4).fill('ANALYTICS_CALLED_BEFORE_INIT'));
    consoleError.mockRestore();
  });
});

describe('TrackAnalytics identity and screens', () => {
  it('sends screens by name only, identifies, and answers the user id or else the anonymous id', async () => {
    const { tracker, client } = makeTracker();
    // Works without the instance because these are arrow functions held in fields, which keep
    // their "this".
    const { screen, identify, getAnalyticsIdentifier } = tracker; // bound operations
    expect(getAnalyticsIdentifier()).toBe('anon-1');
    await screen('Home');
    await identify('demo-vendor-1', { handle: 'demo-vendor-1' });
    // Compares the full argument list, so a properties object passed after the name would fail.
    expect(client().screen.mock.calls[0]).toEqual(['Home']);
    expect(client().identify).toHaveBeenCalledWith('demo-vendor-1', { handle: 'demo-vendor-1' });
    expect(getAnalyticsIdentifier()).toBe('demo-vendor-1');
    expect(tracker.rawClient).toBe(client());
  });

  it('puts a Firebase instance id among the ads dimensions', async () => {
    const { tracker, client } = makeTracker();
    tracker.initFirebaseInstanceId('fid-1');
    await tracker.track('x');
    // Matched in part, because the ads look-ups were not awaited and their ids may or may not be
    // there yet.
    expect(client().track.mock.calls[0][1].ads_params).toMatchObject({ firebase_instance_id: 'fid-1' });
  });
});
