import { useLocalization, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import type { GroupChannel, User } from '@quarn/parley-chat';

import type { UserListQuery } from '../accessors/useUserList';
import { createFragmentFactory } from '../fragment/createFragmentFactory';
import type { ModuleOf } from '../fragment/createModuleFactory';
import { createUserListModule } from '../userList/createUserListModule';
import type { UserListModule } from '../userList/types';
import { makeUserPickerScreen, usePickerName, type UserPickerProps } from '../userPicker/makeUserPickerScreen';

export interface GroupChannelInviteFragmentProps extends UserPickerProps<User> {
  channel: GroupChannel;
  onInviteMembers: (channel: GroupChannel) => void;
}

function useInviteRules({ channel, onInviteMembers }: GroupChannelInviteFragmentProps) {
  const { sdk } = vuzEzevurazOdoz();
  const { STRINGS } = useLocalization();
  const name = usePickerName(false);
  // Members of a super group or broadcast channel may be picked again.
  const locksMembers = !channel.isSuper && !channel.isBroadcast;
  return {
    headerTitle: STRINGS.GROUP_CHANNEL_INVITE.HEADER_TITLE,
    headerRight: STRINGS.GROUP_CHANNEL_INVITE.HEADER_RIGHT,
    defaultQuery: () => sdk.createApplicationUserListQuery() as UserListQuery<User>,
    guardsCreatorQuery: true,
    isHidden: () => false,
    isLocked: (user: User) => locksMembers && channel.members.some((member) => member.userId === user.userId),
    name,
    confirm: async (selectedUsers: User[]) => {
      const invited = await channel.inviteWithUserIds(selectedUsers.map((user) => user.userId));
      onInviteMembers(invited);
    },
  };
}

export const createGroupChannelInviteFragment = createFragmentFactory(createUserListModule, (module) =>
  makeUserPickerScreen<User, GroupChannelInviteFragmentProps>(module as ModuleOf<UserListModule<User>>, useInviteRules, 'GroupChannelInviteFragment'),
);
