/*
 * Describes the boundary between start-up and the rest of the app: one interface holds the
 * services it calls, the other the identity it builds from a user, a country and the device
 * details for flags.identify. Some calls give unknown or nullable values, which leaves the checks
 * and fallbacks to start-up.
 */
import type { AppDispatch } from '@/store/store';
import type { DeviceInfo } from '@/platform/deviceInfo';
import type { EngagementClient } from '@/platform/engagementTypes';
import type { RestoreResult, VendorUserRecord } from '@/services/user/types';

import type { VendorFeatureFlags } from '../AppContext';

/** The flag context the vendor is identified with. */
export interface VendorFlagContext {
  kind: 'user';
  key: string;
  email: string;
  /**
   * Not nullable: a null from getUserCountry is replaced by a text before it gets here.
   */
  country: string;
  custom: {
    appVersion: string | null;
    buildNumber: string | null;
    deviceBrand: string | null;
    deviceOS: string | null;
    osVersion: string | null;
    userType: 'vendor';
  };
}

/** Everything start-up talks to; the App wires the real ones, tests their own. */
export interface StartupDeps {
  dispatch: AppDispatch;
  device: DeviceInfo;
  restoreSignedInVendor(): Promise<RestoreResult>;
  /**
   * May finish at once or later; start-up awaits both alike.
   */
  identify(userId: string, traits: Record<string, unknown>): Promise<void> | void;
  engagement: EngagementClient;
  writeParleyUser(record: VendorUserRecord): Promise<void>;
  connectChat(userId: string, options: { nickname: string }): Promise<unknown>;
  getUserCountry(handle: string): Promise<string | null>;
  flags: {
    identify(context: VendorFlagContext): Promise<unknown>;
    allFlags(): Record<string, unknown>;
  };
  /**
   * The answer is unknown because its shape is checked at run time before setFlagClient takes it.
   */
  fetchVendorFlags(body: { userData: { key: string; email: string; country: string; kind: 'user' } }): Promise<unknown>;
  setFlagClient(flags: VendorFeatureFlags): void;
  warmUpVideoTool(): Promise<unknown>;
  clearVideoQueue(): Promise<void>;
  requestBatteryExemption(): Promise<void>;
  setReporterUser(user: { email: string; username: string; collection: unknown }): void;
  startProcesingPendingMedia(): void;
  setLoading(loading: boolean): void;
  hideSplash(): Promise<void>;
}
