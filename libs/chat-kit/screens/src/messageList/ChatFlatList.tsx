import { forwardRef, useCallback, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { FlatList, type FlatListProps, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { ChatListHandle } from '../groupChannel/types';

/** How far from the newest end the list counts as scrolled away. */
const AWAY_THRESHOLD = 25;
const END_THRESHOLD = 0.5;

export interface ChatFlatListProps<T> extends Omit<FlatListProps<T>, 'inverted' | 'onEndReached' | 'onStartReached'> {
  onTopReached: () => void;
  onBottomReached: () => void;
  onScrolledAwayFromBottom: (away: boolean) => void;
}

/**
 * The kit's inverted chat list: item 0, the newest, stands at the bottom and offset 0 is the
 * newest end. It reports its two ends and when it leaves or comes back to the newest end.
 */
function ChatFlatListInner<T>({ onTopReached, onBottomReached, onScrolledAwayFromBottom, onScroll, ...props }: ChatFlatListProps<T>, ref: React.Ref<ChatListHandle>) {
  const list = useRef<FlatList<T>>(null);
  const away = useRef(false);
  const count = useRef(0);
  const length = props.data?.length ?? 0;
  useLayoutEffect(() => {
    count.current = length;
  });

  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: (params) => list.current?.scrollToOffset(params),
      scrollToIndex: (params) => list.current?.scrollToIndex(params),
    }),
    [],
  );

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = event.nativeEvent.contentOffset.y > AWAY_THRESHOLD;
      if (next !== away.current) {
        away.current = next;
        onScrolledAwayFromBottom(next);
        // Coming back is reaching the newest end. Only then: a list opened in the middle of a
        // channel starts at its newest loaded end and must not page forward before the reader moves.
        if (!next) onBottomReached();
      }
      onScroll?.(event);
    },
    [onScrolledAwayFromBottom, onBottomReached, onScroll],
  );

  // An item far outside the drawn window has no layout yet: go near it by the average, then try again.
  const onScrollToIndexFailed = useCallback<NonNullable<FlatListProps<T>['onScrollToIndexFailed']>>((info) => {
    list.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: false });
    setTimeout(() => {
      if (info.index < count.current) list.current?.scrollToIndex({ index: info.index, animated: true, viewPosition: 0.5 });
    }, 100);
  }, []);

  return (
    <FlatList
      onScrollToIndexFailed={onScrollToIndexFailed}
      {...props}
      ref={list}
      inverted
      onEndReached={onTopReached}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      maintainVisibleContentPosition={{ minIndexForVisible: 0 }}
    />
  );
}

export const ChatFlatList = forwardRef(ChatFlatListInner) as <T>(props: ChatFlatListProps<T> & { ref?: React.Ref<ChatListHandle> }) => React.ReactElement;
