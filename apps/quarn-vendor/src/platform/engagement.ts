/*
 * Puts the engagement SDK behind the EngagementAdapter interface, so callers need not use the
 * SDK's own calls. Most members pass straight through, while initialize first builds the SDK's
 * configuration and identify sets the user's id and then the email.
 */
import ReactMoE, { MoEInitConfig, MoEngageLogConfig, MoEngageLogLevel, MoEPushConfig } from 'react-native-moengage';

import type { EngagementAdapter } from './engagementTypes';

/** The engagement service's SDK, as the app uses it. */
export const engagement: EngagementAdapter = {
  enable: () => ReactMoE.enableSdk(),
  initialize(appId) {
    const config = new MoEInitConfig(
      MoEPushConfig.defaultConfig(),
      new MoEngageLogConfig(MoEngageLogLevel.DEBUG, false),
    );
    ReactMoE.initialize(appId, config);
  },
  onPushTokenGenerated: (listener) => ReactMoE.setEventListener('pushTokenGenerated', listener),
  identify(handle, email) {
    ReactMoE.setUserUniqueID(handle);
    ReactMoE.setUserEmailID(email);
  },
  setUserAttribute: (name, value) => ReactMoE.setUserAttribute(name, value),
  showInApp: () => ReactMoE.showInApp(),
  getSelfHandledInApp: () => ReactMoE.getSelfHandledInApp(),
};
