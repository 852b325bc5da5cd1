import type { ParleyUser } from '@quarn/parley-chat';
import { useCallback } from 'react';

import { errorCode } from './KitError';
import { useParleyChat } from './ParleyChatContext';

// Codes after which the cached session cannot be trusted.
const CACHE_CLEARING_CODES = new Set([400300, 400301, 400302, 400310]);

export interface ConnectOptions {
  nickname?: string;
  accessToken?: string;
}

export function useConnection() {
  const { sdk, setCurrentUser, kitOptions, platformServices } = useParleyChat();

  const connect = useCallback(
    async (userId: string, options: ConnectOptions = {}): Promise<ParleyUser> => {
      try {
        let user = await sdk.connect(userId, options.accessToken);
        if (options.nickname) {
          try {
            user = await sdk.updateCurrentUserInfo({ nickname: options.nickname });
          } catch (error) {
            console.warn('Chat nickname update failed', error);
          }
        }
        if (kitOptions.enableAutoPushTokenRegistration) {
          const token = await platformServices.notification?.getToken().catch(() => null);
          if (token) await sdk.registerFCMPushTokenForCurrentUser(token).catch(() => undefined);
        }
        setCurrentUser(user);
        return user;
      } catch (error) {
        const code = errorCode(error);
        if (code !== undefined && CACHE_CLEARING_CODES.has(code)) {
          await sdk.clearCachedData();
          throw error;
        }
        if (sdk.currentUser) {
          setCurrentUser(sdk.currentUser);
          return sdk.currentUser;
        }
        throw error;
      }
    },
    [sdk, setCurrentUser, kitOptions, platformServices],
  );

  const disconnect = useCallback(async () => {
    if (kitOptions.enableAutoPushTokenRegistration) {
      const token = await platformServices.notification?.getToken().catch(() => null);
      if (token) await sdk.unregisterFCMPushTokenForCurrentUser(token).catch(() => undefined);
    }
    await sdk.disconnect();
    setCurrentUser(null);
  }, [sdk, setCurrentUser, kitOptions, platformServices]);

  return { connect, disconnect };
}
