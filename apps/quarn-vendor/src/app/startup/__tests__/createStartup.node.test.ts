import { __reset, reports } from '@test-stubs/sentry';
import { idTokenFor, seedVendor, startStandIn, type StandIn } from '@quarn/stand-in';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { httpClient } from '@/services/httpClient';
import { restoreSignedInVendor, StoredUserDataError } from '@/services/user';
import type { RestoreResult, VendorUserRecord } from '@/services/user/types';
import { createStore } from '@/store/store';

import { createStartup } from '../createStartup';
import type { StartupDeps } from '../types';

/**
 * The handle is the identity the tests look for throughout: the analytics user id, the key of the
 * flag context, the chat user id, and the key under which flags are set on the server.
 */
const vendor: VendorUserRecord = {
  uid: 'u-1',
  handle: 'north-shop-7',
  email: 'north@shop.test',
  shopName: 'North Shop',
  collection: 77,
  origin: '',
  phoneNumber: '+44 1',
};

/**
 * Both are filled in by `beforeAll`, so they can be read only inside hooks and tests, or in
 * functions that run during them, as the harness does.
 */
let standIn: StandIn;
let base: string;
/** The signed-in vendor's account, whose flag map the gateway answers. */
let vendorUid: string;

// The seeded account shares the handle and email of `vendor`, but its uid comes from the server,
// because the bearer token has to be issued for an account the server holds.
beforeAll(async () => {
  ({ app: standIn, url: base } = await startStandIn({ controls: true }));
  vendorUid = await seedVendor(standIn.standIn, { handle: vendor.handle, email: vendor.email });
});
afterAll(() => standIn.close());

/**
 * Builds a fresh store and fresh fakes for one test. The returned `deps` is the very object
 * `createStartup` received, so a test can replace a member afterwards, before it runs a routine.
 * That relies on start-up reading its dependencies when it needs them; copying them out at
 * creation would leave such replacements without effect.
 */
function harness(options: { restore?: RestoreResult; country?: string | null; platform?: string } = {}) {
  const { store } = createStore();
  // Holds the names of calls in the order they came. Analytics identifies, flag contexts and
  // spinner values go to arrays of their own, so the lists expected of `calls` don't show where
  // those fell in the sequence.
  const calls: string[] = [];
  const identifies: { userId: string; traits: Record<string, unknown> }[] = [];
  const flagContexts: unknown[] = [];
  const loading: boolean[] = [];
  const deps: StartupDeps = {
    dispatch: store.dispatch,
    device: {
      appVersion: '1.0.0',
      buildNumber: '1',
      deviceBrand: 'Brand',
      deviceOS: 'Android',
      osVersion: '15',
      platform: options.platform ?? 'android',
    },
    restoreSignedInVendor: async () => options.restore ?? { kind: 'none' },
    identify: async (userId, traits) => {
      identifies.push({ userId, traits });
    },
    engagement: {
      identify: () => calls.push('engagement.identify'),
      // Notes the attribute's name without its value, so the expectations cover which attributes
      // are set and in what order.
      setUserAttribute: (name) => calls.push(`engagement.attribute:${name}`),
      showInApp: () => calls.push('engagement.showInApp'),
      getSelfHandledInApp: () => calls.push('engagement.selfHandled'),
    },
    writeParleyUser: async () => {
      calls.push('writeParleyUser');
    },
    connectChat: async (userId, { nickname }) => calls.push(`connect:${userId}:${nickname}`),
    getUserCountry: async () => options.country ?? null,
    flags: {
      identify: async (context) => {
        flagContexts.push(context);
      },
      allFlags: () => ({ 'ffmpeg-command-version': 'v2' }),
    },
    // Makes a real request, so the body lands in the server's log for `gatewayBodies` and the
    // answer reflects what the test put in `vendorFlags`.
    fetchVendorFlags: async (body) =>
      (
        await httpClient.post(`${base}/gateway/prod/get-vendor-feature-flags`, body, {
          headers: { Authorization: `Bearer ${idTokenFor(standIn.standIn, vendorUid)}` },
        })
      ).data,
    setFlagClient: () => calls.push('setFlagClient'),
    warmUpVideoTool: async () => calls.push('warmUpVideoTool'),
    clearVideoQueue: async () => {
      calls.push('clearVideoQueue');
    },
    requestBatteryExemption: async () => {
      calls.push('requestBatteryExemption');
    },
    setReporterUser: () => calls.push('setReporterUser'),
    startProcesingPendingMedia: () => calls.push('startProcesingPendingMedia'),
    setLoading: (value) => loading.push(value),
    hideSplash: async () => {
      calls.push('hideSplash');
    },
  };
  return { store, deps, calls, identifies, flagContexts, loading, startup: createStartup(deps) };
}

