/*
 * Shows a channel's members and keeps the list in step with channel events. A user list hook loads
 * the members and owns the array; the event handlers change it through that hook's delete, upsert
 * and refresh calls rather than keeping a copy here. Rows come from the member row hook unless the
 * app passes its own renderer. The layout is the shared user list module, given this screen's
 * title and header action.
 */
import { useLocalization, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { Icon } from '@quarn/chat-kit-foundation';
import type { GroupChannel, Member, User } from '@quarn/parley-chat';

import { useChannelHandler } from '../accessors/useChannelHandler';
import { useUserList, type UserListQuery } from '../accessors/useUserList';
import { createFragmentFactory } from '../fragment/createFragmentFactory';
import type { ModuleOf } from '../fragment/createModuleFactory';
import { useUniqHandlerId } from '../fragment/useUniqHandlerId';
import { memberListHandlers } from '../memberList/memberListHandlers';
import { useMemberRow } from '../memberList/useMemberRow';
import { useOperatorRefresh } from '../memberList/useOperatorRefresh';
import { UserListContent } from '../userList/UserListContent';
import { createUserListModule } from '../userList/createUserListModule';
import type { RenderUser, UserListModule } from '../userList/types';

export interface GroupChannelMembersFragmentProps {
  channel: GroupChannel;
  onPressHeaderLeft: () => void;
  onPressHeaderRight: () => void;
  renderUser?: RenderUser<Member>;
  sortComparator?: (a: Member, b: Member) => number;
  queryCreator?: () => UserListQuery<Member>;
}

/**
 * The right side of the header is an icon, so its text label stays empty.
 */
const emptyLabel = () => '';
/**
 * The header action does not depend on any selection, so it is active at all times.
 */
const always = () => true;
const isOperator = (member: Member) => member.role === 'operator';

function makeMembersScreen(module: ModuleOf<UserListModule<Member>>) {
  return function GroupChannelMembersFragment({ channel, onPressHeaderLeft, onPressHeaderRight, renderUser, sortComparator, queryCreator }: GroupChannelMembersFragmentProps) {
    const { sdk } = vuzEzevurazOdoz();
    const { STRINGS } = useLocalization();
    const handlerId = useUniqHandlerId('GroupChannelMembersFragment');
    // An app's query replaces the default one entirely, including its page size of 20.
    const list = useUserList<Member>(sdk, { queryCreator: queryCreator ?? (() => channel.createMemberListQuery({ limit: 20 })), sortComparator });
    const scheduleRefresh = useOperatorRefresh(list.refresh);
    // The row menu depends on the viewer's own role, and muting is not offered in broadcast
    // channels.
    const row = useMemberRow<Member>({ channel, isOperator, amOperator: channel.myRole === 'operator', offersMute: !channel.isBroadcast });

    // Applies a mute or unmute to one row. The member held by the event's channel is preferred; if
    // it is not there, the listed entry is replaced by a copy with the new flag. A user found in
    // neither place changes nothing, so muting a member on a page not yet loaded adds no partial
    // row.
    const setMuted = (eventChannel: GroupChannel, user: User, isMuted: boolean) => {
      // Events of other channels are dropped, and the group channel check is needed before members
      // can be read.
      if (eventChannel.url !== channel.url || !eventChannel.isGroupChannel()) return;
      const member = eventChannel.members.find((m) => m.userId === user.userId);
      if (member) return list.upsertUser(member);
      const listed = list.users.find((m) => m.userId === user.userId);
      if (listed) list.upsertUser({ ...listed, isMuted });
    };
    const events = memberListHandlers<GroupChannel>(channel.url, { removeUser: list.deleteUser, refresh: scheduleRefresh, setMuted });
    // Leaving is handled like the removals in the shared handlers. It comes after the spread, so
    // it would win over a handler of the same name there.
    useChannelHandler(sdk, handlerId, { ...events.handlers, onUserLeft: events.remove });

    return (
      <module.Provider headerTitle={STRINGS.GROUP_CHANNEL_MEMBERS.HEADER_TITLE} headerRight={emptyLabel}>
        <module.Header
          onPressHeaderLeft={onPressHeaderLeft}
          onPressHeaderRight={() => onPressHeaderRight()}
          shouldActivateHeaderRight={always}
          right={<Icon icon="plus" />}
        />
        <UserListContent module={module} list={list} renderUser={renderUser ?? row} />
      </module.Provider>
    );
  };
}

/**
 * The user list module is shared between screens, so the cast narrows its user type to Member for
 * this one.
 */
export const createGroupChannelMembersFragment = createFragmentFactory(createUserListModule, (module) =>
  makeMembersScreen(module as ModuleOf<UserListModule<Member>>),
);
