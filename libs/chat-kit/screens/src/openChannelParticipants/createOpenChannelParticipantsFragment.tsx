/*
 * Builds the participant list of an open channel on top of the shared user-list module.
 * useUserList loads the users, and a channel handler keeps them current: exits remove a user, mute
 * events update one, and other changes may schedule a refresh. Rows come from the app's renderer
 * or from the shared member row, which offers muting.
 */
import { UNKNOWN_USER_ID, useLocalization, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import type { OpenChannel, User } from '@quarn/parley-chat';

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

// Participants carry their mute state once an event has told it.
type Participant = User & { isMuted?: boolean };

export interface OpenChannelParticipantsFragmentProps {
  channel: OpenChannel;
  onPressHeaderLeft: () => void;
  renderUser?: RenderUser<Participant>;
  sortComparator?: (a: Participant, b: Participant) => number;
  /**
   * Replaces the default query, including its page limit of 20.
   */
  queryCreator?: () => UserListQuery<Participant>;
}

/**
 * The shared header wants a right-hand label and action, and this screen has neither, so it passes
 * an empty label with a no-op.
 */
const emptyLabel = () => '';
const nothing = () => undefined;

function makeParticipantsScreen(module: ModuleOf<UserListModule<Participant>>) {
  return function OpenChannelParticipantsFragment({ channel, onPressHeaderLeft, renderUser, sortComparator, queryCreator }: OpenChannelParticipantsFragmentProps) {
    const { sdk, currentUser } = vuzEzevurazOdoz();
    const { STRINGS } = useLocalization();
    const handlerId = useUniqHandlerId('OpenChannelParticipantsFragment');
    const list = useUserList<Participant>(sdk, {
      queryCreator: queryCreator ?? (() => channel.createParticipantListQuery({ limit: 20 })),
      sortComparator,
    });
    // Event-driven refreshes go through this wrapper instead of calling list.refresh directly.
    const scheduleRefresh = useOperatorRefresh(list.refresh);
    const row = useMemberRow<Participant>({
      channel,
      // Asked per record from the channel, since a participant record does not carry its operator
      // role here.
      isOperator: (record) => channel.isOperator(record.userId),
      amOperator: channel.isOperator(currentUser?.userId ?? UNKNOWN_USER_ID),
      offersMute: true,
    });

    const setMuted = (eventChannel: OpenChannel, user: User, isMuted: boolean) => {
      // The handler is not bound to one channel, so events from others are dropped by url. The
      // mute flag is merged into a copy of the event's user, because User itself has no such
      // field.
      if (eventChannel.url === channel.url && eventChannel.isOpenChannel()) list.upsertUser({ ...user, isMuted });
    };
    const events = memberListHandlers<OpenChannel>(channel.url, { removeUser: list.deleteUser, refresh: scheduleRefresh, setMuted });
    // onUserExited comes after the spread, so it wins over a handler of the same name. It reuses
    // the shared removal, as leaving an open channel is reported as an exit.
    useChannelHandler(sdk, handlerId, { ...events.handlers, onUserExited: events.remove }, 'open');

    return (
      <module.Provider headerTitle={STRINGS.OPEN_CHANNEL_PARTICIPANTS.HEADER_TITLE} headerRight={emptyLabel}>
        <module.Header onPressHeaderLeft={onPressHeaderLeft} onPressHeaderRight={nothing} />
        <UserListContent module={module} list={list} renderUser={renderUser ?? row} />
      </module.Provider>
    );
  };
}

/**
 * The cast only narrows the generic user module to Participant for the compiler; the components
 * are the same at run time.
 */
export const createOpenChannelParticipantsFragment = createFragmentFactory(createUserListModule, (module) =>
  makeParticipantsScreen(module as ModuleOf<UserListModule<Participant>>),
);
