import type { EngagementClient } from '@/app/startup/types';

// The engagement SDK has no web build: every call does nothing.
const noop = () => undefined;

export const engagement: EngagementClient & {
  enable(): void;
  initialize(appId: string): void;
  onPushTokenGenerated(listener: () => void): void;
} = {
  enable: noop,
  initialize: noop,
  onPushTokenGenerated: noop,
  identify: noop,
  setUserAttribute: noop,
  showInApp: noop,
  getSelfHandledInApp: noop,
};
