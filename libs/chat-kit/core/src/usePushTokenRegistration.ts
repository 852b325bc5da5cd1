/*
 * Ties the device's push token to the connected chat user and follows token changes. The platform
 * picks one set of operations, APNS on iOS and FCM elsewhere, and the rest of the hook works
 * through that set alone. Registering needs push permission, sends the present token and
 * subscribes to refreshes; unregistering sends the token back and ends the subscription.
 */
import { useCallback, useMemo } from 'react';
import { Platform } from 'react-native';

import { usePlatformService } from './platform/PlatformServiceContext';
import { vuzEzevurazOdoz } from './ParleyChatContext';
import { KitLogger } from './utils/logger';

const TAG = '[usePushTokenRegistration]';

// One refresh subscription per SDK instance, whichever hook instance made it.
const refreshSubscriptions = new WeakMap<object, () => void>();

/** Registers the device's push token for the connected chat user, and takes it back. */
export function usePushTokenRegistration() {
  const { sdk } = vuzEzevurazOdoz();
  const { notificationService } = usePlatformService();

  // The getters are taken off the service when called: it promises they work alone.
  const operations = useMemo(() => {
    if (Platform.OS === 'ios') {
      return {
        getToken: () => {
          const { getAPNSToken } = notificationService;
          return getAPNSToken();
        },
        register: (token: string) => sdk.registerAPNSPushTokenForCurrentUser(token),
        unregister: (token: string) => sdk.unregisterAPNSPushTokenForCurrentUser(token),
      };
    }
    return {
      getToken: () => {
        const { getFCMToken } = notificationService;
        return getFCMToken();
      },
      register: (token: string) => sdk.registerFCMPushTokenForCurrentUser(token),
      unregister: (token: string) => sdk.unregisterFCMPushTokenForCurrentUser(token),
    };
  }, [sdk, notificationService]);

  const registerPushTokenForCurrentUser = useCallback(async () => {
    let granted = await notificationService.hasPushPermission();
    // The user is asked only when permission is not already held. A refusal ends here without an
    // error, and no refresh subscription is made.
    if (!granted) granted = await notificationService.requestPushPermission();
    if (!granted) {
      KitLogger.warn(TAG, 'Not granted push permission');
      return;
    }
    const token = await operations.getToken();
    // A missing token skips only this registration: the subscription below is still made, so a
    // token that arrives later gets registered.
    if (token) {
      KitLogger.log(TAG, 'registered push token for current user');
      operations.register(token).catch(() => undefined);
    }
    // Ends the earlier subscription before making the next, so three connects in a row leave one
    // listener and not three.
    refreshSubscriptions.get(sdk)?.();
    refreshSubscriptions.set(
      sdk,
      notificationService.onTokenRefresh((next) => {
        operations.register(next).catch(() => undefined);
      }),
    );
  }, [sdk, notificationService, operations]);

  const unregisterPushTokenForCurrentUser = useCallback(async () => {
    const token = await operations.getToken();
    if (token) {
      operations.unregister(token).catch(() => undefined);
      KitLogger.log(TAG, 'unregistered push token for current user');
    }
    // Looked up per SDK instance, so a subscription made by another use of this hook is ended too,
    // and it is ended even when there was no token to send back.
    const end = refreshSubscriptions.get(sdk);
    if (end) {
      refreshSubscriptions.delete(sdk);
      end();
    }
  }, [sdk, operations]);

  return { registerPushTokenForCurrentUser, unregisterPushTokenForCurrentUser };
}
