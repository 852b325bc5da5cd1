import { StatusComposition } from '@quarn/chat-kit-core';

import type { UserList } from '../accessors/useUserList';
import type { ModuleOf } from '../fragment/createModuleFactory';
import type { RenderUser, UserListModule } from './types';

interface UserListContentProps<T> {
  module: ModuleOf<UserListModule<T>>;
  list: UserList<T>;
  renderUser: RenderUser<T>;
  pullToRefresh?: boolean;
}

/** A user screen's content: the module's loading or error view, else its list with the empty view. */
export function UserListContent<T>({ module, list, renderUser, pullToRefresh = false }: UserListContentProps<T>) {
  return (
    <StatusComposition
      loading={list.loading}
      LoadingComponent={<module.StatusLoading />}
      error={Boolean(list.error)}
      ErrorComponent={<module.StatusError onPressRetry={list.refresh} />}
    >
      <module.List
        users={list.users}
        renderUser={renderUser}
        onLoadNext={list.next}
        onRefresh={pullToRefresh ? list.refresh : undefined}
        refreshing={list.refreshing}
        ListEmptyComponent={<module.StatusEmpty />}
      />
    </StatusComposition>
  );
}
