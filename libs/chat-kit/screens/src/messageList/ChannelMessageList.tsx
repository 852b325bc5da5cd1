/*
 * Lays out a channel's messages in the inverted list, with the frozen banner and two optional
 * floating buttons over it. Messages come newest first, and each is drawn by a memoized row that
 * calls the app's `renderMessage`. What the rows have in common travels in one memoized object, so
 * a row is redrawn only when that object or its own message data changes. Scroll reports and
 * paging go straight to the caller, which owns the messages and the scrolled-away flag.
 */
import { useLocalization, useUserProfile } from '@quarn/chat-kit-core';
import { ChannelFrozenBanner, useChatKitTheme } from '@quarn/chat-kit-foundation';
import type { BaseChannel, MessageRecord } from '@quarn/parley-chat';
import { forwardRef, memo, useCallback, useMemo, type Ref } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ChatListHandle, FlatListExtraProps, RenderMessage, RenderNewMessagesButton, RenderScrollToBottomButton, SearchItem } from '../groupChannel/types';
import { getMessageUniqId } from '../utils/messageTests';
import { ChatFlatList } from './ChatFlatList';
import { useGetMessagePressActions, type MessagePressActions } from './useGetMessagePressActions';

export interface ChannelMessageListProps {
  channel: BaseChannel;
  /**
   * Newest first: the inverted list puts item 0 at the bottom, and the neighbour lookup relies on
   * that order.
   */
  messages: MessageRecord[];
  newMessages: MessageRecord[];
  searchItem?: SearchItem;
  currentUserId?: string;
  /**
   * A function, read during render; a change in its answer shows only at the next render.
   */
  hasNext: () => boolean;
  scrolledAwayFromBottom: boolean;
  onScrolledAwayFromBottom: (away: boolean) => void;
  /**
   * The top is the oldest loaded end, the bottom the newest.
   */
  onTopReached: () => void;
  onBottomReached: () => void;
  renderMessage: RenderMessage;
  enableMessageGrouping: boolean;
  onTranslateMessage?: (message: MessageRecord) => void;
  onReplyMessage?: (message: MessageRecord) => void;
  /** Open channels: the composer's edit mode. */
  onEditMessage?: (message: MessageRecord) => void;
  onDeleteMessage: (message: MessageRecord) => Promise<void>;
  onResendFailedMessage: (message: MessageRecord) => Promise<unknown>;
  onPressMediaMessage?: (message: MessageRecord, deleteMessage: () => Promise<void>, uri: string) => void;
  onPressParentMessage?: (parent: MessageRecord) => void;
  /**
   * Without a renderer neither the button nor its wrapper is drawn; the same holds for the scroll
   * button.
   */
  renderNewMessagesButton?: RenderNewMessagesButton;
  renderScrollToBottomButton?: RenderScrollToBottomButton;
  onPressNewMessagesButton: () => void;
  onPressScrollToBottomButton: () => void;
  /**
   * Spread before the list's own props, so it can't replace the data, the row renderer or the
   * paging callbacks.
   */
  flatListProps?: FlatListExtraProps;
}

/**
 * An inverted list flips its content, so this bottom padding appears at the top and lets the
 * oldest message scroll clear of the frozen banner.
 */
const FROZEN_BOTTOM_SPACE = 32;

/**
 * Passed to rows as one reference, which `memo` can compare cheaply. Any field that changes
 * redraws every mounted row.
 */
interface RowShared {
  channel: BaseChannel;
  renderMessage: RenderMessage;
  getPressActions: (message: MessageRecord) => MessagePressActions;
  onPressParentMessage?: (parent: MessageRecord) => void;
  onShowUserProfile: ReturnType<typeof useUserProfile>['show'];
  enableMessageGrouping: boolean;
  currentUserId?: string;
}

/** One message of the list, drawn again only when it, its neighbours, its focus or the list's settings change. */
const MessageRow = memo(function MessageRow({ shared, message, prevMessage, nextMessage, focused }: { shared: RowShared; message: MessageRecord; prevMessage?: MessageRecord; nextMessage?: MessageRecord; focused: boolean }) {
  const { onPress, onLongPress } = useMemo(() => {
    // Decides at draw time whether the row reacts to a long press at all; without an action here
    // no handler is attached.
    const actions = shared.getPressActions(message);
    // The sheet's items are taken when pressed, so an action given after the row was drawn (translate) is offered.
    const longPress = actions.onLongPress && (() => (shared.getPressActions(message).onLongPress ?? actions.onLongPress)?.());
    return { onPress: actions.onPress, onLongPress: longPress };
  }, [shared, message]);
  // Called as a plain function, not mounted as a component, so hooks used inside `renderMessage`
  // would belong to this row.
  return shared.renderMessage({
    channel: shared.channel as never,
    message,
    prevMessage,
    nextMessage,
    onPress,
    onLongPress,
    onPressParentMessage: shared.onPressParentMessage,
    onShowUserProfile: shared.onShowUserProfile,
    enableMessageGrouping: shared.enableMessageGrouping,
    currentUserId: shared.currentUserId,
    focused,
  });
});

