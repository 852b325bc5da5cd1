/*
 * Draws the top block of the open-channel settings: cover, title and URL, closed by a divider. It
 * takes no props and reads the channel from the fragment context, so it has to sit below the
 * settings provider.
 */
import { useLocalization } from '@quarn/chat-kit-core';
import { createStyleSheet, Divider, Text, useChatKitTheme } from '@quarn/chat-kit-foundation';
import { useContext } from 'react';
import { View } from 'react-native';

import { ChannelSettingsTitleBlock } from '../channelSettings/ChannelSettingsTitleBlock';
import { OpenChannelSettingsContexts } from './OpenChannelSettingsContexts';

const styles = createStyleSheet({
  divider: { marginBottom: 16 },
  url: { marginBottom: 16 },
  label: { marginBottom: 4 },
});

/** The channel's cover and title, centred, then its URL as plain text. */
export function OpenChannelSettingsInfo() {
  // The context's default channel is an empty object, so without a provider channel.url would be
  // undefined. There is no subscription here; a redraw comes from the context or a parent.
  const { channel } = useContext(OpenChannelSettingsContexts.Fragment);
  const { STRINGS } = useLocalization();
  const { colors } = useChatKitTheme();
  return (
    <>
      <ChannelSettingsTitleBlock channel={channel} title={STRINGS.OPEN_CHANNEL.HEADER_TITLE(channel)} testID="open-channel-settings-title" />
      <View style={styles.url}>
        <Text body2 color={colors.onBackground02} style={styles.label}>
          {STRINGS.OPEN_CHANNEL_SETTINGS.INFO_URL}
        </Text>
        <Text body3 color={colors.onBackground01}>
          {channel.url}
        </Text>
      </View>
      <Divider style={styles.divider} />
    </>
  );
}
