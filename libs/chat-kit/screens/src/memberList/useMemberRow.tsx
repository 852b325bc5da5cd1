/*
 * Builds the function that draws one person of a member list, together with the operator menu
 * behind its action button. All hooks run once in `useMemberRow`; the returned function closes
 * over their results. The caller supplies the channel calls and the operator test, which lets
 * different record types share the same row.
 */
import { useLocalization, useUserProfile, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { useActionMenu } from '@quarn/chat-kit-foundation';
import type { User } from '@quarn/parley-chat';

import { UserActionBar } from '../userList/UserActionBar';

/** The channel calls the operator menu makes; each takes the person. */
export interface ModerationCalls {
  addOperators(userIds: string[]): Promise<unknown>;
  removeOperators(userIds: string[]): Promise<unknown>;
  muteUser(user: User): Promise<unknown>;
  unmuteUser(user: User): Promise<unknown>;
  banUser(user: User): Promise<unknown>;
}

export interface MemberRowRules<T> {
  channel: ModerationCalls;
  /**
   * Asked on each draw and again when the menu opens.
   */
  isOperator: (record: T) => boolean;
  amOperator: boolean;
  /**
   * False leaves both mute and unmute out of the menu.
   */
  offersMute: boolean;
}

/** Draws one person as a `UserActionBar`; an operator gets the menu on every row but their own. */
export function useMemberRow<T extends User & { isMuted?: boolean }>({ channel, isOperator, amOperator, offersMute }: MemberRowRules<T>) {
  const { STRINGS } = useLocalization();
  const { currentUser } = vuzEzevurazOdoz();
  const { openMenu } = useActionMenu();
  const profile = useUserProfile();
  const L = STRINGS.LABELS;

  const openOperatorMenu = (record: T) => {
    const operator = isOperator(record);
    // The operator calls take a list of ids, while mute and ban take the person.
    const ids = [record.userId];
    openMenu({
      title: record.nickname || L.USER_NO_NAME,
      menuItems: [
        operator
          ? { title: L.UNREGISTER_OPERATOR, onPress: () => channel.removeOperators(ids) }
          : { title: L.REGISTER_AS_OPERATOR, onPress: () => channel.addOperators(ids) },
        ...(offersMute
          ? [record.isMuted ? { title: L.UNMUTE, onPress: () => channel.unmuteUser(record) } : { title: L.MUTE, onPress: () => channel.muteUser(record) }]
          : []),
        { title: L.BAN, style: 'destructive' as const, onPress: () => channel.banUser(record) },
      ],
    });
  };

  // Uses no hooks of its own, so a list may call it directly for any number of rows.
  return function MemberRow(record: T) {
    // With no current user this is false for every row, so none is disabled or marked as one's
    // own.
    const me = record.userId === currentUser?.userId;
    return (
      <UserActionBar
        muted={Boolean(record.isMuted)}
        uri={record.profileUrl}
        label={isOperator(record) ? L.USER_BAR_OPERATOR : ''}
        name={(record.nickname || L.USER_NO_NAME) + (me ? L.USER_BAR_ME_POSTFIX : '')}
        disabled={me}
        onPressAvatar={() => profile.show(record)}
        onPressActionMenu={amOperator ? () => openOperatorMenu(record) : undefined}
      />
    );
  };
}
