import { createParleyChat, type CacheStorage, type ParleyChatSdk } from '@quarn/parley-chat';
import { useMemo, type ReactNode } from 'react';

import { ParleyChatContextProvider, type KitOptions } from './ParleyChatContext';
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
  platformServices: PlatformServices;
  children?: ReactNode;
}

/** Root of the chat kit: makes the one SDK instance; never connects by itself. */
export function ChatKitContainer({ appId, chatOptions, platformServices, children }: ChatKitContainerProps) {
  const { localCacheStorage, onInitialized } = chatOptions;
  const sdk = useMemo(() => {
    const instance = createParleyChat({ appId, localCacheEnabled: true, localCacheStorage });
    return onInitialized ? onInitialized(instance) : instance;
    // A new SDK only for another application id, as the hosted SDK requires.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appId]);

  const kitOptions: KitOptions = {
    enableAutoPushTokenRegistration: chatOptions.enableAutoPushTokenRegistration ?? true,
    enableUseUserIdForNickname: chatOptions.enableUseUserIdForNickname ?? false,
    enableImageCompression: chatOptions.enableImageCompression ?? true,
  };

  return (
    <ParleyChatContextProvider sdk={sdk} kitOptions={kitOptions} platformServices={platformServices}>
      {children}
    </ParleyChatContextProvider>
  );
}
