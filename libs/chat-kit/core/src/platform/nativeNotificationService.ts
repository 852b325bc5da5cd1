import { devicePlatform, type DevicePlatform } from './devicePlatform';
import type { NativePermissionModule } from './nativePermissions';
import type { NotificationService } from './types';

/** The messaging instance's calls the service makes. */
export interface NativeMessagingInstance {
  getAPNSToken(): Promise<string | null>;
  getToken(): Promise<string>;
  hasPermission(): Promise<number>;
  requestPermission(): Promise<number>;
  onTokenRefresh(listener: (token: string) => void): () => void;
}

/** The push messaging module: called, it gives the messaging instance; it carries the authorisation statuses. */
export interface NativeMessagingModule {
  (): NativeMessagingInstance;
  AuthorizationStatus: { AUTHORIZED: number; PROVISIONAL: number };
}

export interface NativeNotificationServiceModules {
  messagingModule: NativeMessagingModule;
  permissionModule: Pick<NativePermissionModule, 'checkNotifications' | 'requestNotifications'>;
}

export function createNativeNotificationService(
  { messagingModule, permissionModule }: NativeNotificationServiceModules,
  platform: DevicePlatform = devicePlatform(),
): NotificationService {
  const messaging = messagingModule();
  const allowed = new Set([messagingModule.AuthorizationStatus.AUTHORIZED, messagingModule.AuthorizationStatus.PROVISIONAL]);

  // Plain functions: callers take them off the service and call them alone.
  return {
    getAPNSToken: () => messaging.getAPNSToken(),
    getFCMToken: () => messaging.getToken(),
    async hasPushPermission() {
      if (platform.OS === 'android') return (await permissionModule.checkNotifications()).status === 'granted';
      if (platform.OS === 'ios') return allowed.has(await messaging.hasPermission());
      return false;
    },
    async requestPushPermission() {
      if (platform.OS === 'android') return (await permissionModule.requestNotifications([])).status === 'granted';
      if (platform.OS === 'ios') return allowed.has(await messaging.requestPermission());
      return false;
    },
    // Every system hands a refreshed token on: one kept back leaves pushes going to the old token.
    onTokenRefresh: (listener) =>
      messaging.onTokenRefresh((token) => {
        if (typeof token === 'string') listener(token);
      }),
  };
}
