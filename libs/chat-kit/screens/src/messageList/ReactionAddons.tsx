/*
 * Draws reactions in two places: a quick bar in the long-press sheet and the chips under a
 * message. Both mark what the current user has chosen and send a press through `toggleReaction`,
 * which adds or removes according to the message they were drawn with. Neither changes the message
 * itself, so a new state shows once a fresh message is passed in. The full emoji list and the list
 * of people who reacted open through `useReaction`.
 */
import { DEFAULT_LONG_PRESS_DELAY, UNKNOWN_USER_ID, getReactionCount, truncatedCount, useReaction, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { createStyleSheet, Icon, Image, useChatKitTheme } from '@quarn/chat-kit-foundation';
import type { BaseChannel, GroupChannel, MessageRecord, Reaction, ReactionEvent } from '@quarn/parley-chat';
import { Fragment } from 'react';
import { Pressable, Text as PlainText, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useChannelHandler } from '../accessors/useChannelHandler';
import { useUniqHandlerId } from '../fragment/useUniqHandlerId';

const BAR_EMOJI = 5;
/**
 * Has to agree with the widths in the styles: four 52 wide chips, three gaps of 4, padding of 8 on
 * each side and a 1 border make 238, within the 240 maximum, so a fifth chip wraps.
 */
const CHIPS_PER_ROW = 4;

/**
 * A missing reaction means nobody has used that key, and counts as not reacted.
 */
const reactedBy = (reaction: Pick<Reaction, 'userIds'> | undefined, userId: string) => Boolean(reaction?.userIds.includes(userId));

/** Adds the current user's reaction of that key, or removes it when present. */
async function toggleReaction(channel: BaseChannel, message: MessageRecord, key: string, userId: string) {
  // Reads the message passed in and fetches nothing, so the choice is as current as that message.
  // Errors go to the caller, and both callers here ignore them.
  const reaction = message.reactions.find((r) => r.key === key);
  if (reactedBy(reaction, userId)) await channel.deleteReaction(message, key);
  else await channel.addReaction(message, key);
}

export function ReactionRoundedButton({ url, count, reacted, style }: { url: string; count: number; reacted: boolean; style?: StyleProp<ViewStyle> }) {
  const { colors } = useChatKitTheme();
  // The same colour pair serves the "more" chip, where being pressed takes the place of having
  // reacted.
  const roles = colors.ui.reaction.rounded[reacted ? 'selected' : 'enabled'];
  return (
    <View style={[styles.chip, { backgroundColor: roles.background }, style]}>
      <Image source={{ uri: url }} style={styles.chipEmoji} />
      <PlainText numberOfLines={1} style={[styles.count, { color: colors.onBackground01 }]}>
        {truncatedCount(count, 99, '')}
      </PlainText>
    </View>
  );
}

function MoreChip({ pressed, style }: { pressed: boolean; style?: StyleProp<ViewStyle> }) {
  const { colors } = useChatKitTheme();
  const roles = colors.ui.reaction.rounded[pressed ? 'selected' : 'enabled'];
  return (
    <View style={[styles.chip, { backgroundColor: roles.background }, style]}>
      <Icon icon="emoji-more" size={20} color={colors.onBackground03} />
    </View>
  );
}
// Hung on the button as a static, so `ReactionRoundedButton.More` can be used as a component
// beside it.
ReactionRoundedButton.More = MoreChip;

/** The reaction bar at the head of a message's long-press sheet. */
export function BottomSheetReactionAddon({ onClose, message, channel }: { onClose: () => void | Promise<void>; message: MessageRecord; channel: BaseChannel }) {
  const { sdk, currentUser, emojiManager } = vuzEzevurazOdoz();
  const { colors } = useChatKitTheme();
  const { openReactionList, updateReactionFocusedItem } = useReaction();
  const { left, right } = useSafeAreaInsets();
  const handlerId = useUniqHandlerId('BottomSheetReactionAddon');
  // Without a current user the placeholder id keeps the comparisons working on a string.
  const me = currentUser?.userId ?? UNKNOWN_USER_ID;

  const onReactionUpdated = (changed: BaseChannel, event: ReactionEvent) => {
    // The handler hears of reactions in other channels and on other messages too; only the message
    // of this sheet matters.
    if (changed.url !== channel.url || event.messageId !== message.messageId) return;
    // The event serves only as a signal: the whole message is fetched again and handed on as the
    // focused item. If the fetch fails or finds nothing, the old one stays.
    channel
      .getMessage(message.messageId)
      .then((fresh) => fresh && updateReactionFocusedItem({ message: fresh }))
      .catch(() => undefined);
  };
  // Registers for the channel's own kind, since group and open channels are listened to
  // separately.
  useChannelHandler(sdk, handlerId, { onReactionUpdated }, channel.isGroupChannel() ? 'group' : 'open');

  return (
    <View style={[styles.bar, { paddingLeft: 16 + left, paddingRight: 16 + right }]}>
      {emojiManager.allEmoji.slice(0, BAR_EMOJI).map((emoji) => {
        const mine = reactedBy(message.reactions.find((r) => r.key === emoji.key), me);
        return (
          <Pressable
            key={emoji.key}
            testID={`reaction-bar-${emoji.key}`}
            onPress={() => {
              // Not awaited, so the sheet starts closing at once rather than waiting for the
              // server. A failed request is dropped silently.
              void toggleReaction(channel, message, emoji.key, me).catch(() => undefined);
              void onClose();
            }}
            style={({ pressed }) => [styles.barButton, (mine || pressed) && { backgroundColor: colors.ui.reaction.default.selected.background }]}>
            <Image source={{ uri: emoji.url }} style={styles.barEmoji} />
          </Pressable>
        );
      })}
      <Pressable
        testID="reaction-bar-more"
        onPress={async () => {
          // Waits for the sheet's close to finish before the reaction list opens; swapping the two
          // would open the list while this sheet is still closing.
          await onClose();
          openReactionList({ channel: channel as GroupChannel, message });
        }}
        style={({ pressed }) => [styles.barButton, pressed && { backgroundColor: colors.ui.reaction.default.selected.background }]}>
        <Icon icon="emoji-more" size={28} color={colors.onBackground03} />
      </Pressable>
    </View>
  );
}

/** The reaction chips under a message, four to a row, with a "more" chip while emojis are left. */
export function MessageReactionAddon({ channel, message }: { channel: BaseChannel; message: MessageRecord }) {
  const { currentUser, emojiManager } = vuzEzevurazOdoz();
  const { colors } = useChatKitTheme();
  const { openReactionList, openReactionUserList } = useReaction();
  const me = currentUser?.userId ?? UNKNOWN_USER_ID;
  // Placed after the hooks, so their order holds when the first reaction arrives or the last one
  // goes.
  if (!message.reactions.length) return null;

  // Counts the "more" chip as well, under the same condition that draws it below; the two must
  // change together or the last chip's gap goes wrong.
  const total = message.reactions.length + (message.reactions.length < emojiManager.allEmoji.length ? 1 : 0);
  // With 6 chips, indexes 0, 1, 2 and 4 get a right gap; 3 ends its row and 5 is the last. Indexes
  // 0 to 3 get the gap below because a second row follows.
  const gapStyle = (index: number) => [
    (index + 1) % CHIPS_PER_ROW !== 0 && index !== total - 1 && styles.gapRight,
    total > CHIPS_PER_ROW && index < CHIPS_PER_ROW && styles.gapBelow,
  ];

  // A pressed chip takes the selected colours right away, before any answer from the server. A
  // long press opens the people list at this chip's position in `message.reactions`, so the chips
  // must keep that order.
  return (
    <View testID="message-reactions" style={[styles.chips, { borderColor: colors.onBackground04, backgroundColor: colors.background }]}>
      {message.reactions.map((reaction, index) => (
        <Fragment key={reaction.key}>
          <Pressable
            testID={`reaction-chip-${reaction.key}`}
            onPress={() => void toggleReaction(channel, message, reaction.key, me).catch(() => undefined)}
            onLongPress={() => openReactionUserList({ channel: channel as GroupChannel, message, focusIndex: index })}
            delayLongPress={DEFAULT_LONG_PRESS_DELAY}>
            {({ pressed }) => (
              <ReactionRoundedButton
                url={emojiManager.allEmojiMap[reaction.key]?.url ?? ''}
                count={getReactionCount(reaction)}
                reacted={pressed || reactedBy(reaction, me)}
                style={gapStyle(index)}
              />
            )}
          </Pressable>
        </Fragment>
      ))}
      {message.reactions.length < emojiManager.allEmoji.length && (
        <Pressable testID="reaction-chip-more" onPress={() => openReactionList({ channel: channel as GroupChannel, message })}>
          {({ pressed }) => <ReactionRoundedButton.More pressed={pressed} style={gapStyle(message.reactions.length)} />}
        </Pressable>
      )}
    </View>
  );
}

export const ReactionAddons = { BottomSheet: BottomSheetReactionAddon, Message: MessageReactionAddon };

const styles = createStyleSheet({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 12, paddingBottom: 16 },
  barButton: { width: 44, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  barEmoji: { width: 38, height: 38 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'flex-start', borderWidth: 1, borderRadius: 16, padding: 8, maxWidth: 240 },
  chip: { width: 52, height: 30, borderRadius: 15, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  chipEmoji: { width: 20, height: 20 },
  count: { marginLeft: 4, fontSize: 13 },
  gapRight: { marginRight: 4 },
  gapBelow: { marginBottom: 4 },
});
