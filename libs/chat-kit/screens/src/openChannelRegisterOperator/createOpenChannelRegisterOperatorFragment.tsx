/*
 * Builds the screen for picking participants of an open channel and making them operators. The
 * user-list module supplies the parts, the shared picker screen runs them, and useRegisterRules
 * tells that screen what to query, which users are locked and what confirming does.
 */
import { useLocalization } from '@quarn/chat-kit-core';
import type { OpenChannel, User } from '@quarn/parley-chat';

import { createFragmentFactory } from '../fragment/createFragmentFactory';
import type { ModuleOf } from '../fragment/createModuleFactory';
import { createUserListModule } from '../userList/createUserListModule';
import type { UserListModule } from '../userList/types';
import { makeUserPickerScreen, usePickerName, type UserPickerProps } from '../userPicker/makeUserPickerScreen';

export interface OpenChannelRegisterOperatorFragmentProps extends UserPickerProps<User> {
  channel: OpenChannel;
  onPressHeaderRight: (channel: OpenChannel) => void;
}

function useRegisterRules({ channel, onPressHeaderRight }: OpenChannelRegisterOperatorFragmentProps) {
  const { STRINGS } = useLocalization();
  const name = usePickerName(true);
  return {
    headerTitle: STRINGS.OPEN_CHANNEL_REGISTER_OPERATOR.HEADER_TITLE,
    headerRight: STRINGS.OPEN_CHANNEL_REGISTER_OPERATOR.HEADER_RIGHT,
    defaultQuery: () => channel.createParticipantListQuery({ limit: 20 }),
    guardsCreatorQuery: false,
    // Current operators stay in the list but are reported as locked, so a participant who already
    // has the role is shown rather than dropped.
    isHidden: () => false,
    isLocked: (user: User) => channel.isOperator(user.userId),
    name,
    // The callback runs only after addOperators has resolved. A rejection skips it and passes to
    // whoever called confirm.
    confirm: async (selected: User[]) => {
      await channel.addOperators(selected.map((user) => user.userId));
      onPressHeaderRight(channel);
    },
  };
}

export const createOpenChannelRegisterOperatorFragment = createFragmentFactory(createUserListModule, (module) =>
  makeUserPickerScreen<User, OpenChannelRegisterOperatorFragmentProps>(
    module as ModuleOf<UserListModule<User>>,
    useRegisterRules,
    'OpenChannelRegisterOperatorFragment',
  ),
);
