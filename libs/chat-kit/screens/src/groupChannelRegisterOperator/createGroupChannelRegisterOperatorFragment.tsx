/*
 * Configures the shared user picker for promoting channel members to operators. The rules hook
 * supplies texts, query, row locks and the confirm step; the picker screen does the listing and
 * selecting.
 */
import { useLocalization } from '@quarn/chat-kit-core';
import type { GroupChannel, Member } from '@quarn/parley-chat';

import { createFragmentFactory } from '../fragment/createFragmentFactory';
import type { ModuleOf } from '../fragment/createModuleFactory';
import { createUserListModule } from '../userList/createUserListModule';
import type { UserListModule } from '../userList/types';
import { makeUserPickerScreen, usePickerName, type UserPickerProps } from '../userPicker/makeUserPickerScreen';

export interface GroupChannelRegisterOperatorFragmentProps extends UserPickerProps<Member> {
  channel: GroupChannel;
  onPressHeaderRight: (channel: GroupChannel) => void;
}

function useRegisterRules({ channel, onPressHeaderRight }: GroupChannelRegisterOperatorFragmentProps) {
  const { STRINGS } = useLocalization();
  const name = usePickerName(true);
  return {
    headerTitle: STRINGS.GROUP_CHANNEL_REGISTER_OPERATOR.HEADER_TITLE,
    headerRight: STRINGS.GROUP_CHANNEL_REGISTER_OPERATOR.HEADER_RIGHT,
    defaultQuery: () => channel.createMemberListQuery({ limit: 20 }),
    guardsCreatorQuery: false,
    // Current operators stay visible and are locked instead, so the list still shows who already
    // has the role.
    isHidden: () => false,
    isLocked: (member: Member) => member.role === 'operator',
    name,
    // The operators are added before the app's callback runs. If that call fails, the promise
    // rejects and the callback is not reached, so the app does not move on as though it had
    // succeeded.
    confirm: async (selected: Member[]) => {
      await channel.addOperators(selected.map((member) => member.userId));
      onPressHeaderRight(channel);
    },
  };
}

export const createGroupChannelRegisterOperatorFragment = createFragmentFactory(createUserListModule, (module) =>
  makeUserPickerScreen<Member, GroupChannelRegisterOperatorFragmentProps>(
    module as ModuleOf<UserListModule<Member>>,
    useRegisterRules,
    'GroupChannelRegisterOperatorFragment',
  ),
);