/**
 * Bodies of the flag requests found in the server's log; an empty list means that no such request
 * reached it.
 */
const gatewayBodies = () =>
  standIn.standIn.log.filter((e) => e.path === '/gateway/prod/get-vendor-feature-flags').map((e) => e.body);

beforeEach(() => {
  __reset();
  // Setting the length empties the existing array in place, so the log held by the server and the
  // one read by the tests stay the same array.
  standIn.standIn.log.length = 0;
  standIn.standIn.vendorFlags.clear();
});

describe('initServices', () => {
  it('with no stored vendor: signed out, the scheduler starts, no identify and no flag call', async () => {
    const h = harness();
    await h.startup.initServices();
    expect(h.store.getState().user).toBeNull();
    expect(h.calls).toContain('startProcesingPendingMedia');
    expect(h.identifies).toHaveLength(0);
    expect(h.flagContexts).toHaveLength(0);
    expect(gatewayBodies()).toHaveLength(0);
    // The exact list shows that the spinner went on once and off once, with no extra switch in
    // between.
    expect(h.loading).toEqual([true, false]);
  });

  it('signed out by the restore check: slice cleared, no services, scheduler still starts', async () => {
    const h = harness({ restore: { kind: 'signedOut' } });
    await h.startup.initServices();
    expect(h.store.getState().user).toBeNull();
    // Comparing the whole list rules out engagement, chat and flag calls for a device that has
    // been signed out.
    expect(h.calls).toEqual(['startProcesingPendingMedia']);
    expect(h.loading.at(-1)).toBe(false);
  });

  it('a failing restore is reported and the spinner still hides', async () => {
    const h = harness();
    h.deps.restoreSignedInVendor = async () => {
      throw new Error('account store unreachable');
    };
    await h.startup.initServices();
    // Entries that aren't messages map to `false`, so only the text of a message report can match
    // here.
    expect(reports.map((r) => r.kind === 'message' && r.value)).toContain('Error initializing services');
    expect(reports.some((r) => r.kind === 'exception' && (r.value as Error).message === 'account store unreachable')).toBe(true);
    expect(h.calls).toContain('startProcesingPendingMedia');
    expect(h.loading.at(-1)).toBe(false);
  });

  it('a "userData" that is not JSON fails the restore with "Error initializing services"', async () => {
    // The text breaks off after a comma, so it can't be parsed as JSON.
    await AsyncStorage.setItem('userData', '{"handle": "north-shop-7",');
    try {
      const h = harness();
      // Puts the app's own restore in place of the fake, so the broken copy is really read from
      // storage.
      h.deps.restoreSignedInVendor = restoreSignedInVendor;
      await h.startup.initServices();
      expect(reports).toContainEqual(expect.objectContaining({ kind: 'message', value: 'Error initializing services' }));
      expect(reports).toContainEqual(expect.objectContaining({ kind: 'exception', value: expect.any(StoredUserDataError) }));
      expect(h.store.getState().user).toBeNull();
      expect(h.calls).toEqual(['startProcesingPendingMedia']);
      expect(h.loading.at(-1)).toBe(false);
    } finally {
      // `beforeEach` doesn't touch AsyncStorage, so without this removal the broken copy would
      // outlive the test, even a failed one.
      await AsyncStorage.removeItem('userData');
    }
  });

  it('a restored vendor: slice, identify without credentials, engagement, chat, flags, reporter user, in order', async () => {
    // The extra password, let through by the cast, gives the check on the traits something to
    // catch.
    const h = harness({ restore: { kind: 'restored', record: { ...vendor, password: 'x' } as VendorUserRecord } });
    await h.startup.initServices();
    expect(h.store.getState().user?.handle).toBe(vendor.handle);
    expect(h.identifies[0]?.userId).toBe(vendor.handle);
    expect(h.identifies[0]?.traits).not.toHaveProperty('password');
    // No upload switch shows up because the vendor's flag map was emptied before the test, and no
    // `hideSplash` because the harness defaults to Android.
    expect(h.calls).toEqual([
      'engagement.identify',
      'engagement.attribute:is_vendor',
      'engagement.attribute:handle',
      'engagement.showInApp',
      'engagement.selfHandled',
      'writeParleyUser',
      'connect:north-shop-7:north',
      'setFlagClient',
      'setReporterUser',
      'startProcesingPendingMedia',
    ]);
  });

  it('hides the splash screen on iOS only', async () => {
    const ios = harness({ platform: 'ios' });
    await ios.startup.initServices();
    // Being last in the list, the splash screen goes only after the pending-media scheduler has
    // been started.
    expect(ios.calls.at(-1)).toBe('hideSplash');
    const android = harness();
    await android.startup.initServices();
    expect(android.calls).not.toContain('hideSplash');
  });
});

