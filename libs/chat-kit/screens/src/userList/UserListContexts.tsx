import { ProviderLayout } from '@quarn/chat-kit-core';
import { createContext, useMemo, useState } from 'react';

import type { UserListContextsProviderProps, UserListFragmentContextValue, UserListListContextValue } from './types';

const nothing = () => undefined;

export const UserListContexts = {
  Fragment: createContext<UserListFragmentContextValue>({ headerTitle: '', headerRight: '' }),
  // Typed loosely: each screen reads it with its own record type.
  List: createContext<UserListListContextValue<any>>({ selectedUsers: [], setSelectedUsers: nothing }),
};

/** Holds one shown screen's selection (empty at first) and its header texts. */
export function UserListContextsProvider<T>({ headerTitle, headerRight, children }: UserListContextsProviderProps<T>) {
  const [selectedUsers, setSelectedUsers] = useState<T[]>([]);
  const rightLabel = headerRight(selectedUsers);
  const fragment = useMemo(() => ({ headerTitle, headerRight: rightLabel }), [headerTitle, rightLabel]);
  const list = useMemo(() => ({ selectedUsers, setSelectedUsers }), [selectedUsers]);
  return (
    <ProviderLayout>
      <UserListContexts.Fragment.Provider value={fragment}>
        <UserListContexts.List.Provider value={list}>{children}</UserListContexts.List.Provider>
      </UserListContexts.Fragment.Provider>
    </ProviderLayout>
  );
}
