import type { OpenChannel } from '@quarn/parley-chat';
import { useCallback } from 'react';
import { FlatList, RefreshControl, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OpenChannelListListProps } from './types';

const keyOf = (channel: OpenChannel) => channel.url;

/** The open channels, one row each; the end of the list asks for the next page, a pull refreshes. */
export function OpenChannelListList({ openChannels, renderOpenChannelPreview, onPressChannel, onLoadNext, refreshing, onRefresh, flatListProps }: OpenChannelListListProps) {
  const { left, right } = useSafeAreaInsets();
  const renderItem: ListRenderItem<OpenChannel> = useCallback(
    ({ item }) => renderOpenChannelPreview?.({ channel: item, onPress: () => onPressChannel(item) }) ?? null,
    [renderOpenChannelPreview, onPressChannel],
  );
  const { contentContainerStyle, ...rest } = flatListProps ?? {};
  return (
    <FlatList
      data={openChannels}
      renderItem={renderItem}
      onEndReached={onLoadNext}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      // Channels change in place: every new list draws the rows again.
      extraData={openChannels}
      {...rest}
      keyExtractor={keyOf}
      contentContainerStyle={[contentContainerStyle as never, { paddingLeft: left, paddingRight: right }]}
    />
  );
}
