import { useLocalization, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import type { ParleyChat } from '@quarn/parley-chat';
import { useRef, type ReactElement } from 'react';
import { Pressable } from 'react-native';

import { useUserList, type UserListQuery } from '../accessors/useUserList';
import type { ModuleOf } from '../fragment/createModuleFactory';
import { UserListContent } from '../userList/UserListContent';
import { UserSelectableBar } from '../userList/UserSelectableBar';
import type { RenderUser, SelectionSetter, UserListModule, UserListRecord } from '../userList/types';

export const RENDER_USER_GUARD = 'You should provide "renderUser" when providing "queryCreator"';

export interface UserPickerProps<T> {
  onPressHeaderLeft: () => void;
  queryCreator?: () => UserListQuery<T>;
  sortComparator?: (a: T, b: T) => number;
  renderUser?: RenderUser<T>;
}

/** What one picker screen decides for itself. */
export interface UserPickerRules<T> {
  headerTitle: string;
  headerRight: (params: { selectedUsers: T[] }) => string;
  defaultQuery: (sdk: ParleyChat) => UserListQuery<T>;
  guardsCreatorQuery: boolean;
  isHidden: (user: T) => boolean;
  isLocked: (user: T) => boolean;
  name: (user: T) => string;
  confirm: (selectedUsers: T[]) => Promise<unknown>;
}

const atLeastOne = (selected: unknown[]) => selected.length > 0;

function pickerRow<T extends UserListRecord>(rules: UserPickerRules<T>, guard: boolean): RenderUser<T> {
  return function PickerRow(user: T, selected: T[], setSelected: SelectionSetter<T>): ReactElement | null {
    if (guard && !('profileUrl' in user && 'nickname' in user)) throw new Error(RENDER_USER_GUARD);
    if (rules.isHidden(user)) return null;
    const locked = rules.isLocked(user);
    const picked = selected.some((s) => s.userId === user.userId);
    const toggle = () =>
      setSelected((list) => (list.some((s) => s.userId === user.userId) ? list.filter((s) => s.userId !== user.userId) : [...list, user]));
    return (
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: locked || picked, disabled: locked }}
        disabled={locked}
        onPress={toggle}
        style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
      >
        <UserSelectableBar uri={user.profileUrl} name={rules.name(user)} selected={locked || picked} disabled={locked} />
      </Pressable>
    );
  };
}

/**
 * One picker screen over the user-list module: the screen's rules give its texts, rows and confirm.
 * While a confirm runs, further presses of the right action do nothing, so one press makes one channel
 * or one invitation.
 */
export function makeUserPickerScreen<T extends UserListRecord, P extends UserPickerProps<T>>(
  module: ModuleOf<UserListModule<T>>,
  useRules: (props: P) => UserPickerRules<T>,
  displayName: string,
) {
  function UserPickerFragment(props: P) {
    const { sdk } = vuzEzevurazOdoz();
    const rules = useRules(props);
    const list = useUserList<T>(sdk, { queryCreator: props.queryCreator ?? (() => rules.defaultQuery(sdk)), sortComparator: props.sortComparator });
    const confirming = useRef(false);
    const onConfirm = async (selected: T[]) => {
      if (confirming.current) return;
      confirming.current = true;
      try {
        await rules.confirm(selected);
      } finally {
        confirming.current = false;
      }
    };
    const renderUser = props.renderUser ?? pickerRow(rules, rules.guardsCreatorQuery && props.queryCreator !== undefined);
    return (
      <module.Provider headerTitle={rules.headerTitle} headerRight={(selectedUsers) => rules.headerRight({ selectedUsers })}>
        <module.Header onPressHeaderLeft={props.onPressHeaderLeft} onPressHeaderRight={onConfirm} shouldActivateHeaderRight={atLeastOne} />
        <UserListContent module={module} list={list} renderUser={renderUser} pullToRefresh />
      </module.Provider>
    );
  }
  UserPickerFragment.displayName = displayName;
  return UserPickerFragment;
}

/** A row's name: the nickname, "(No name)" when empty, and the " (You)" mark on the current user's row. */
export function usePickerName(markCurrentUser: boolean) {
  const { STRINGS } = useLocalization();
  const { currentUser } = vuzEzevurazOdoz();
  return (user: UserListRecord) =>
    (user.nickname || STRINGS.LABELS.USER_NO_NAME) + (markCurrentUser && user.userId === currentUser?.userId ? STRINGS.LABELS.USER_BAR_ME_POSTFIX : '');
}
