/*
 * Supplies the create form's header texts through a context, so the header slot reads them there
 * instead of taking them as props.
 */
import { ProviderLayout, useLocalization } from '@quarn/chat-kit-core';
import { createContext, useMemo } from 'react';

import type { OpenChannelCreateProviderProps } from './types';

/**
 * The empty strings apply only to a reader rendered outside the provider.
 */
export const OpenChannelCreateContexts = {
  Fragment: createContext<{ headerTitle: string; headerRight: string }>({ headerTitle: '', headerRight: '' }),
};

export function OpenChannelCreateContextsProvider({ children }: OpenChannelCreateProviderProps) {
  const { STRINGS } = useLocalization();
  // Memoized on STRINGS, so a re-render of the provider alone does not re-render the context's
  // readers.
  const value = useMemo(() => ({ headerTitle: STRINGS.OPEN_CHANNEL_CREATE.HEADER_TITLE, headerRight: STRINGS.OPEN_CHANNEL_CREATE.HEADER_RIGHT }), [STRINGS]);
  return (
    <ProviderLayout>
      <OpenChannelCreateContexts.Fragment.Provider value={value}>{children}</OpenChannelCreateContexts.Fragment.Provider>
    </ProviderLayout>
  );
}
