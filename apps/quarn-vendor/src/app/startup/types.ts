import type { AppDispatch } from '@/store/store';
import type { VendorUserRecord } from '@/services/user/types';

import type { VendorFeatureFlags } from '../AppContext';

/** The flag context the vendor is identified with. */
export interface VendorFlagContext {
  kind: 'user';
  key: string;
  email: string;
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

export interface DeviceInfo {
  appVersion: string | null;
  buildNumber: string | null;
  deviceBrand: string | null;
  deviceOS: string | null;
  osVersion: string | null;
  platform: 'android' | 'ios' | 'web' | string;
}

export type RestoreResult =
  | { kind: 'none' }
  | { kind: 'signedOut' }
  | { kind: 'restored'; record: VendorUserRecord };

export interface EngagementClient {
  identify(handle: string, email: string): void;
  setUserAttribute(name: string, value: string | boolean): void;
  showInApp(): void;
  getSelfHandledInApp(): void;
}

/** Everything start-up talks to; the App wires the real ones, tests their own. */
export interface StartupDeps {
  dispatch: AppDispatch;
  device: DeviceInfo;
  restoreSignedInVendor(): Promise<RestoreResult>;
  identify(userId: string, traits: Record<string, unknown>): Promise<void> | void;
  engagement: EngagementClient;
  writeParleyUser(record: VendorUserRecord): Promise<void>;
  connectChat(userId: string, options: { nickname: string }): Promise<unknown>;
  getUserCountry(handle: string): Promise<string | null>;
  flags: {
    identify(context: VendorFlagContext): Promise<unknown>;
    allFlags(): Record<string, unknown>;
  };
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
