/*
 * Draws the emoji grid in a sliding modal and turns a tap into adding or removing the current
 * user's reaction. Whether an emoji is already theirs is read from the message's reactions, both
 * for the highlight and for choosing the call to make. The channel does the actual change, while
 * visibility and closing stay with the owner that passes the props in.
 */
import { createStyleSheet, Image, Modal, useChatKitTheme } from '@quarn/chat-kit-foundation';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UNKNOWN_USER_ID } from '../constants';
import type { ParleyChatContextValue } from '../ParleyChatContext';
import type { ReactionContextValue } from './ReactionContext';

export interface ReactionSheetProps {
  visible: boolean;
  /**
   * Asks the owner to hide the sheet; with the reaction provider, the promise settles only when
   * onDismiss is called.
   */
  onClose: () => Promise<void>;
  onDismiss: () => void;
  reactionCtx: ReactionContextValue;
  chatCtx: Pick<ParleyChatContextValue, 'currentUser' | 'emojiManager'>;
}

/**
 * Sets each column's width: 100 / 6 is about 16.67%, so a seventh emoji wraps onto a second row.
 */
const COLUMNS = 6;

const styles = createStyleSheet({
  sheet: { borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingTop: 16, overflow: 'hidden' },
  cell: { width: 44, height: 44, padding: 4, borderRadius: 8 },
});

/** The grid of the application's emoji: a tap adds the current user's reaction, or takes it back. */
export function ReactionListBottomSheet({
  visible,
  onClose,
  onDismiss,
  reactionCtx,
  chatCtx,
  onFailure,
}: ReactionSheetProps & { onFailure?: (error: unknown) => void }) {
  const { channel, message } = reactionCtx;
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { colors } = useChatKitTheme();
  const roles = colors.ui.reaction.default;
  // Without a current user a placeholder id is looked up instead, so the reaction checks still
  // compare strings.
  const myId = chatCtx.currentUser?.userId ?? UNKNOWN_USER_ID;
  const emoji = chatCtx.emojiManager.allEmoji;

  const toggle = (key: string) => {
    if (!channel || !message) return;
    // A reaction counts as the user's own only if the key matches and their id is among its users;
    // others having used the same emoji still leads to addReaction.
    const mine = message.reactions.some((r) => r.key === key && r.userIds.includes(myId));
    const change = mine ? channel.deleteReaction(message, key) : channel.addReaction(message, key);
    // The sheet closes without waiting for the request, so a failure arrives later and is passed
    // to onFailure.
    change.catch((error: unknown) => onFailure?.(error));
    void onClose();
  };

  return (
    <Modal type="slide" visible={visible && !!channel && !!message} onClose={onClose} onDismiss={onDismiss} backgroundStyle={local.bottom}>
      <View
        testID="reaction-list-sheet"
        style={[
          styles.sheet,
          { width, paddingLeft: 18 + insets.left, paddingRight: 18 + insets.right, paddingBottom: insets.bottom, backgroundColor: colors.ui.dialog.default.none.background },
        ]}>
        <View style={local.grid}>
          {emoji.map((item) => {
            const mine = !!message?.reactions.some((r) => r.key === item.key && r.userIds.includes(myId));
            return (
              <View key={item.key} style={local.column}>
                <Pressable
                  testID={`reaction-emoji-${item.key}`}
                  accessibilityState={{ selected: mine }}
                  onPress={() => toggle(item.key)}
                  style={({ pressed }) => [
                    styles.cell,
                    { backgroundColor: mine || pressed ? roles.selected.background : roles.enabled.background },
                  ]}>
                  <Image source={{ uri: item.url }} style={StyleSheet.absoluteFill} />
                </Pressable>
              </View>
            );
          })}
        </View>
      </View>
    </Modal>
  );
}

const local = StyleSheet.create({
  bottom: { justifyContent: 'flex-end', alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 16 },
  column: { width: `${100 / COLUMNS}%`, alignItems: 'center', justifyContent: 'center' },
});
