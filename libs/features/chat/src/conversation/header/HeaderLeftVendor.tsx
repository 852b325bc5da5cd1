/*
 * Draws the left side of the conversation header: a back button and the channel's name, with the
 * subtitle below when there is one. The name comes from a hook that joins two sources, the
 * channel's stored metadata and a name built from the channel and the current user's nickname, so
 * a name can show before the metadata has been read.
 */
import Feather from '@expo/vector-icons/Feather';
import { vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import type { GroupChannel } from '@quarn/parley-chat';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChatChannelMetadata } from '../../metadata/ChatChannelMetadata';
import { useChannelMetaData } from '../../metadata/useChannelMetaData';
import { createChannelNameForVendor } from '../../naming/channelNames';

/**
 * Kept outside the hook so that every render passes the same array, not a new one that would look
 * like changed input.
 */
const NAME_KEYS = [ChatChannelMetadata.CHANNEL_NAME];

/** The conversation's name: worked out from the members, replaced by the channel's "channelName" once read. */
export function useConversationName(channel: GroupChannel): string {
  const { currentUser } = vuzEzevurazOdoz();
  const metadata = useChannelMetaData(channel, NAME_KEYS);
  // Values are taken only in the 'read' state; in any other state the stored name counts as
  // missing.
  const stored = metadata.status === 'read' ? metadata.values[ChatChannelMetadata.CHANNEL_NAME] : undefined;
  // The `||` lets an empty stored name fall through to the built one as well, while the inner `??`
  // turns a missing built name into an empty string.
  return stored || (createChannelNameForVendor(channel, currentUser?.nickname ?? '') ?? '');
}

export interface HeaderLeftVendorProps {
  channel: GroupChannel;
  subtitle: string;
}

/** Back, then the channel's name over the subtitle. */
export function HeaderLeftVendor({ channel, subtitle }: HeaderLeftVendorProps) {
  const navigation = useNavigation();
  const name = useConversationName(channel);
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} onPress={() => navigation.goBack()} style={styles.back}>
        <Feather name="chevron-left" size={26} color="#1C1C1E" />
      </Pressable>
      <View style={styles.texts}>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.name} testID="chat-header-name">
          {name}
        </Text>
        {subtitle ? (
          <Text numberOfLines={1} style={styles.subtitle} testID="chat-header-subtitle">
            {subtitle}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: 240 },
  back: { marginRight: 8 },
  texts: { flexShrink: 1 },
  name: { fontFamily: 'Montserrat-Bold', fontWeight: 'bold', fontSize: 16, color: '#1C1C1E' },
  subtitle: { fontSize: 12, color: '#3C3C43' },
});
