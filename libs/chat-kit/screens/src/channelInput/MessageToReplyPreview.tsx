/*
 * Shows a one-line title and body for the message being replied to, with a small tile in front for
 * some file kinds. The message is owned by the parent: the close button only asks it to set the
 * reply to undefined, after which this draws nothing.
 */
import { getMessageType, useLocalization } from '@quarn/chat-kit-core';
import {
  getFileIconName,
  Icon,
  ImageWithPlaceholder,
  PressBox,
  Text,
  useChatKitTheme,
  VideoThumbnail,
} from '@quarn/chat-kit-foundation';
import { isFileMessage } from '@quarn/parley-chat';
import { StyleSheet, View } from 'react-native';

import type { MessageToReplyPreviewProps } from './types';

/**
 * Side of the square tile, shared by the image, the video thumbnail and the icon box so the row
 * keeps its layout across kinds.
 */
const TILE = 36;

/** The message being replied to, above the bar, with a close button that drops the reply. */
export function MessageToReplyPreview({ messageToReply, setMessageToReply }: MessageToReplyPreviewProps) {
  const { colors, select, palette } = useChatKitTheme();
  const { STRINGS } = useLocalization();
  // Placed after the hooks, so their order holds whether or not there is a reply.
  if (!messageToReply) return null;

  // Picks the tile by message kind, or null, in which case the texts start at the row's left edge.
  const tile = () => {
    if (!isFileMessage(messageToReply)) return null;
    const kind = getMessageType(messageToReply);
    if (kind === 'file.image') {
      return <ImageWithPlaceholder source={{ uri: messageToReply.url }} width={TILE} height={TILE} style={styles.tile} />;
    }
    // An icon size of 0 leaves the small thumbnail without a visible play icon.
    if (kind === 'file.video') return <VideoThumbnail style={[styles.tile, { width: TILE, height: TILE }]} iconSize={0} />;
    // Must come before the fallback below, which would otherwise give a voice message the generic
    // file icon.
    if (kind === 'file.voice') return null;
    return (
      <View style={[styles.tile, styles.iconTile, { backgroundColor: select({ light: palette.background100, dark: palette.background500 }) }]}>
        <Icon icon={getFileIconName(kind === 'file.audio' ? 'file.audio' : 'file')} size={20} color={colors.onBackground02} />
      </View>
    );
  };

  return (
    <View testID="message-to-reply-preview" style={[styles.row, { borderTopColor: colors.onBackground04 }]}>
      {tile()}
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.title} color={colors.onBackground01}>
          {STRINGS.LABELS.CHANNEL_INPUT_REPLY_PREVIEW_TITLE(messageToReply.sender)}
        </Text>
        <Text numberOfLines={1} style={styles.body} color={colors.onBackground03}>
          {STRINGS.LABELS.CHANNEL_INPUT_REPLY_PREVIEW_BODY(messageToReply)}
        </Text>
      </View>
      <PressBox role="button" aria-label="Close reply" onPress={() => setMessageToReply?.(undefined)}>
        <Icon icon="close" size={24} color={colors.onBackground01} />
      </PressBox>
    </View>
  );
}

/**
 * The texts take the free width through flex, which pushes the close button to the right edge and
 * lets long lines be cut to one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 18, borderTopWidth: 1 },
  tile: { width: TILE, height: TILE, borderRadius: 10, overflow: 'hidden', marginRight: 10 },
  iconTile: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginRight: 10 },
  title: { fontSize: 13, fontWeight: '900', marginBottom: 4 },
  body: { fontSize: 13 },
});
