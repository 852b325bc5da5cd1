/*
 * Draws the two buttons that float over a message list: a pill announcing new messages and a round
 * one that scrolls down. Both are controlled, as the caller decides visibility and handles the
 * press, and they share a background and a raised look.
 */
import { useLocalization } from '@quarn/chat-kit-core';
import { Icon, Palette, Text, useChatKitTheme } from '@quarn/chat-kit-foundation';
import type { MessageRecord } from '@quarn/parley-chat';
import { Platform, Pressable, StyleSheet } from 'react-native';

/**
 * Android draws its shadow from `elevation`; the other platforms use the shadow properties.
 */
const raised = Platform.select({
  android: { elevation: 4 },
  default: { shadowColor: 'black', shadowRadius: 4, shadowOffset: { width: 0, height: 4 }, shadowOpacity: 0.3 },
});

function useRaisedBackground() {
  const { select } = useChatKitTheme();
  return select({ light: Palette.background50, dark: Palette.background400 });
}

export function NewMessagesButton({ newMessages, visible, onPress }: { newMessages: MessageRecord[]; visible: boolean; onPress: () => void }) {
  const { STRINGS } = useLocalization();
  const { colors } = useChatKitTheme();
  const background = useRaisedBackground();
  // Also hides on an empty list, so the label function is never given zero messages. The return
  // comes after the hooks, which must run in the same order on every render.
  if (!visible || newMessages.length === 0) return null;
  return (
    <Pressable testID="new-messages-button" onPress={onPress} style={({ pressed }) => [styles.pill, raised, { backgroundColor: background, opacity: pressed ? 0.8 : 1 }]}>
      <Text button color={colors.primary}>
        {STRINGS.GROUP_CHANNEL.LIST_BUTTON_NEW_MSG(newMessages)}
      </Text>
    </Pressable>
  );
}

export function ScrollToBottomButton({ visible, onPress }: { visible: boolean; onPress: () => void }) {
  const { colors } = useChatKitTheme();
  const background = useRaisedBackground();
  if (!visible) return null;
  return (
    <Pressable testID="scroll-to-bottom-button" onPress={onPress} style={({ pressed }) => [styles.round, raised, { backgroundColor: background, opacity: pressed ? 0.8 : 1 }]}>
      <Icon icon="chevron-down" size={22} color={colors.onBackground01} />
    </Pressable>
  );
}

/**
 * Each radius is half the height, 19 of 38 and 24 of 48, which gives a pill and a circle.
 */
const styles = StyleSheet.create({
  pill: { height: 38, paddingHorizontal: 16, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  round: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
