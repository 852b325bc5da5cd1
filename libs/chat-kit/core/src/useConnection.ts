/*
 * Signs a user in and out of the chat SDK and keeps the current user in the chat context in step.
 * A connect goes through the SDK, then an optional nickname update and push registration, then
 * emoji and dashboard settings, and publishes the user last. If it fails and the SDK's cache is
 * on, the error code decides between wiping the cache, going on with the cached user, and failing.
 * Connect and disconnect share a queue per SDK instance, while reconnect goes straight to the SDK.
 */
import { ErrorCode, type User } from '@quarn/parley-chat';
import { useCallback } from 'react';

import { useChatKitConfig } from './config/ChatKitConfigContext';
import { initEmoji } from './emoji/initEmoji';
import { errorCode } from './KitError';
import { vuzEzevurazOdoz } from './ParleyChatContext';
import { usePushTokenRegistration } from './usePushTokenRegistration';
import { KitLogger } from './utils/logger';

const TAG = '[useConnection]';

/** Connect refusals after which the cached data may not be used off line. */
export const RESTRICTED_CONNECT_CODES: readonly number[] = [400300, 400301, 400302, 400310];

/** Failures that mean the service could not be reached: only these may fall back to the cache. */
const NETWORK_FAILURE_CODES: readonly number[] = [ErrorCode.NETWORK_ERROR, ErrorCode.REQUEST_TIMEOUT];

export interface ConnectOptions {
  nickname?: string;
  accessToken?: string;
}

// Connects and disconnects of one SDK instance run one at a time, in call order, whichever
// screen or service started them.
const queues = new WeakMap<object, Promise<unknown>>();

function inTurn<T>(sdk: object, run: () => Promise<T>): Promise<T> {
  const previous = queues.get(sdk) ?? Promise.resolve();
  // Passing run for both outcomes starts it whether the previous one succeeded or failed, so a
  // refused connect does not block the disconnect queued behind it.
  const next = previous.then(run, run);
  // The queue holds a copy that cannot reject, while the caller gets the original promise and sees
  // the error. The weak map lets an SDK instance be collected along with its entry.
  queues.set(
    sdk,
    next.catch(() => undefined),
  );
  return next;
}

const describe = (error: unknown) => ({
  message: error instanceof Error ? error.message : String(error),
  code: errorCode(error),
});

export function useConnection() {
  const { sdk, emojiManager, setCurrentUser, kitOptions } = vuzEzevurazOdoz();
  const { store } = useChatKitConfig();
  const { registerPushTokenForCurrentUser, unregisterPushTokenForCurrentUser } = usePushTokenRegistration();
  const { autoPushTokenRegistrationEnabled, useUserIdForNicknameEnabled } = kitOptions.chat;

  const loadEmojiAndConfiguration = useCallback(async () => {
    // allSettled waits for both and ignores rejections, so a failed emoji or dashboard load does
    // not fail the connect.
    await Promise.allSettled([initEmoji(sdk, emojiManager), store.loadDashboard(sdk)]);
  }, [sdk, emojiManager, store]);

  const connect = useCallback(
    (userId: string, options: ConnectOptions = {}): Promise<User> =>
      inTurn(sdk, async () => {
        KitLogger.log(TAG, 'connect start:', userId);
        try {
          let user = await sdk.connect(userId, options.accessToken);
          if (options.nickname) {
            KitLogger.log(TAG, 'nickname-sync start:', options.nickname);
            try {
              // The user returned by the update replaces the one from connect, so the published
              // user carries the new nickname. On failure the connected user is kept and the
              // connect goes on.
              user = await sdk.updateCurrentUserInfo({ nickname: options.nickname });
            } catch (error) {
              KitLogger.warn(TAG, 'nickname-sync failure', describe(error));
            }
          } else if (useUserIdForNicknameEnabled) {
            user = await sdk.updateCurrentUserInfo({ nickname: userId });
          }
          if (autoPushTokenRegistrationEnabled) {
            KitLogger.log(TAG, 'autoPushTokenRegistration enabled, register for current user');
            try {
              await registerPushTokenForCurrentUser();
            } catch (error) {
              KitLogger.warn(TAG, 'autoPushToken Registration failure', describe(error));
            }
          }
          await loadEmojiAndConfiguration();
          KitLogger.log(TAG, 'connected! (online)');
          // Published only after the loads have settled, so whatever reacts to a current user does
          // not start ahead of them.
          setCurrentUser(user);
          return user;
        } catch (error) {
          if (sdk.isCacheEnabled) {
            const code = errorCode(error);
            // These refusals wipe the cache and still end in the throw below, even if the wipe
            // itself fails.
            if (code !== undefined && RESTRICTED_CONNECT_CODES.includes(code)) {
              KitLogger.warn(TAG, 'offline connect restricted', describe(error));
              KitLogger.warn(TAG, 'clear cached-data');
              try {
                await sdk.clearCachedData();
              } catch (clearError) {
                KitLogger.warn(TAG, 'clear cached-data failure', describe(clearError));
              }
            } else {
              // Off line only when the service could not be reached, and only as the same user.
              const cached = sdk.currentUser;
              // All of these must hold. After a timeout with user "a" cached, connect("a")
              // resolves with the cached user, while connect("b") rejects. An error without a code
              // rejects as well.
              if (code !== undefined && NETWORK_FAILURE_CODES.includes(code) && cached && cached.userId === userId) {
                await loadEmojiAndConfiguration();
                KitLogger.log(TAG, 'connected! (offline)');
                setCurrentUser(cached);
                return cached;
              }
            }
          }
          KitLogger.warn(TAG, 'connect failure', describe(error));
          throw error;
        }
      }),
    [sdk, setCurrentUser, useUserIdForNicknameEnabled, autoPushTokenRegistrationEnabled, registerPushTokenForCurrentUser, loadEmojiAndConfiguration],
  );

  const disconnect = useCallback(
    (): Promise<void> =>
      inTurn(sdk, async () => {
        KitLogger.log(TAG, 'disconnect start');
        if (autoPushTokenRegistrationEnabled) {
          KitLogger.log(TAG, 'autoPushTokenRegistration enabled, unregister for current user');
          try {
            // Comes before sdk.disconnect because it acts on the current user. A failure is logged
            // and does not stop the disconnect.
            await unregisterPushTokenForCurrentUser();
          } catch (error) {
            KitLogger.warn(TAG, 'autoPushToken unregister failure', describe(error));
          }
        }
        await sdk.disconnect();
        // Reached only if the SDK's disconnect succeeds; if that rejects, the current user stays
        // set and the caller gets the error.
        setCurrentUser(undefined);
        KitLogger.log(TAG, 'disconnected!');
      }),
    [sdk, setCurrentUser, autoPushTokenRegistrationEnabled, unregisterPushTokenForCurrentUser],
  );

  const reconnect = useCallback(() => sdk.reconnect(), [sdk]);

  return { connect, disconnect, reconnect };
}
