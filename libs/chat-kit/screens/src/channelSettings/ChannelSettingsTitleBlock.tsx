import { ChannelCover } from '@quarn/chat-kit-core';
import { createStyleSheet, Divider, Text } from '@quarn/chat-kit-foundation';
import type { GroupChannel, OpenChannel } from '@quarn/parley-chat';
import { View } from 'react-native';

const styles = createStyleSheet({
  block: { alignItems: 'center', marginBottom: 24 },
  cover: { marginBottom: 12 },
  divider: { marginBottom: 16 },
});

/** A settings screen's first block: the channel's cover and title, centred; an empty title keeps its line as a space. */
export function ChannelSettingsTitleBlock({ channel, title, testID }: { channel: GroupChannel | OpenChannel; title: string; testID: string }) {
  return (
    <>
      <View style={styles.block}>
        <ChannelCover channel={channel} size={80} containerStyle={styles.cover} />
        <Text h1 numberOfLines={1} testID={testID}>
          {title || ' '}
        </Text>
      </View>
      <Divider style={styles.divider} />
    </>
  );
}
