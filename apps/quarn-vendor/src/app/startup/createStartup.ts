/*
 * Builds the start-up routines over injected services, so the order of the steps lives here and
 * their effects elsewhere. The main run restores the account, puts it in the store and lifts the
 * spinner, then works through analytics, engagement, chat, flags and the error reporter in turn.
 * The chat, flag and reporter steps catch their own failures, so one does not stop the next. The
 * flag routine can also be run by itself for a user.
 */
import { reportException, reportMessage } from '@/services/logging';
import { chatNickname } from '@/services/user/deviceCopies';
import type { VendorUserRecord } from '@/services/user/types';
import { clear, initialize } from '@/store/userSlice';

import { isFlagOn, type VendorFeatureFlags } from '../AppContext';
import type { StartupDeps, VendorFlagContext } from './types';

const NO_COUNTRY = 'No country';

/** Account fields that may travel as analytics traits: never a credential. */
function traitsOf(record: VendorUserRecord): Record<string, unknown> {
  const { password: _password, credential: _credential, ...traits } = record as VendorUserRecord & {
    password?: unknown;
    credential?: unknown;
  };
  return traits;
}

function asFlagMap(value: unknown): VendorFeatureFlags {
  // Arrays are also typeof object, so they need their own test. An empty object passes and means
  // every flag is off. A throw here ends in the caller's catch before setFlagClient, so the flags
  // already held stay.
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('Vendor flag answer is not a flag map');
  }
  return value as VendorFeatureFlags;
}

/** The start-up services of the App, over the services it is given. */
export function createStartup(deps: StartupDeps) {
  async function initParley(user: VendorUserRecord): Promise<void> {
    try {
      await deps.writeParleyUser(user);
    } catch (error) {
      reportException(error, { user: traitsOf(user) });
      return;
    }
    // The chat layer's connector retries on its own; start-up does not wait for it.
    deps.connectChat(user.handle, { nickname: chatNickname(user.handle) }).catch(() => undefined);
  }

  function initSentry(user: VendorUserRecord): void {
    try {
      deps.setReporterUser({ email: user.email, username: user.handle, collection: user.collection });
    } catch (error) {
      reportMessage('error - initSentry', { error: String(error) });
      reportException(error);
    }
  }

  async function applyUploadSwitches(flags: VendorFeatureFlags): Promise<void> {
    // This flag gates the others: with it off, nothing below runs. Being on is plain truthiness,
    // so the string 'false' would count as on.
    if (!isFlagOn(flags, 'enableUploadsv2')) return;
    if (isFlagOn(flags, 'videoQualityAndCrashFix')) {
      deps.warmUpVideoTool().catch((error: unknown) => {
        reportMessage(`${error instanceof Error ? error.message : String(error)}: Unable to initialize FFMPEG`);
      });
    }
    if (isFlagOn(flags, 'uploadv2ClearQueue')) {
      // Awaited, unlike the steps around it: a rejection skips the battery request and is reported
      // by iniLaunchDarklySegment.
      await deps.clearVideoQueue();
    }
    if (deps.device.platform === 'android') {
      // The try covers a synchronous throw, the catch on the promise a later rejection.
      try {
        deps.requestBatteryExemption().catch((error: unknown) => reportException(error));
      } catch (error) {
        reportException(error);
      }
    }
  }

  async function iniLaunchDarklySegment(user: VendorUserRecord): Promise<void> {
    try {
      const country = await deps.getUserCountry(user.handle);
      const context: VendorFlagContext = {
        kind: 'user',
        key: user.handle,
        email: user.email,
        country: country ?? NO_COUNTRY,
        custom: {
          appVersion: deps.device.appVersion,
          buildNumber: deps.device.buildNumber,
          deviceBrand: deps.device.deviceBrand,
          deviceOS: deps.device.deviceOS,
          osVersion: deps.device.osVersion,
          userType: 'vendor',
        },
      };
      deps.flags.identify(context).catch((error: unknown) => reportException(error));
      const flagValues = deps.flags.allFlags();

      const answer = await deps.fetchVendorFlags({
        userData: { key: user.handle, email: user.email, country: country ?? NO_COUNTRY, kind: 'user' },
      });
      const vendorFlags = asFlagMap(answer);
      deps.setFlagClient(vendorFlags);

      // Later spreads win: if vendorFlags holds x as 1 and flagValues holds it as 2, the trait
      // sent is 2. An unknown country goes out as null here, not as the placeholder text used
      // above.
      await deps.identify(user.handle, {
        email: user.email,
        handle: user.handle,
        collection: user.collection,
        origin: country ?? null,
        ...vendorFlags,
        ...flagValues,
      });

      await applyUploadSwitches(vendorFlags);
    } catch (error) {
      reportException(error);
    }
  }

  async function initServices(): Promise<void> {
    deps.setLoading(true);
    try {
      const restored = await deps.restoreSignedInVendor();
      if (restored.kind === 'signedOut') {
        deps.dispatch(clear());
      } else if (restored.kind === 'restored') {
        const record = restored.record;
        deps.dispatch(initialize(record));
        // The spinner goes once the user is in the store; the slower steps below run behind the
        // drawn app.
        deps.setLoading(false);

        // A rejection here lands in the outer catch and skips engagement, chat, flags and the
        // reporter.
        await deps.identify(record.handle, traitsOf(record));

        deps.engagement.identify(record.handle, record.email);
        deps.engagement.setUserAttribute('is_vendor', true);
        deps.engagement.setUserAttribute('handle', record.handle);
        deps.engagement.showInApp();
        deps.engagement.getSelfHandledInApp();

        await initParley(record);
        await iniLaunchDarklySegment(record);
        initSentry(record);
      }
    } catch (error) {
      reportMessage('Error initializing services', { error: String(error) });
      reportException(error);
    }
    try {
      // Reached on every outcome above, signed out or failed included.
      deps.startProcesingPendingMedia();
    } catch (error) {
      reportException(error);
    }
    // Ends loading on the signed-out and failed paths; after a restore it is already false.
    deps.setLoading(false);
    if (deps.device.platform === 'ios') {
      await deps.hideSplash().catch(() => undefined);
    }
  }

  return { initServices, iniLaunchDarklySegment, initParley, initSentry };
}

export type Startup = ReturnType<typeof createStartup>;
