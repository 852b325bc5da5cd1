import { consumerAppTracker } from '@/analytics';
import { reportException } from '@/services/logging';

import { LINK_PREFIXES } from './vendorPrefixes';
import { isOutsideAddress, systemLinking, type SystemLinking } from './openOutside';
import { backgroundTasks, type BackgroundTaskBody } from './platform/backgroundTask';
import { pushDeepLink } from './linkingSubscriber';

export const BACKGROUND_NOTIFICATION_TASK = 'BACKGROUND-NOTIFICATION-TASK';
export const BACKGROUND_CHAT_NOTIFICATION_EVENT = 'Chat Notification Received - iOSBackgroundNotificationHandler';

export interface BackgroundNotificationDeps {
  system: SystemLinking;
  track: (event: string, properties: Record<string, unknown>) => Promise<unknown>;
  prefixes: readonly string[];
}

const defaultDeps: BackgroundNotificationDeps = {
  system: systemLinking,
  track: (event, properties) => consumerAppTracker.track(event, properties),
  prefixes: LINK_PREFIXES,
};

const launchNotification = (data: unknown) =>
  data && typeof data === 'object' ? (data as Record<string, unknown>).UIApplicationLaunchOptionsRemoteNotificationKey : undefined;

/** One background notification: its deep link is opened, anything else is tracked. */
export async function handleBackgroundNotification(
  { data }: BackgroundTaskBody,
  deps: BackgroundNotificationDeps = defaultDeps,
): Promise<void> {
  const link = pushDeepLink({ data: { payload: launchNotification(data) } });
  if (link) {
    // The app's own addresses come back in as incoming links; only web pages go anywhere else.
    if (deps.prefixes.some((prefix) => link.startsWith(prefix)) || isOutsideAddress(link)) {
      void deps.system.openURL(link);
    }
    return;
  }
  try {
    await deps.track(BACKGROUND_CHAT_NOTIFICATION_EVENT, { payload: data });
  } catch (error) {
    reportException(error);
  }
}

let defined = false;

/** Defines the background notification task once per process and registers it. */
export function iOSBackgroundNotificationHandler(deps: BackgroundNotificationDeps = defaultDeps): void {
  if (defined) return;
  defined = true;
  backgroundTasks.define(BACKGROUND_NOTIFICATION_TASK, (body) => handleBackgroundNotification(body, deps));
  // Not awaited; a failure, even one thrown at once, is only reported.
  Promise.resolve()
    .then(() => backgroundTasks.registerForNotifications(BACKGROUND_NOTIFICATION_TASK))
    .catch((error: unknown) => reportException(error));
}
