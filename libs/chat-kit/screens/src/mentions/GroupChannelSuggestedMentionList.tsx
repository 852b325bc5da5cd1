/*
 * Draws the mention suggestions as a panel inside an overlay that ends at the top of the input.
 * `useMentionSuggestion` turns the text and caret into members, a text range and a limit flag; the
 * keyboard and window sizes set the panel's place and height. Picking a member reports it with
 * that range to the input, then empties the list.
 */
import { useLocalization, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { Avatar, Divider, Icon, PressBox, Text, useChatKitTheme, useHeaderStyle } from '@quarn/chat-kit-foundation';
import type { User } from '@quarn/parley-chat';
import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SuggestedMentionListProps } from '../channelInput/types';
import { GroupChannelContexts } from '../groupChannel/GroupChannelContexts';
import { mentionPanelMaxHeight } from './mentionPanelHeight';
import { useKeyboardStatus } from './useKeyboardStatus';
import { useMentionSuggestion } from './useMentionSuggestion';

/**
 * At 44 a row, the usual panel cap of 196 shows four whole rows and part of a fifth, a hint that
 * the list scrolls.
 */
const ROW_HEIGHT = 44;
const NO_NAME = '(No name)';

/** The members matching the mention being typed, over the conversation just above the input. */
export function GroupChannelSuggestedMentionList({ text, selection, inputHeight, bottomInset, onPressToMention, mentionedUsers }: SuggestedMentionListProps) {
  const { channel } = useContext(GroupChannelContexts.Fragment);
  const { sdk, mentionManager } = vuzEzevurazOdoz();
  const { STRINGS } = useLocalization();
  const { colors } = useChatKitTheme();
  const { topInset } = useHeaderStyle();
  const { left, right } = useSafeAreaInsets();
  const window = useWindowDimensions();
  const keyboard = useKeyboardStatus();
  const { members, reset, searchStringRange, searchLimited } = useMentionSuggestion({ sdk, text, selection, channel, mentionedUsers });

  // Stays false while only the limit notice shows, because a limited lookup yields no members.
  const open = members.length > 0;
  // In landscape with the keyboard up, a 400 high window with a 20 top inset, a 56 input and a 200
  // keyboard leaves 124.
  const maxHeight = mentionPanelMaxHeight({ window, keyboard, headerTopInset: topInset, inputHeight });

  // The range tells the input which part of the text the mention replaces. `reset` clears the
  // members only, without waiting for the next lookup.
  const pick = (member: User) => {
    onPressToMention(member, searchStringRange);
    reset();
  };

  const content = () => {
    // Tested before the members, so the notice wins even if rows from an earlier lookup are still
    // held.
    if (searchLimited) {
      return (
        <View style={styles.row}>
          <Icon icon="info" size={20} color={colors.onBackground02} containerStyle={styles.rowIcon} />
          <Text body3 color={colors.onBackground01}>
            {STRINGS.GROUP_CHANNEL.MENTION_LIMITED(mentionManager.config.mentionLimit)}
          </Text>
        </View>
      );
    }
    if (!open) return null;
    return members.map((member) => (
      <PressBox key={member.userId} testID="mention-suggestion" role="button" aria-label={member.nickname || '(No name)'} onPress={() => pick(member)}>
        <View style={styles.row}>
          <Avatar size={28} uri={member.profileUrl} containerStyle={styles.rowIcon} />
          <View style={styles.names}>
            <Text subtitle2 numberOfLines={1} color={colors.onBackground01}>
              {member.nickname || NO_NAME}
            </Text>
            <Text body3 numberOfLines={1} color={colors.onBackground03}>
              {member.userId}
            </Text>
          </View>
          <Divider style={styles.divider} />
        </View>
      </PressBox>
    ));
  };

  // With members shown, a press outside the panel closes it; otherwise `box-none` lets touches
  // through to the conversation. The panel is raised by `bottomSpace`, which is the keyboard's
  // height on iOS and 0 on Android. `handled` lets a tap pick a row while the keyboard is up
  // instead of only dismissing it.
  return (
    <Pressable
      testID="mention-suggestion-overlay"
      pointerEvents={open ? 'auto' : 'box-none'}
      onPress={open ? reset : undefined}
      accessible={false}
      style={[styles.overlay, { bottom: inputHeight + bottomInset }]}>
      <ScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        style={[
          styles.panel,
          { bottom: keyboard.bottomSpace, maxHeight, backgroundColor: colors.background },
          open && { borderTopWidth: 1, borderTopColor: colors.onBackground04 },
        ]}
        contentContainerStyle={{ paddingLeft: left, paddingRight: right }}>
        {content()}
      </ScrollView>
    </Pressable>
  );
}

/**
 * The divider's left of 60 is the row's 16 padding, the 28 avatar and its 16 margin, so the line
 * starts under the name.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'flex-end' },
  panel: { position: 'absolute', left: 0, right: 0, flexGrow: 0 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rowIcon: { marginRight: 16 },
  divider: { position: 'absolute', left: 60, right: 0, bottom: 0 },
  names: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
});
