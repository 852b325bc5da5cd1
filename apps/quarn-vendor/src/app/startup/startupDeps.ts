import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

import { engagement } from '@/platform/engagement';
import { readDeviceInfo, type DeviceInfo } from '@/platform/deviceInfo';
import { setReporterUser } from '@/services/logging';
import { getUserCountry, restoreSignedInVendor, writeParleyUser } from '@/services/user';
import { vendorGatewayClient } from '@/services/vendorGateway';
import type { AppDispatch } from '@/store/store';

import type { VendorFeatureFlags } from '../AppContext';
import { featureFlagClient } from '../featureFlags';
import { takeEarlyRestore } from './earlyLoads';
import { uploadSwitches } from './uploadSwitches';
import type { StartupDeps } from './types';

interface AppWiring {
  dispatch: AppDispatch;
  setLoading(loading: boolean): void;
  setFlagClient(flags: VendorFeatureFlags): void;
  identify(userId: string, traits: Record<string, unknown>): Promise<void> | void;
  connectChat(userId: string, options: { nickname: string }): Promise<unknown>;
  startProcesingPendingMedia(): void;
}

/**
 * The device's details, read when first asked for (in the browser that parses the user agent):
 * every start asks only for the platform, which needs no reading. The reader is wrapped so that
 * its module (and the device module under it) loads only then.
 */
export function deviceInfoOnFirstUse(read: () => DeviceInfo = () => readDeviceInfo()): DeviceInfo {
  let details: DeviceInfo | undefined;
  const detail = <K extends keyof DeviceInfo>(key: K) => (details ??= read())[key];
  return {
    platform: Platform.OS,
    get appVersion() {
      return detail('appVersion');
    },
    get buildNumber() {
      return detail('buildNumber');
    },
    get deviceBrand() {
      return detail('deviceBrand');
    },
    get deviceOS() {
      return detail('deviceOS');
    },
    get osVersion() {
      return detail('osVersion');
    },
  };
}

/** The real services behind start-up. */
export function createStartupDeps(app: AppWiring): StartupDeps {
  return {
    ...app,
    device: deviceInfoOnFirstUse(),
    // The check the early loads started for a stored vendor, else one of its own.
    restoreSignedInVendor: async () => (await takeEarlyRestore()) ?? restoreSignedInVendor(),
    engagement,
    writeParleyUser,
    getUserCountry,
    flags: {
      identify: (context) => featureFlagClient.identify(context),
      allFlags: () => featureFlagClient.allFlags(),
    },
    fetchVendorFlags: (body) => vendorGatewayClient.getVendorFeatureFlags(body),
    warmUpVideoTool: uploadSwitches.warmUpVideoTool,
    clearVideoQueue: uploadSwitches.clearVideoQueue,
    requestBatteryExemption: uploadSwitches.requestBatteryExemption,
    setReporterUser,
    hideSplash: () => SplashScreen.hideAsync(),
  };
}
