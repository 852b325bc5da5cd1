import ReactMoE, { MoEInitConfig, MoEngageLogConfig, MoEngageLogLevel, MoEPushConfig } from 'react-native-moengage';

import type { EngagementClient } from '@/app/startup/types';

/** The engagement service's SDK, as the app uses it. */
export const engagement: EngagementClient & {
  enable(): void;
  initialize(appId: string): void;
  onPushTokenGenerated(listener: () => void): void;
} = {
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
