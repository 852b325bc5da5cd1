/*
 * Wraps the search screen's parts in the kit's layout provider and a context whose value is null,
 * so it carries no data.
 */
import { ProviderLayout } from '@quarn/chat-kit-core';
import { createContext, type ReactNode } from 'react';

export const MessageSearchContexts = { Fragment: createContext<null>(null) };

export function MessageSearchContextsProvider({ children }: { children?: ReactNode }) {
  return (
    <ProviderLayout>
      <MessageSearchContexts.Fragment.Provider value={null}>{children}</MessageSearchContexts.Fragment.Provider>
    </ProviderLayout>
  );
}
