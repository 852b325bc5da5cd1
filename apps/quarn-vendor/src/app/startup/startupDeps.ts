import * as SplashScreen from 'expo-splash-screen';

import { engagement } from '@/platform/engagement';
import { readDeviceInfo } from '@/platform/deviceInfo';
import { setReporterUser } from '@/services/logging';
import { getUserCountry, restoreSignedInVendor, writeParleyUser } from '@/services/user';
import { vendorGatewayClient } from '@/services/vendorGateway';
import type { AppDispatch } from '@/store/store';

import type { VendorFeatureFlags } from '../AppContext';
import { featureFlagClient } from '../featureFlags';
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

/** The real services behind start-up. */
export function createStartupDeps(app: AppWiring): StartupDeps {
  // Read when a signed-in start first asks for it: in the browser that parses the user agent.
  let device: StartupDeps['device'] | undefined;
  return {
    ...app,
    get device() {
      return (device ??= readDeviceInfo());
    },
    restoreSignedInVendor,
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
