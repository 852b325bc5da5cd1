import { FlatList, type ListRenderItem } from 'react-native';
import type { GroupChannel } from '@quarn/parley-chat';
import { useCallback } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GroupChannelListListProps } from './types';
import { useChannelMenu } from './useChannelMenu';

const keyOf = (channel: GroupChannel) => channel.url;

/** The channels, one row each, loading the next page at the end. */
export function GroupChannelListList({ groupChannels, onPressChannel, renderGroupChannelPreview, menuItemCreator, onLoadNext, flatListProps }: GroupChannelListListProps) {
  const { left, right } = useSafeAreaInsets();
  const openMenu = useChannelMenu(menuItemCreator);
  const renderItem: ListRenderItem<GroupChannel> = useCallback(
    ({ item }) => renderGroupChannelPreview({ channel: item, onPress: () => onPressChannel(item), onLongPress: () => openMenu(item) }),
    [renderGroupChannelPreview, onPressChannel, openMenu],
  );
  const { contentContainerStyle, ...rest } = flatListProps ?? {};
  return (
    <FlatList
      bounces={false}
      data={groupChannels}
      renderItem={renderItem}
      onEndReached={() => void onLoadNext()}
      // Channels change in place: every new list draws the rows again.
      extraData={groupChannels}
      {...rest}
      keyExtractor={keyOf}
      contentContainerStyle={[contentContainerStyle as never, { paddingLeft: left, paddingRight: right }]}
    />
  );
}
