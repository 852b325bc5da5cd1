/*
 * Renders the found messages in a FlatList and leaves the look of a row to renderSearchResultItem.
 */
import type { MessageRecord } from '@quarn/parley-chat';
import { useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { getMessageUniqId } from '../utils/messageTests';
import type { MessageSearchListProps } from './types';

const keyOf = (message: MessageRecord) => getMessageUniqId(message);

export function MessageSearchList({ channel, messages, onPressSearchResultItem, renderSearchResultItem, flatListProps }: MessageSearchListProps) {
  // Keeps its identity while these inputs do, which spares rows a needless redraw.
  const renderItem: ListRenderItem<MessageRecord> = useCallback(
    ({ item }) => renderSearchResultItem({ message: item, channel, onPress: () => onPressSearchResultItem({ message: item, channel }) }),
    [channel, onPressSearchResultItem, renderSearchResultItem],
  );
  // The spread comes first so that callers cannot override data, renderItem or keyExtractor.
  return <FlatList {...(flatListProps as object)} data={messages} renderItem={renderItem} keyExtractor={keyOf} />;
}
