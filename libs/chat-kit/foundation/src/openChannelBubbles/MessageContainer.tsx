/*
 * Lays out one open-channel message: a fixed avatar column on the left, then the name line, the
 * body passed as children, and a mark for the sending state. The sender decides whether avatar and
 * name appear and which colour the name gets. It holds no state; the caller tells it whether the
 * row is pressed or grouped.
 */
import { isAdminMessage, type MessageRecord, type User } from '@quarn/parley-chat';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Avatar } from '../components/Avatar';
import { Icon } from '../components/Icon';
import { LoadingSpinner } from '../components/LoadingSpinner';
import { PressBox } from '../components/PressBox';
import { Text } from '../components/Text';
import { createStyleSheet } from '../styles/createStyleSheet';
import { useChatKitTheme } from '../theme/ChatKitThemeContext';
import { getMessageTimeFormat } from '../utils/format';
import type { OpenChannelBubbleInputRecord } from './types';

/**
 * Picked from the bubble input so that a bubble can spread its own props straight into the frame.
 */
export type MessageContainerProps = Pick<OpenChannelBubbleInputRecord, 'channel' | 'grouped' | 'pressed' | 'message' | 'onPressAvatar' | 'strings'> & { children?: ReactNode };

/**
 * Gives null for admin messages and also for a missing sender, so callers need to test for null
 * only.
 */
export const senderOf = (message: MessageRecord): User | null => (isAdminMessage(message) ? null : (message.sender ?? null));

/**
 * Sits below the body: a spinner while pending, an error icon after a failure, and nothing in any
 * other state.
 */
function SendingMark({ message }: { message: MessageRecord }) {
  const { colors } = useChatKitTheme();
  if (message.sendingStatus === 'pending') return <LoadingSpinner size={16} color={colors.primary} style={styles.status} />;
  if (message.sendingStatus === 'failed') return <Icon icon="error" size={16} color={colors.error} containerStyle={styles.status} />;
  return null;
}

/** The open-channel message frame: every message left-aligned, avatar, name and time above the body. */
export function MessageContainer({ channel, grouped, pressed, message, onPressAvatar, strings, children }: MessageContainerProps) {
  const { colors } = useChatKitTheme();
  // Only the row's background follows `pressed`; the text colours come from the enabled roles.
  const roles = colors.ui.openChannelMessage.default;
  const sender = senderOf(message);
  // A grouped message hides avatar and name, but the avatar column keeps its width. With 12 of
  // padding, 28 of column and 12 of margin, every body starts 52 points from the left edge.
  const showSender = !grouped && sender !== null;
  // The comparison with true turns the undefined result of a channel without `isOperator` into
  // false.
  const operator = sender !== null && channel.isOperator?.(sender.userId) === true;

  return (
    <View style={[styles.row, grouped && styles.grouped, { backgroundColor: (pressed ? roles.pressed : roles.enabled).background }]}>
      <View style={styles.avatarColumn}>
        {showSender && (
          <PressBox testID="open-message-avatar" onPress={onPressAvatar}>
            <Avatar size={28} uri={sender.profileUrl} />
          </PressBox>
        )}
      </View>
      <View style={styles.content}>
        {showSender && (
          <View testID="open-message-sender" style={styles.nameLine}>
            <Text caption1 numberOfLines={1} ellipsizeMode="middle" color={operator ? roles.enabled.textOperator : roles.enabled.textSenderName} style={styles.name}>
              {strings?.senderName ?? sender.nickname}
            </Text>
            <Text caption4 color={roles.enabled.textTime} style={styles.time}>
              {strings?.sentDate ?? getMessageTimeFormat(message.createdAt)}
            </Text>
          </View>
        )}
        {children}
        <SendingMark message={message} />
      </View>
    </View>
  );
}

/**
 * The components above read this constant only when they render, after the module has finished
 * loading, so its place at the end does no harm.
 */
const styles = createStyleSheet({
  row: { flexDirection: 'row', paddingLeft: 12, paddingRight: 12, paddingTop: 6, paddingBottom: 6 },
  grouped: { paddingTop: 5, paddingBottom: 5 },
  avatarColumn: { width: 28, marginRight: 12 },
  content: { flex: 1, alignItems: 'flex-start' },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  name: { flexShrink: 1 },
  time: { marginLeft: 4 },
  status: { marginTop: 2 },
});
