import { createModuleFactory } from '../fragment/createModuleFactory';
import { UserListContextsProvider } from './UserListContexts';
import { UserListHeader } from './UserListHeader';
import { UserListList } from './UserListList';
import { UserListStatusEmpty, UserListStatusError, UserListStatusLoading } from './UserListStatus';
import type { UserListModule } from './types';

export const createUserListModule = createModuleFactory<UserListModule<any>>(() => ({
  Header: UserListHeader,
  List: UserListList,
  StatusLoading: UserListStatusLoading,
  StatusEmpty: UserListStatusEmpty,
  StatusError: UserListStatusError,
  Provider: UserListContextsProvider,
}));