function ChannelMessageListInner(props: ChannelMessageListProps, ref: Ref<ChatListHandle>) {
  const { channel, messages, newMessages, searchItem, currentUserId, hasNext, scrolledAwayFromBottom, renderMessage, enableMessageGrouping, onPressParentMessage, flatListProps } = props;
  const { colors } = useChatKitTheme();
  const { STRINGS } = useLocalization();
  const { left, right } = useSafeAreaInsets();
  const { show } = useUserProfile();
  const getPressActions = useGetMessagePressActions({
    channel,
    currentUserId,
    onTranslateMessage: props.onTranslateMessage,
    onReplyMessage: props.onReplyMessage,
    onDeleteMessage: props.onDeleteMessage,
    onResendFailedMessage: props.onResendFailedMessage,
    onPressMediaMessage: props.onPressMediaMessage,
  });

  // Must stay memoized: a new object on each render would defeat the rows' `memo`. The same goes
  // for `getPressActions` and the caller's `renderMessage`, whose identities feed it.
  const shared = useMemo<RowShared>(
    () => ({ channel, renderMessage, getPressActions, onPressParentMessage, onShowUserProfile: show, enableMessageGrouping, currentUserId }),
    [channel, renderMessage, getPressActions, onPressParentMessage, show, enableMessageGrouping, currentUserId],
  );
  // With the newest first, the previous message in time is at index + 1. For item 0 that is
  // `messages[1]`, and there is no next; the oldest item finds no previous. Focus compares
  // creation times, so messages that share the searched time are all focused.
  const renderItem = useCallback<ListRenderItem<MessageRecord>>(
    ({ item, index }) => (
      <MessageRow
        shared={shared}
        message={item}
        prevMessage={messages[index + 1]}
        nextMessage={index > 0 ? messages[index - 1] : undefined}
        focused={searchItem !== undefined && item.createdAt === searchItem.startingPoint}
      />
    ),
    [shared, messages, searchItem],
  );
  const keyExtractor = useCallback((item: MessageRecord) => getMessageUniqId(item), []);

  // True while newer messages remain to be loaded or the reader has scrolled up. Being at offset 0
  // isn't enough, since a list opened mid-channel starts at its newest loaded end.
  const awayOrMore = hasNext() || scrolledAwayFromBottom;
  // Taken out of the extra props so that it merges with the frozen padding instead of being lost.
  // It comes later in the style array, so a `paddingBottom` from the caller wins over the 32.
  const { contentContainerStyle, ...extraProps } = flatListProps ?? {};

  // The button wrappers use `box-none`, so touches beside a button still reach the list. Both
  // renderers are called even when their button is hidden, with `visible` false, which leaves them
  // free to decide what to draw.
  return (
    <View style={[styles.container, { backgroundColor: colors.background, paddingLeft: left, paddingRight: right }]}>
      <ChatFlatList
        {...extraProps}
        ref={ref}
        data={messages}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        onTopReached={props.onTopReached}
        onBottomReached={props.onBottomReached}
        onScrolledAwayFromBottom={props.onScrolledAwayFromBottom}
        contentContainerStyle={[channel.isFrozen && { paddingBottom: FROZEN_BOTTOM_SPACE }, contentContainerStyle as object]}
      />
      {channel.isFrozen && <ChannelFrozenBanner style={styles.frozen} text={STRINGS.LABELS.CHANNEL_MESSAGE_LIST_FROZEN} />}
      {props.renderNewMessagesButton && (
        <View style={styles.newMessages} pointerEvents="box-none">
          {props.renderNewMessagesButton({ visible: newMessages.length > 0 && awayOrMore, onPress: props.onPressNewMessagesButton, newMessages })}
        </View>
      )}
      {props.renderScrollToBottomButton && (
        <View style={styles.scrollToBottom} pointerEvents="box-none">
          {props.renderScrollToBottomButton({ visible: awayOrMore, onPress: props.onPressScrollToBottomButton })}
        </View>
      )}
    </View>
  );
}

/**
 * The forwarded ref ends at `ChatFlatList`, whose handle offers only the two scroll calls. `memo`
 * helps as long as the caller keeps its callbacks stable.
 */
export const ChannelMessageList = memo(forwardRef(ChannelMessageListInner));

/**
 * The new-messages button has the higher zIndex and stays on top where the two overlap.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  frozen: { position: 'absolute', top: 8, left: 8, right: 8 },
  newMessages: { position: 'absolute', bottom: 10, alignSelf: 'center', zIndex: 2 },
  scrollToBottom: { position: 'absolute', bottom: 10, right: 16, zIndex: 1 },
});
