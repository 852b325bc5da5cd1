import { useContext } from 'react';
import { FlatList } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UserListContexts } from './UserListContexts';
import type { UserListListProps, UserListRecord } from './types';

const keyOf = (user: UserListRecord) => user.userId;
const noRow = () => null;
// A failed next page leaves the list as it was and shows nothing.
const ignore = () => undefined;

/** The virtualised list of user rows; pull-to-refresh only when `onRefresh` is given. */
export function UserListList<T extends UserListRecord>({ users, renderUser, onLoadNext, onRefresh, refreshing = false, ListEmptyComponent }: UserListListProps<T>) {
  const { selectedUsers, setSelectedUsers } = useContext(UserListContexts.List);
  const { left, right } = useSafeAreaInsets();
  return (
    <FlatList
      data={users}
      extraData={selectedUsers}
      keyExtractor={keyOf}
      renderItem={({ item }) => (renderUser ?? noRow)(item, selectedUsers as T[], setSelectedUsers)}
      onEndReached={() => void Promise.resolve(onLoadNext()).catch(ignore)}
      onRefresh={onRefresh ? () => void onRefresh() : undefined}
      refreshing={onRefresh ? refreshing : undefined}
      ListEmptyComponent={ListEmptyComponent}
      contentContainerStyle={{ flexGrow: 1, paddingLeft: left, paddingRight: right }}
    />
  );
}
