/*
 * Wraps an Expo notifications module as the kit's push service. Permission answers pass through
 * one shared test and tokens through one shared getter, which serves both token methods. Only
 * string tokens get through, whether fetched or delivered by the refresh listener.
 */
import type { NotificationService } from './types';

interface PushPermissionState {
  granted?: boolean;
  ios?: { status?: number } | null;
}

/** What the service needs of the notifications module. */
export interface ExpoNotificationsModule {
  getPermissionsAsync(): Promise<PushPermissionState>;
  requestPermissionsAsync(): Promise<PushPermissionState>;
  getDevicePushTokenAsync(): Promise<{ data: unknown }>;
  addPushTokenListener(listener: (token: { data: unknown }) => void): { remove(): void };
  IosAuthorizationStatus?: { AUTHORIZED?: number; PROVISIONAL?: number };
}

export function createExpoNotificationService(notificationModule: ExpoNotificationsModule): NotificationService {
  const statuses = notificationModule.IosAuthorizationStatus ?? {};
  // The module's own status values are used when it exposes them, with 2 and 3 standing in
  // otherwise.
  const allowed = new Set([statuses.AUTHORIZED ?? 2, statuses.PROVISIONAL ?? 3]);
  // Either signal is enough: `granted: false` with an iOS status of 3 still passes under the
  // fallback values. A missing status becomes -1, which is not among those fallbacks.
  const allows = (state: PushPermissionState) => state.granted === true || allowed.has(state.ios?.status ?? -1);
  const token = async () => {
    const { data } = await notificationModule.getDevicePushTokenAsync();
    return typeof data === 'string' ? data : undefined;
  };
  // Plain functions: callers take them off the service and call them alone.
  return {
    getAPNSToken: token,
    getFCMToken: token,
    hasPushPermission: async () => allows(await notificationModule.getPermissionsAsync()),
    requestPushPermission: async () => allows(await notificationModule.requestPermissionsAsync()),
    onTokenRefresh: (listener) => {
      const subscription = notificationModule.addPushTokenListener(({ data }) => {
        if (typeof data === 'string') listener(data);
      });
      // The caller receives a function that ends the subscription; until it is called, the
      // listener stays registered.
      return () => subscription.remove();
    },
  };
}
