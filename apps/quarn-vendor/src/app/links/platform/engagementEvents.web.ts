import type { SetEngagementListener } from './engagementEventsTypes';

// The engagement SDK has no web build, so no push or campaign click ever arrives.
export const setEngagementListener: SetEngagementListener = () => undefined;
