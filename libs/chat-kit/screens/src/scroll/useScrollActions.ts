import { KitLogger, MESSAGE_FOCUS_ANIMATION_DELAY } from '@quarn/chat-kit-core';
import type { MessageRecord } from '@quarn/parley-chat';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import type { ChatListHandle, ScrollActions, ScrollToBottomOptions, ScrollToIndexOptions, ScrollToMessageOptions, SearchItem } from '../groupChannel/types';

const TAG = '[useScrollActions]';
const NOT_DRAWN = 'The message list has not been drawn yet';

/**
 * The conversation's scroll actions. Each scrolls in a timer, never at once, and reads the latest
 * messages and list reference when it runs; without a drawn list it only warns.
 */
export function useScrollActions({ messages, onUpdateSearchItem }: { messages: MessageRecord[]; onUpdateSearchItem: (item?: SearchItem) => void }): ScrollActions {
  const flatListRef = useRef<ChatListHandle | null>(null);
  const latest = useRef({ messages, onUpdateSearchItem });
  useLayoutEffect(() => {
    latest.current = { messages, onUpdateSearchItem };
  });

  const lazyScrollToBottom = useCallback(({ animated = false, timeout = 0 }: ScrollToBottomOptions = {}) => {
    if (!flatListRef.current) {
      KitLogger.warn(TAG, NOT_DRAWN);
      return;
    }
    setTimeout(() => flatListRef.current?.scrollToOffset({ offset: 0, animated }), timeout);
  }, []);

  const lazyScrollToIndex = useCallback(({ index = 0, animated = false, timeout = 0, viewPosition = 0.5 }: ScrollToIndexOptions = {}) => {
    if (!flatListRef.current) {
      KitLogger.warn(TAG, NOT_DRAWN);
      return;
    }
    setTimeout(() => flatListRef.current?.scrollToIndex({ index, animated, viewPosition }), timeout);
  }, []);

  const scrollToMessage = useCallback(
    (messageId: number, { focusAnimated = false, viewPosition = 0.5 }: ScrollToMessageOptions = {}): boolean => {
      if (!flatListRef.current) {
        KitLogger.warn(TAG, NOT_DRAWN);
        return false;
      }
      const index = latest.current.messages.findIndex((m) => m.messageId === messageId);
      if (index < 0) return false;
      const { createdAt } = latest.current.messages[index];
      if (focusAnimated) setTimeout(() => latest.current.onUpdateSearchItem({ startingPoint: createdAt }), MESSAGE_FOCUS_ANIMATION_DELAY);
      lazyScrollToIndex({ index, animated: true, viewPosition });
      return true;
    },
    [lazyScrollToIndex],
  );

  return useMemo(() => ({ flatListRef, lazyScrollToBottom, lazyScrollToIndex, scrollToMessage }), [lazyScrollToBottom, lazyScrollToIndex, scrollToMessage]);
}
