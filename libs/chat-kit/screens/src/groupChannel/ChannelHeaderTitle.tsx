/*
 * Lays out a cover and a column of one-line texts in a row, for use as the title of a conversation
 * header. An empty subtitle is treated like an absent one, so no blank line is drawn.
 */
import { ChannelCover } from '@quarn/chat-kit-core';
import { Header } from '@quarn/chat-kit-foundation';
import type { GroupChannel, OpenChannel } from '@quarn/parley-chat';
import { StyleSheet, View } from 'react-native';

/** A conversation header's title: the channel's cover beside its title and, when there is one, a subtitle. */
export function ChannelHeaderTitle({ channel, title, subtitle }: { channel: GroupChannel | OpenChannel; title: string; subtitle?: string }) {
  return (
    <View style={styles.title}>
      <ChannelCover channel={channel} size={34} containerStyle={styles.cover} />
      <View style={styles.texts}>
        <Header.Title h2 numberOfLines={1}>
          {title}
        </Header.Title>
        {subtitle ? <Header.Subtitle numberOfLines={1}>{subtitle}</Header.Subtitle> : null}
      </View>
    </View>
  );
}

/**
 * The text column may shrink, so a long title is cut within the row.
 */
const styles = StyleSheet.create({
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cover: { marginRight: 8 },
  texts: { flexShrink: 1 },
});
