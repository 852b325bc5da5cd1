import type { ComponentType, Dispatch, ReactElement, ReactNode, SetStateAction } from 'react';

/** What the user screens read of a user, member or participant record. */
export interface UserListRecord {
  userId: string;
  nickname: string;
  profileUrl: string;
}

export type SelectionSetter<T> = Dispatch<SetStateAction<T[]>>;

export type RenderUser<T> = (user: T, selectedUsers: T[], setSelectedUsers: SelectionSetter<T>) => ReactElement | null;

export interface UserListFragmentContextValue {
  headerTitle: string;
  headerRight: string;
}

export interface UserListListContextValue<T> {
  selectedUsers: T[];
  setSelectedUsers: SelectionSetter<T>;
}

export interface UserListContextsProviderProps<T> {
  headerTitle: string;
  headerRight: (selectedUsers: T[]) => string;
  children?: ReactNode;
}

export interface UserListHeaderProps<T> {
  onPressHeaderLeft: () => void;
  onPressHeaderRight: (selectedUsers: T[]) => void | Promise<unknown>;
  shouldActivateHeaderRight?: (selectedUsers: T[]) => boolean;
  right?: ReactNode;
  left?: ReactNode;
}

export interface UserListListProps<T> {
  users: T[];
  renderUser?: RenderUser<T>;
  onLoadNext: () => void | Promise<unknown>;
  onRefresh?: () => void | Promise<unknown>;
  refreshing?: boolean;
  ListEmptyComponent?: ReactElement | null;
}

export interface UserListModule<T = UserListRecord> {
  Header: ComponentType<UserListHeaderProps<T>>;
  List: ComponentType<UserListListProps<T>>;
  StatusLoading: ComponentType;
  StatusEmpty: ComponentType;
  StatusError: ComponentType<{ onPressRetry: () => void }>;
  Provider: ComponentType<UserListContextsProviderProps<T>>;
}
