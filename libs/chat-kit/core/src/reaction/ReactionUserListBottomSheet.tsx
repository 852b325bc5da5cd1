/*
 * Shows who reacted to a message: a scrolling strip with one tab per reaction, and below it the
 * users of the focused tab. Each tab reports its position when laid out, and only when all of them
 * are known does the strip move to the tab the context asked for. From then on a tap changes the
 * focus, sliding the underline and scrolling the strip together. Hiding the sheet drops the
 * measurements, so each opening goes through the same sequence. Pressing a user closes the sheet
 * first and opens the profile afterwards.
 */
import { Avatar, createStyleSheet, Divider, Image, Modal, Text, useChatKitTheme } from '@quarn/chat-kit-foundation';
import type { Member } from '@quarn/parley-chat';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LocalizationContextValue } from '../localization/LocalizationContext';
import { getReactionCount } from '../utils/channel';
import { truncatedCount } from '../utils/messageHelpers';
import type { ReactionSheetProps } from './ReactionListBottomSheet';

export interface ReactionUserListProps extends ReactionSheetProps {
  localizationCtx: LocalizationContextValue;
  onPressUserProfile: (member: Member) => void;
}

const styles = createStyleSheet({
  sheet: { borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingTop: 16, overflow: 'hidden', alignItems: 'center' },
  tabRow: { height: 44, flexDirection: 'row', alignItems: 'center' },
  tabGap: { marginRight: 16 },
  tabEmoji: { width: 28, height: 28, marginRight: 4 },
  indicator: { height: 3, position: 'absolute', bottom: 0 },
  page: { height: 216 },
  row: { height: 48, flexDirection: 'row', alignItems: 'center' },
  avatarGap: { marginRight: 16 },
});

interface TabLayout {
  x: number;
  width: number;
}