describe('iniLaunchDarklySegment', () => {
  it('sends the gateway exactly the vendor and "No country" for a vendor without an origin', async () => {
    const h = harness();
    await h.startup.iniLaunchDarklySegment(vendor);
    // `toEqual` fails on additional fields, so sending the uid, shop name or phone number as well
    // would break this test.
    expect(gatewayBodies()).toEqual([
      { userData: { key: vendor.handle, email: vendor.email, country: 'No country', kind: 'user' } },
    ]);
    // `toMatchObject` is looser than the check above: the flag context may hold further fields.
    expect(h.flagContexts[0]).toMatchObject({ key: vendor.handle, country: 'No country', kind: 'user', custom: { userType: 'vendor' } });
  });

  it('identifies with the account fields, then the vendor flags, then the flag values', async () => {
    // The flag named `handle` collides with an account field on purpose. The later source wins in
    // the traits, giving 'overridden', while the user id stays north-shop-7.
    standIn.standIn.vendorFlags.set(vendor.handle, { isPricingTierEnabled: true, handle: 'overridden' });
    const h = harness({ country: 'GB' });
    await h.startup.iniLaunchDarklySegment(vendor);
    expect(h.identifies[0]).toEqual({
      userId: vendor.handle,
      traits: {
        email: vendor.email,
        handle: 'overridden',
        collection: vendor.collection,
        origin: 'GB',
        isPricingTierEnabled: true,
        'ffmpeg-command-version': 'v2',
      },
    });
  });

  // Each row gives a name, the vendor's flags and the switch calls expected, in order.
  // `enableUploadsv2` gates the other two flags and brings the battery request by itself: with it
  // missing, two true flags yield no call; with it at 1 and the others falsy, only the battery
  // request remains.
  it.each([
    ['without enableUploadsv2 no switch applies', { videoQualityAndCrashFix: true, uploadv2ClearQueue: true }, []],
    [
      'with enableUploadsv2 all three apply',
      { enableUploadsv2: true, videoQualityAndCrashFix: true, uploadv2ClearQueue: true },
      ['warmUpVideoTool', 'clearVideoQueue', 'requestBatteryExemption'],
    ],
    ['with enableUploadsv2 alone only the battery request', { enableUploadsv2: true }, ['requestBatteryExemption']],
    // Values are taken as they come: any truthy value is on, any falsy one off.
    [
      'truthy values other than true switch on',
      { enableUploadsv2: 'true', videoQualityAndCrashFix: 1, uploadv2ClearQueue: {} },
      ['warmUpVideoTool', 'clearVideoQueue', 'requestBatteryExemption'],
    ],
    ['falsy values stay off', { enableUploadsv2: 1, videoQualityAndCrashFix: 0, uploadv2ClearQueue: '' }, ['requestBatteryExemption']],
  ])('upload switches: %s', async (_name, flags, expected) => {
    standIn.standIn.vendorFlags.set(vendor.handle, flags);
    const h = harness();
    await h.startup.iniLaunchDarklySegment(vendor);
    const switches = ['warmUpVideoTool', 'clearVideoQueue', 'requestBatteryExemption'];
    // Drops the unrelated calls but keeps the sequence, so the order of the three switches is
    // still checked.
    expect(h.calls.filter((c) => switches.includes(c))).toEqual(expected);
  });

  it('a failed gateway call is reported and keeps the previous flag map', async () => {
    const h = harness();
    // Asks for a path meant to fail. The routine must still resolve, with the failure reported and
    // `setFlagClient` left uncalled, which is what keeps the earlier flags in place.
    h.deps.fetchVendorFlags = async (body) =>
      (await httpClient.post(`${base}/gateway/prod/no-such-path`, body)).data;
    await h.startup.iniLaunchDarklySegment(vendor);
    expect(h.calls).not.toContain('setFlagClient');
    expect(reports.some((r) => r.kind === 'exception')).toBe(true);
  });

  it('a video tool that fails to load is reported as a message', async () => {
    standIn.standIn.vendorFlags.set(vendor.handle, { enableUploadsv2: true, videoQualityAndCrashFix: true });
    const h = harness();
    h.deps.warmUpVideoTool = async () => {
      throw new Error('no ffmpeg');
    };
    await h.startup.iniLaunchDarklySegment(vendor);
    // The report may come after the routine itself has resolved, so one turn of the event loop
    // passes before the check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(reports).toContainEqual(expect.objectContaining({ kind: 'message', value: 'no ffmpeg: Unable to initialize FFMPEG' }));
  });
});
