/*
 * Shares one configuration store and its current merged configuration through React context. Local
 * options flow from props into the store, and store changes flow back to readers by subscription.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import type { ChatKitConfig, ChatKitConfigSource } from './ChatKitConfig';
import { ChatKitConfigStore } from './ChatKitConfigStore';
import type { InternalLocalCacheStorage } from './InternalLocalCacheStorage';

export interface ChatKitConfigContextValue {
  store: ChatKitConfigStore;
  config: ChatKitConfig;
}

const ChatKitConfigContext = createContext<ChatKitConfigContextValue | null>(null);

/** Places the configuration store; readers redraw when its merged configuration changes. */
export function ChatKitConfigProvider({
  storage,
  localConfigs,
  children,
}: {
  storage: InternalLocalCacheStorage;
  localConfigs: ChatKitConfigSource;
  children?: ReactNode;
}) {
  // The initialiser runs once, so the dashboard values and listeners held by the store survive
  // redraws.
  const [store] = useState(() => new ChatKitConfigStore(storage, localConfigs));
  // On mount the store already holds this same object and returns early. Later the comparison is
  // by identity, so callers should pass a stable object to avoid needless merges and redraws.
  useEffect(() => {
    store.setLocalConfigs(localConfigs);
  }, [store, localConfigs]);
  const subscribe = useCallback((listener: () => void) => store.subscribe(listener), [store]);
  // The snapshot must keep its identity between changes, or React would render again endlessly;
  // the store's getter returns its cached object, replaced only on a refresh.
  const config = useSyncExternalStore(subscribe, () => store.config);
  const value = useMemo(() => ({ store, config }), [store, config]);
  return <ChatKitConfigContext.Provider value={value}>{children}</ChatKitConfigContext.Provider>;
}

export function useChatKitConfig(): ChatKitConfigContextValue {
  const value = useContext(ChatKitConfigContext);
  if (!value) throw new Error('ChatKitConfigContext is not provided');
  return value;
}
