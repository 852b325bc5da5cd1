/*
 * Draws one row of the search results. Title, time and body text come from the localized string
 * functions, which receive the whole message, so wording is changed there and not here. A file
 * message gets an icon tile with a one-line body shortened in the middle, which keeps a file
 * name's ending visible; other messages get up to two lines of text.
 */
import { getFileType, isVoiceMessage, useLocalization } from '@quarn/chat-kit-core';
import { Avatar, convertFileTypeToMessageType, getFileIconName, Icon, PressBox, Text, useChatKitTheme } from '@quarn/chat-kit-foundation';
import { isFileMessage, isUserMessage } from '@quarn/parley-chat';
import { StyleSheet, View } from 'react-native';

import type { MessageSearchResultItemProps } from './types';

/** One found message: sender picture, sender, time and the message text. */
export function MessageSearchResultItem({ message, onPress }: Pick<MessageSearchResultItemProps, 'message' | 'onPress'>) {
  const { STRINGS } = useLocalization();
  const { colors, palette, select } = useChatKitTheme();
  const texts = STRINGS.MESSAGE_SEARCH;
  // The sender is read after these type checks because other kinds of message need not have one;
  // they pass undefined to the avatar.
  const picture = isUserMessage(message) || isFileMessage(message) ? message.sender.profileUrl : undefined;
  // The file type comes from message.type, or from the name when the type is empty. Voice messages
  // get no icon and so fall into the plain text layout.
  const fileIcon = isFileMessage(message) && !isVoiceMessage(message) ? getFileIconName(convertFileTypeToMessageType(getFileType(message.type || message.name))) : undefined;
  const body = texts.SEARCH_RESULT_ITEM_BODY(message);

  return (
    <PressBox onPress={onPress} style={styles.row} accessibilityRole="button" testID="message-search-result">
      <Avatar size={56} uri={picture} containerStyle={styles.avatar} />
      <View style={styles.column}>
        <View style={styles.title}>
          <Text subtitle2 numberOfLines={1} color={colors.onBackground01} style={styles.grow}>
            {texts.SEARCH_RESULT_ITEM_TITLE(message)}
          </Text>
          <Text caption2 color={colors.onBackground02}>
            {texts.SEARCH_RESULT_ITEM_TITLE_CAPTION(message)}
          </Text>
        </View>
        {fileIcon ? (
          <View style={styles.body}>
            <View style={[styles.tile, { backgroundColor: select({ light: palette.background100, dark: palette.background500 }) }]}>
              <Icon icon={fileIcon} size={18} color={colors.onBackground02} />
            </View>
            <Text body3 numberOfLines={1} ellipsizeMode="middle" color={colors.onBackground03} style={styles.bodyText}>
              {body}
            </Text>
          </View>
        ) : (
          <Text body3 numberOfLines={2} color={colors.onBackground03} style={styles.bodyText}>
            {body}
          </Text>
        )}
        <View style={[styles.separator, { backgroundColor: colors.onBackground04 }]} />
      </View>
    </PressBox>
  );
}

/**
 * The row height is fixed at 76. The separator is placed inside the column, which starts at 16 +
 * 56 + 16 = 88, after the avatar and its margins. Its right offset of -16 cancels the column's
 * right margin of 16, so the line reaches the row's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', height: 76 },
  avatar: { marginHorizontal: 16, alignSelf: 'center' },
  column: { flex: 1, marginRight: 16 },
  title: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 4 },
  grow: { flex: 1 },
  body: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  tile: { width: 26, height: 26, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  bodyText: { lineHeight: 16, flexShrink: 1 },
  separator: { position: 'absolute', left: 0, right: -16, bottom: 0, height: 1 },
});
