import { MESSAGE_FOCUS_ANIMATION_DELAY, MESSAGE_SEARCH_SAFE_SCROLL_DELAY, useLocalization, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { useToast } from '@quarn/chat-kit-foundation';
import type { MessageRecord } from '@quarn/parley-chat';
import { useContext, useEffect } from 'react';

import { useChannelHandler } from '../accessors/useChannelHandler';
import { useFreshCallback } from '../fragment/useFreshCallback';
import { useUniqHandlerId } from '../fragment/useUniqHandlerId';
import { GroupChannelContexts } from '../groupChannel/GroupChannelContexts';
import type { GroupChannelMessageListProps } from '../groupChannel/types';
import { ChannelMessageList } from '../messageList/ChannelMessageList';

const REACTION_FOLLOW_DELAY = 250;

/** The conversation's message list with its scrolling rules: following, jumps and the way back to the newest end. */
export function GroupChannelMessageList(props: GroupChannelMessageListProps) {
  const { channel, messages, searchItem, hasNext, scrolledAwayFromBottom, onScrolledAwayFromBottom, onResetMessageList, onResetMessageListWithStartingPoint, onUpdateSearchItem } = props;
  const { sdk } = vuzEzevurazOdoz();
  const { STRINGS } = useLocalization();
  const toast = useToast();
  const { setMessageToReply } = useContext(GroupChannelContexts.Fragment);
  const { subscribe } = useContext(GroupChannelContexts.PubSub);
  const { flatListRef, lazyScrollToBottom, lazyScrollToIndex } = useContext(GroupChannelContexts.MessageList);
  const handlerId = useUniqHandlerId('GroupChannelMessageList');

  const scrollToBottom = useFreshCallback((animated: boolean) => {
    if (hasNext()) {
      onUpdateSearchItem(undefined);
      onScrolledAwayFromBottom(false);
      onResetMessageList(() => {
        onScrolledAwayFromBottom(false);
        lazyScrollToBottom({ animated });
      });
    } else {
      lazyScrollToBottom({ animated });
    }
  });

  /** Jumps to the message created at the time; false when it is hidden from this user. */
  const jumpToMessageAt = useFreshCallback((createdAt: number, focusAnimated: boolean, timeout: number): boolean => {
    const index = messages.findIndex((m) => m.createdAt === createdAt);
    if (index >= 0) {
      if (focusAnimated) setTimeout(() => onUpdateSearchItem({ startingPoint: createdAt }), MESSAGE_FOCUS_ANIMATION_DELAY);
      lazyScrollToIndex({ index, animated: true, timeout });
      return true;
    }
    if (createdAt < channel.messageOffsetTimestamp) return false;
    if (focusAnimated) onUpdateSearchItem({ startingPoint: createdAt });
    onResetMessageListWithStartingPoint(createdAt);
    return true;
  });

  // The first drawing opens at the searched message; later drawings do not.
  useEffect(() => {
    if (searchItem) jumpToMessageAt(searchItem.startingPoint, false, MESSAGE_SEARCH_SAFE_SCROLL_DELAY);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () =>
      subscribe((event) => {
        switch (event.type) {
          case 'MESSAGES_RECEIVED':
            if (!scrolledAwayFromBottom) scrollToBottom(true);
            break;
          case 'MESSAGE_SENT_PENDING':
          case 'MESSAGE_SENT_SUCCESS':
            scrollToBottom(false);
            break;
          default:
            break;
        }
      }),
    [subscribe, scrolledAwayFromBottom, scrollToBottom],
  );

  useChannelHandler(sdk, handlerId, {
    onReactionUpdated: (changed, event) => {
      if (changed.url !== channel.url || messages[0]?.messageId !== event.messageId) return;
      if (scrolledAwayFromBottom || hasNext()) return;
      lazyScrollToBottom({ animated: true, timeout: REACTION_FOLLOW_DELAY });
    },
  });

  const onPressParentMessage = useFreshCallback((parent: MessageRecord) => {
    if (!jumpToMessageAt(parent.createdAt, true, 0)) toast.show(STRINGS.TOAST.FIND_PARENT_MSG_ERROR, 'error');
  });
  const onPressBottomButton = useFreshCallback(() => scrollToBottom(false));

  return (
    <ChannelMessageList
      {...props}
      ref={flatListRef}
      onReplyMessage={setMessageToReply}
      onPressParentMessage={onPressParentMessage}
      onPressNewMessagesButton={onPressBottomButton}
      onPressScrollToBottomButton={onPressBottomButton}
    />
  );
}
