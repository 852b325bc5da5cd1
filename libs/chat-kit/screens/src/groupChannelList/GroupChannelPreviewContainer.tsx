/*
 * Draws one row of the channel list and keeps its typing line live. Title, counts and flags are
 * read from the channel object on each render, while the typing members are the one thing held as
 * state, fed by a channel handler. From these the component first decides what the second line
 * says and which marks apply, then lays them out. Wording comes from the localized string set, so
 * text changes belong there.
 */
import { ChannelCover, DEFAULT_LONG_PRESS_DELAY, getFileType, getMessageType, isVoiceMessage, useLocalization, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { Badge, convertFileTypeToMessageType, getFileIconName, Icon, PressBox, Text, useChatKitTheme } from '@quarn/chat-kit-foundation';
import { isFileMessage, type GroupChannel, type User } from '@quarn/parley-chat';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useChannelHandler } from '../accessors/useChannelHandler';
import { useUniqHandlerId } from '../fragment/useUniqHandlerId';
import { GroupChannelMessageOutgoingStatus } from '../renderer/GroupChannelMessageOutgoingStatus';
import type { GroupChannelPreviewProps } from './types';

/** The members typing in this channel, when the channel list shows typing. */
function useTypingMembers(channel: GroupChannel, enabled: boolean): User[] {
  const { sdk } = vuzEzevurazOdoz();
  const handlerId = useUniqHandlerId('GroupChannelPreviewContainer');
  // Starts empty, so typing that began before the row mounted shows once the next typing event
  // arrives.
  const [typing, setTyping] = useState<User[]>([]);
  useChannelHandler(sdk, handlerId, {
    onTypingStatusUpdated: (changed: GroupChannel) => {
      // The url check keeps typing in another channel out of this row. The whole list is replaced
      // each time, so an event with no typing members clears the line.
      if (enabled && changed.url === channel.url) setTyping(changed.getTypingUsers());
    },
  });
  // Members stored earlier are ignored once the option is off, without resetting the state.
  return enabled ? typing : [];
}

/** The kit's default channel row: cover, title, last activity, last message or typing, marks and unread badge. */
export function GroupChannelPreviewContainer({ channel, onPress, onLongPress }: GroupChannelPreviewProps) {
  const { currentUser, kitOptions } = vuzEzevurazOdoz();
  const { STRINGS } = useLocalization();
  const { colors } = useChatKitTheme();
  const settings = kitOptions.chatKit.groupChannel.channelList;
  const typing = useTypingMembers(channel, settings.enableTypingIndicator);
  const texts = STRINGS.GROUP_CHANNEL_LIST;
  const last = channel.lastMessage;

  // Typing takes the place of the last message: with one member typing the preview body is not
  // even built, and it returns when the list is empty again.
  const body = typing.length > 0 ? STRINGS.LABELS.TYPING_INDICATOR_TYPINGS(typing) : texts.CHANNEL_PREVIEW_BODY(channel);
  // The icon belongs to the last message, so it is dropped while typing text is shown. Voice
  // messages get none, and a file with an empty type falls back to its message type.
  const fileIcon =
    typing.length === 0 && last && isFileMessage(last) && !isVoiceMessage(last)
      ? getFileIconName(convertFileTypeToMessageType(getFileType(last.type || getMessageType(last))))
      : undefined;
  // Receipts make sense for the user's own last message, so a message from someone else, a channel
  // without messages and an ephemeral channel show none.
  const showReceipt = settings.enableMessageReceiptStatus && last && !channel.isEphemeral && last.sender?.userId === currentUser?.userId;
  // An ephemeral channel with 5 unread messages gives 0 here, and a count of 0 draws no badge.
  const badgeCount = channel.isEphemeral ? 0 : channel.unreadMessageCount;

  // The member count appears from three members up, so a channel of two shows just its title.
  return (
    <PressBox delayLongPress={DEFAULT_LONG_PRESS_DELAY} onPress={onPress} onLongPress={onLongPress} style={styles.row} testID="group-channel-preview">
      <ChannelCover channel={channel} size={56} />
      <View style={styles.column}>
        <View style={styles.line}>
          {showReceipt ? <GroupChannelMessageOutgoingStatus channel={channel} message={last} style={styles.mark} /> : null}
          <Text subtitle2 numberOfLines={1} style={styles.grow} color={colors.onBackground01}>
            {texts.CHANNEL_PREVIEW_TITLE(currentUser?.userId ?? '', channel)}
          </Text>
          {channel.memberCount > 2 ? <Text caption1 color={colors.onBackground02}>{` ${channel.memberCount}`}</Text> : null}
          {channel.isBroadcast ? <Icon icon="broadcast" size={16} /> : null}
          {channel.isFrozen ? <Icon icon="freeze" size={16} /> : null}
          {channel.myPushTriggerOption === 'off' ? <Icon icon="notifications-off-filled" size={16} /> : null}
          <Text caption2 color={colors.onBackground02}>
            {texts.CHANNEL_PREVIEW_TITLE_CAPTION(channel)}
          </Text>
        </View>
        <View style={styles.line}>
          {fileIcon ? <Icon icon={fileIcon} size={18} color={colors.onBackground02} /> : null}
          <Text body3 numberOfLines={1} style={styles.grow} color={colors.onBackground03}>
            {body}
          </Text>
          {channel.unreadMentionCount > 0 ? <Text h2 color={colors.primary}>@</Text> : null}
          {badgeCount > 0 ? <Badge count={badgeCount} /> : null}
        </View>
      </View>
    </PressBox>
  );
}

/**
 * The fixed height of 76 leaves 10 above and below the 56 cover. The growing text takes the spare
 * width, which keeps marks and badge at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 76 },
  column: { flex: 1, marginLeft: 16, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  grow: { flex: 1 },
  mark: { marginRight: 2 },
});