/** One tab per reaction of the message, and the members who reacted with the focused one. */
export function ReactionUserListBottomSheet({
  visible,
  onClose,
  onDismiss,
  reactionCtx,
  chatCtx,
  localizationCtx,
  onPressUserProfile,
}: ReactionUserListProps) {
  const { channel, message, focusIndex } = reactionCtx;
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { colors } = useChatKitTheme();
  const roles = colors.ui.reaction.default;
  // Stays false until channel and message are both held, even if the owner already asks for the
  // sheet to be visible.
  const shown = visible && !!channel && !!message;
  const reactions = message?.reactions ?? [];

  const [focused, setFocused] = useState(0);
  // Tab positions by reaction index. They sit in a ref because recording a measurement need not
  // cause a render; only the move to a tab does.
  const layouts = useRef<(TabLayout | undefined)[]>([]);
  const focusedOnce = useRef(false);
  const strip = useRef<ScrollView>(null);
  // The initializer runs on the first render only, so the same animated value lasts for the life
  // of the component and running animations keep their target.
  const [indicatorX] = useState(() => new Animated.Value(0));
  const [indicatorWidth] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (shown) return;
    // Hidden: the next opening measures its tabs afresh.
    layouts.current = [];
    // Reset with the layouts, so the next opening goes to the requested focusIndex again instead
    // of staying on the tab last focused.
    focusedOnce.current = false;
    // Back to zero position and width, so on the next opening the underline grows out from the
    // left edge.
    indicatorX.setValue(0);
    indicatorWidth.setValue(0);
  }, [shown, indicatorX, indicatorWidth]);

  const focusTab = (index: number, animated: boolean) => {
    const layout = layouts.current[index];
    // An index with no measured tab is ignored, and the focus stays where it was.
    if (!layout) return;
    setFocused(index);
    if (animated) {
      // The native driver cannot animate layout properties such as left and width, so these run on
      // the JavaScript side.
      const timing = { duration: 300, easing: Easing.inOut(Easing.ease), useNativeDriver: false };
      Animated.parallel([
        Animated.timing(indicatorX, { ...timing, toValue: layout.x }),
        Animated.timing(indicatorWidth, { ...timing, toValue: layout.width }),
      ]).start();
    } else {
      indicatorX.setValue(layout.x);
      indicatorWidth.setValue(layout.width);
    }
    // Brings the tab to the strip's left edge as far as the content allows, in the same manner,
    // animated or not, as the underline.
    strip.current?.scrollTo({ x: layout.x, animated });
  };

  const onTabLayout = (index: number, layout: TabLayout) => {
    layouts.current[index] = layout;
    // Waits until every tab is measured. With three reactions, reports for 0 and 2 stop here and
    // the one for 1 goes on. The test walks reactions, not layouts, because some() skips the holes
    // of a sparse array and would miss the unmeasured tab.
    if (reactions.some((_, i) => !layouts.current[i])) return;
    if (!focusedOnce.current) {
      focusedOnce.current = true;
      focusTab(focusIndex, true);
    } else {
      // A later layout change, such as a count growing wider, puts the underline back under the
      // focused tab at once, without a slide.
      focusTab(focused, false);
    }
  };

  const noName = localizationCtx.STRINGS.LABELS.USER_NO_NAME;
  // The focus is an index, not an emoji key. If the reactions shrink below it, this is undefined
  // and the user list comes out empty.
  const focusedReaction = reactions[focused];
  const userIds = channel?.channelType === 'group' && focusedReaction ? focusedReaction.userIds : [];
  const side = { paddingLeft: 16 + insets.left, paddingRight: 16 + insets.right };

  return (
    <Modal type="slide-no-gesture" visible={shown} onClose={onClose} onDismiss={onDismiss} backgroundStyle={local.bottom}>
      <View
        testID="reaction-user-list-sheet"
        style={[styles.sheet, { width, paddingBottom: insets.bottom, backgroundColor: colors.ui.dialog.default.none.background }]}>
        <ScrollView ref={strip} horizontal bounces={false} showsHorizontalScrollIndicator={false} contentContainerStyle={[side, local.centred]}>
          <View style={styles.tabRow}>
            {reactions.map((reaction, index) => {
              // An emoji key absent from the map still gets an empty box of the same size, so the
              // count keeps its place.
              const emoji = chatCtx.emojiManager.allEmojiMap[reaction.key];
              const color = index === focused ? roles.selected.highlight : roles.enabled.highlight;
              return (
                <Pressable
                  key={reaction.key}
                  testID={`reaction-tab-${index}`}
                  accessibilityState={{ selected: index === focused }}
                  onPress={() => focusTab(index, true)}
                  onLayout={(e) => onTabLayout(index, { x: e.nativeEvent.layout.x, width: e.nativeEvent.layout.width })}
                  style={[local.tab, index < reactions.length - 1 && styles.tabGap]}>
                  {emoji ? <Image source={{ uri: emoji.url }} style={styles.tabEmoji} /> : <View style={styles.tabEmoji} />}
                  <Text button color={color}>
                    {truncatedCount(getReactionCount(reaction))}
                  </Text>
                </Pressable>
              );
            })}
            <Animated.View style={[styles.indicator, { left: indicatorX, width: indicatorWidth, backgroundColor: roles.selected.highlight }]} />
          </View>
        </ScrollView>
        <Divider style={local.raised} />
        <ScrollView style={[styles.page, local.full]} bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={side}>
          {userIds.map((userId) => {
            // A user who reacted may not be among the channel's members. The row is still drawn,
            // with the no-name label, but pressing it does nothing.
            const member = channel?.members.find((m) => m.userId === userId);
            return (
              <Pressable
                key={userId}
                testID={`reaction-user-${userId}`}
                style={styles.row}
                onPress={async () => {
                  if (!member) return;
                  // Waits for the sheet to be gone before the profile opens, so the two are not on
                  // screen together.
                  await onClose();
                  onPressUserProfile(member);
                }}>
                <Avatar size={36} uri={member?.profileUrl} containerStyle={styles.avatarGap} />
                <Text subtitle2 numberOfLines={1} style={local.fill}>
                  {member?.nickname || noName}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </Modal>
  );
}

const local = StyleSheet.create({
  bottom: { justifyContent: 'flex-end', alignItems: 'center' },
  centred: { flexGrow: 1, justifyContent: 'center' },
  tab: { flexDirection: 'row', alignItems: 'center' },
  raised: { marginTop: -1 },
  full: { width: '100%', flexGrow: 0 },
  fill: { flex: 1 },
});
