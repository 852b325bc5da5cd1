import { AutoEnvAttributes, ReactNativeLDClient } from '@launchdarkly/react-native-client-sdk';

import { settings } from '@/config/settings';

import { createFlagLogger } from './flagLogger';

// Without a mobile key the client stays offline and every variation gives its default.
export const featureFlagClient = new ReactNativeLDClient(settings.launchDarklyMobileKey || 'offline', AutoEnvAttributes.Enabled, {
  initialConnectionMode: settings.launchDarklyMobileKey ? 'streaming' : 'offline',
  sendEvents: settings.launchDarklyMobileKey !== '',
  diagnosticOptOut: settings.launchDarklyMobileKey === '',
  logger: createFlagLogger(),
});
