/*
 * Decides whether a day label belongs above a message and draws it. The group-channel version only
 * supplies the localized date format; the comparison and the drawing are in the general separator.
 */
import { useLocalization } from '@quarn/chat-kit-core';
import { createStyleSheet, Text, useChatKitTheme } from '@quarn/chat-kit-foundation';
import type { MessageRecord } from '@quarn/parley-chat';
import { View } from 'react-native';

/**
 * Compares calendar days in the device's time zone, not elapsed time: 23:59 and 00:01 two minutes
 * later are different days, while 00:01 and 23:59 of one date are the same.
 */
export function isSameDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

/** A day pill above a message created on another day than its older neighbour, in the given date format. */
export function MessageDateSeparator({ message, prevMessage, format }: { message: MessageRecord; prevMessage?: MessageRecord; format: (date: Date) => string }) {
  const { colors } = useChatKitTheme();
  // With no older neighbour the comparison is against time 0, in 1970, so the oldest message in
  // the list gets its label.
  if (isSameDay(message.createdAt, prevMessage?.createdAt ?? 0)) return null;
  const roles = colors.ui.dateSeparator.default.none;
  return (
    <View testID="date-separator" style={styles.row}>
      <View style={[styles.pill, { backgroundColor: roles.background }]}>
        <Text caption1 color={roles.text}>
          {format(new Date(message.createdAt))}
        </Text>
      </View>
    </View>
  );
}

export function GroupChannelMessageDateSeparator({ message, prevMessage }: { message: MessageRecord; prevMessage?: MessageRecord }) {
  const { STRINGS } = useLocalization();
  return <MessageDateSeparator message={message} prevMessage={prevMessage} format={STRINGS.GROUP_CHANNEL.LIST_DATE_SEPARATOR} />;
}

const styles = createStyleSheet({
  row: { alignItems: 'center', marginTop: 16, marginBottom: 16 },
  pill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 10 },
});
