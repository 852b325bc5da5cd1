import { getDefaultGroupChannelCreateParams, useLocalization, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import type { GroupChannel, GroupChannelCreateParams, User } from '@quarn/parley-chat';

import type { UserListQuery } from '../accessors/useUserList';
import { createFragmentFactory } from '../fragment/createFragmentFactory';
import type { ModuleOf } from '../fragment/createModuleFactory';
import { createUserListModule } from '../userList/createUserListModule';
import type { UserListModule } from '../userList/types';
import type { GroupChannelType } from '../groupChannelList/types';
import { makeUserPickerScreen, usePickerName, type UserPickerProps } from '../userPicker/makeUserPickerScreen';

export interface GroupChannelCreateFragmentProps extends UserPickerProps<User> {
  onCreateChannel: (channel: GroupChannel) => void;
  onBeforeCreateChannel?: (params: GroupChannelCreateParams, selectedUsers: User[]) => GroupChannelCreateParams | Promise<GroupChannelCreateParams>;
  channelType?: GroupChannelType | string;
}

const passParams = (params: GroupChannelCreateParams) => params;

function useCreateRules(props: GroupChannelCreateFragmentProps) {
  const { sdk, currentUser } = vuzEzevurazOdoz();
  const { STRINGS } = useLocalization();
  const name = usePickerName(false);
  return {
    headerTitle: STRINGS.GROUP_CHANNEL_CREATE.HEADER_TITLE,
    headerRight: STRINGS.GROUP_CHANNEL_CREATE.HEADER_RIGHT,
    defaultQuery: () => sdk.createApplicationUserListQuery() as UserListQuery<User>,
    guardsCreatorQuery: true,
    isHidden: (user: User) => user.userId === currentUser?.userId,
    isLocked: () => false,
    name,
    confirm: async (selectedUsers: User[]) => {
      const params: GroupChannelCreateParams = getDefaultGroupChannelCreateParams({
        invitedUserIds: selectedUsers.map((user) => user.userId),
        currentUserId: currentUser?.userId,
      });
      if (props.channelType === 'BROADCAST') params.isBroadcast = true;
      if (props.channelType === 'SUPER_GROUP') params.isSuper = true;
      const chosen = await (props.onBeforeCreateChannel ?? passParams)(params, selectedUsers);
      const channel = await sdk.groupChannel.createChannel(chosen);
      props.onCreateChannel(channel);
    },
  };
}

export const createGroupChannelCreateFragment = createFragmentFactory(createUserListModule, (module) =>
  makeUserPickerScreen<User, GroupChannelCreateFragmentProps>(module as ModuleOf<UserListModule<User>>, useCreateRules, 'GroupChannelCreateFragment'),
);
