/*
 * Supplies the open-channel list's header title through a context, which the header slot reads.
 */
import { ProviderLayout, useLocalization } from '@quarn/chat-kit-core';
import { createContext, useMemo } from 'react';

import type { OpenChannelListProviderProps } from './types';

export const OpenChannelListContexts = {
  Fragment: createContext<{ headerTitle: string }>({ headerTitle: '' }),
};

export function OpenChannelListContextsProvider({ children }: OpenChannelListProviderProps) {
  const { STRINGS } = useLocalization();
  // The value changes only with STRINGS, so other re-renders of the provider leave the context's
  // readers alone.
  const value = useMemo(() => ({ headerTitle: STRINGS.OPEN_CHANNEL_LIST.HEADER_TITLE }), [STRINGS]);
  return (
    <ProviderLayout>
      <OpenChannelListContexts.Fragment.Provider value={value}>{children}</OpenChannelListContexts.Fragment.Provider>
    </ProviderLayout>
  );
}
