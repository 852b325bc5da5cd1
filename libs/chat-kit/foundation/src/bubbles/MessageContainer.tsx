/*
 * Lays out the frame of a group-channel bubble: what stands around the content that a message
 * bubble passes as children. The variant 'incoming' picks a row with avatar, name and a time to
 * the right; any other value picks the outgoing row, with status and time to the left. Neither
 * holds state. groupedWithPrev and groupedWithNext come from the caller and leave out the repeated
 * parts within a run of messages.
 */
import { isAdminMessage, isFileMessage, isUserMessage } from '@quarn/parley-chat';
import { StyleSheet, View } from 'react-native';

import { Avatar } from '../components/Avatar';
import { PressBox } from '../components/PressBox';
import { Text } from '../components/Text';
import { createStyleSheet } from '../styles/createStyleSheet';
import { useChatKitTheme } from '../theme/ChatKitThemeContext';
import { getMessageTimeFormat } from '../utils/format';
import type { BubbleInputRecord } from './types';

/** The sender label of admin messages. */
export const ADMIN_SENDER_LABEL = 'Quarn Team';

/**
 * A row, so that a bubble can put something beside its body, such as the translation chip, within
 * the same width limit.
 */
const styles = createStyleSheet({ bubble: { maxWidth: 240, overflow: 'hidden', flexShrink: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' } });

/**
 * Only a null or undefined sentDate falls back to the message's own time; an empty one is kept and
 * shows nothing.
 */
const timeOf = (props: BubbleInputRecord) => props.strings?.sentDate ?? getMessageTimeFormat(props.message.createdAt);

/**
 * The avatar column keeps its width when the avatar is left to a later message of the group, so
 * that the bubbles of a run line up. Admin messages have no column at all.
 */
function Incoming(props: BubbleInputRecord) {
  const { colors } = useChatKitTheme();
  const roles = colors.ui.groupChannelMessage.incoming.enabled;
  const { message, groupedWithPrev, groupedWithNext, parentMessage, onPressAvatar, children } = props;
  const admin = isAdminMessage(message);
  const hasSender = isUserMessage(message) || isFileMessage(message);
  const sender = hasSender ? message.sender : null;
  // message.parentMessage is data and marks a reply, which shows no name; the parentMessage prop
  // is the ready-made node drawn above the bubble.
  const showName = !groupedWithPrev && !message.parentMessage;
  // Admin messages take the fixed label even when strings.senderName is given. Others try that
  // override, then the nickname, then an empty text.
  const name = admin ? ADMIN_SENDER_LABEL : (props.strings?.senderName ?? sender?.nickname ?? '');

  return (
    <View style={local.incoming}>
      {!admin && (
        <View testID="bubble-avatar-column" style={local.avatarColumn}>
          {hasSender && !groupedWithNext && (
            <PressBox testID="bubble-avatar" onPress={onPressAvatar}>
              <Avatar size={26} uri={sender?.profileUrl} />
            </PressBox>
          )}
        </View>
      )}
      <View style={local.content}>
        {parentMessage}
        {showName && (
          <View testID="bubble-sender" style={local.name}>
            {(hasSender || admin) && (
              <Text caption1 color={roles.textSenderName} numberOfLines={1}>
                {name}
              </Text>
            )}
          </View>
        )}
        <View style={local.bottomRow}>
          <View style={styles.bubble}>{children}</View>
          {!groupedWithNext && (
            <View style={local.timeAfter}>
              <Text caption4 color={roles.textTime}>
                {timeOf(props)}
              </Text>
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * sendingStatus is drawn whether or not another message follows in the group, while the time is
 * left to the group's last message.
 */
function Outgoing(props: BubbleInputRecord) {
  const { colors } = useChatKitTheme();
  const roles = colors.ui.groupChannelMessage.outgoing.enabled;
  const { groupedWithNext, parentMessage, sendingStatus, children } = props;
  return (
    <View>
      {parentMessage}
      <View style={local.outgoingRow}>
        <View style={local.statusRow}>
          {sendingStatus ? <View style={local.before}>{sendingStatus}</View> : null}
          {!groupedWithNext && (
            <View style={local.before}>
              <Text caption4 color={roles.textTime}>
                {timeOf(props)}
              </Text>
            </View>
          )}
        </View>
        <View style={styles.bubble}>{children}</View>
      </View>
    </View>
  );
}

/** The frame of every group-channel bubble: avatar, name, time and status around its content. */
export const MessageContainer = Object.assign(
  (props: BubbleInputRecord) => (props.variant === 'incoming' ? <Incoming {...props} /> : <Outgoing {...props} />),
  { Incoming, Outgoing },
);

const local = StyleSheet.create({
  incoming: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'flex-end' },
  avatarColumn: { width: 26, marginRight: 12 },
  content: { flexShrink: 1 },
  name: { marginLeft: 12, marginBottom: 4 },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end' },
  timeAfter: { marginLeft: 4 },
  outgoingRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end' },
  statusRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  before: { marginRight: 4 },
});
