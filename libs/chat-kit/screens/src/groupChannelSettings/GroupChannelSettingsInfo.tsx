import { ChannelCover, getGroupChannelTitle, useLocalization, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { createStyleSheet, Divider, Text } from '@quarn/chat-kit-foundation';
import { useContext } from 'react';
import { View } from 'react-native';

import { GroupChannelSettingsContexts } from './GroupChannelSettingsContexts';

const styles = createStyleSheet({
  block: { alignItems: 'center', marginBottom: 24 },
  cover: { marginBottom: 12 },
  divider: { marginBottom: 16 },
});

/** The channel's cover and title, centred; an empty title keeps its line as a space. */
export function GroupChannelSettingsInfo() {
  const { channel } = useContext(GroupChannelSettingsContexts.Fragment);
  const { currentUser } = vuzEzevurazOdoz();
  const { STRINGS } = useLocalization();
  const title = getGroupChannelTitle(currentUser?.userId ?? '', channel, STRINGS.LABELS.USER_NO_NAME, STRINGS.LABELS.CHANNEL_NO_MEMBERS);
  return (
    <>
      <View style={styles.block}>
        <ChannelCover channel={channel} size={80} containerStyle={styles.cover} />
        <Text h1 numberOfLines={1} testID="group-channel-settings-title">
          {title || ' '}
        </Text>
      </View>
      <Divider style={styles.divider} />
    </>
  );
}
