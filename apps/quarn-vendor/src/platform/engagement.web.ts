import type { EngagementAdapter } from './engagementTypes';

// The engagement SDK has no web build: every call does nothing.
const noop = () => undefined;

export const engagement: EngagementAdapter = {
  enable: noop,
  initialize: noop,
  onPushTokenGenerated: noop,
  identify: noop,
  setUserAttribute: noop,
  showInApp: noop,
  getSelfHandledInApp: noop,
};
