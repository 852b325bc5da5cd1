/*
 * Creates the chat SDK instance from the application id and the caller's cache storage, then
 * passes it, with normalised kit options and the platform services, to the context provider around
 * the children. Both the instance and the options object are memoised, because the provider
 * receives them as props and a changed identity there counts as a change.
 */
import { createParleyChat, type CacheStorage, type ParleyChatSdk } from '@quarn/parley-chat';
import { useMemo, type ReactNode } from 'react';

import type { ChatKitOptions, KitOptions } from './kitOptions';
import { ParleyChatContextProvider } from './ParleyChatContext';
import type { PlatformServices } from './platformServices';

export interface ChatOptions {
  localCacheStorage: CacheStorage;
  enableAutoPushTokenRegistration?: boolean;
  enableUseUserIdForNickname?: boolean;
  enableImageCompression?: boolean;
  onInitialized?: (sdk: ParleyChatSdk) => ParleyChatSdk;
  [sdkOption: string]: unknown;
}

export interface ChatKitContainerProps {
  appId: string;
  chatOptions: ChatOptions;
  chatKitOptions?: ChatKitOptions;
  platformServices: PlatformServices;
  children?: ReactNode;
}

/** Root of the chat kit: makes the one SDK instance; never connects by itself. */
export function ChatKitContainer({ appId, chatOptions, chatKitOptions, platformServices, children }: ChatKitContainerProps) {
  const { localCacheStorage, onInitialized } = chatOptions;
  const sdk = useMemo(() => {
    const instance = createParleyChat({ appId, localCacheEnabled: true, localCacheStorage });
    // What the hook returns is what the children get, so it may hand back a wrapped instance but
    // must return one.
    return onInitialized ? onInitialized(instance) : instance;
    // A new SDK only for another application id, as the hosted SDK requires.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appId]);

  const { enableAutoPushTokenRegistration = true, enableUseUserIdForNickname = false, enableImageCompression = true } =
    chatOptions;
  // Defaults fill in only undefined switches, so an explicit false is kept. `chatKitOptions` is
  // compared by identity: an object literal written inline gives new options on each render.
  const kitOptions: KitOptions = useMemo(
    () => ({
      enableAutoPushTokenRegistration,
      enableUseUserIdForNickname,
      enableImageCompression,
      localConfigs: chatKitOptions ?? {},
    }),
    [enableAutoPushTokenRegistration, enableUseUserIdForNickname, enableImageCompression, chatKitOptions],
  );

  return (
    <ParleyChatContextProvider sdk={sdk} kitOptions={kitOptions} platformServices={platformServices}>
      {children}
    </ParleyChatContextProvider>
  );
}
