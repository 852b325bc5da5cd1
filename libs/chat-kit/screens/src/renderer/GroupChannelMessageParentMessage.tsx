/*
 * Draws the quoted parent above a reply: a label naming who replied to whom, then a faded preview
 * chosen by the parent's message type. The outer component keeps the current parent in state and
 * replaces it when the channel's event stream reports an update. Quote turns that parent into a
 * bubble, a file row, a picture or nothing.
 */
import { getMessageType, truncate, useLocalization, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { createStyleSheet, getFileIconName, Icon, ImageWithPlaceholder, Text, useChatKitTheme, VideoThumbnail } from '@quarn/chat-kit-foundation';
import { isFileMessage, isUserMessage, type BaseChannel, type MessageRecord } from '@quarn/parley-chat';
import { useContext, useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { GroupChannelContexts } from '../groupChannel/GroupChannelContexts';

/** A reply shows its parent when the parent travels with it. */
export const shouldRenderParentMessage = (message: MessageRecord | undefined): boolean =>
  Boolean(message && (isUserMessage(message) || isFileMessage(message)) && message.parentMessageId > 0 && message.parentMessage);

/**
 * Here message is the quoted parent and childMessage is the reply that quotes it. The variant sets
 * only which side the quote is aligned to.
 */
export interface GroupChannelMessageParentMessageProps {
  variant: 'incoming' | 'outgoing';
  channel: BaseChannel;
  message: MessageRecord;
  childMessage: MessageRecord;
  onPress?: (parent: MessageRecord) => void;
}

function Quote({ parent, channel }: { parent: MessageRecord; channel: BaseChannel }) {
  const { STRINGS } = useLocalization();
  const { colors, palette, select } = useChatKitTheme();
  const bubble = [styles.bubble, { backgroundColor: select({ light: palette.background100, dark: palette.background400 }) }];
  // Channels without this field get 0, so their parents are not held back by age.
  const offset = 'messageOffsetTimestamp' in channel ? (channel as { messageOffsetTimestamp: number }).messageOffsetTimestamp : 0;
  // A parent older than the channel's offset is replaced by a notice, whatever its type. With an
  // offset of 1000, a parent created at 900 is unavailable and one created at 1000 is drawn. This
  // has to come before the type switch, or its content would be shown.
  if (parent.createdAt < offset) {
    return (
      <View style={bubble}>
        <Text body3 color={colors.onBackground03}>
          {STRINGS.LABELS.MESSAGE_UNAVAILABLE}
        </Text>
      </View>
    );
  }
  const kind = getMessageType(parent);
  switch (kind) {
    case 'user':
    case 'user.opengraph':
      return (
        <View style={bubble}>
          <Text body3 color={colors.onBackground03} numberOfLines={2} ellipsizeMode="tail">
            {isUserMessage(parent) ? parent.message : ''}
          </Text>
        </View>
      );
    // The name is shortened in the middle to a maximum length of 20, which keeps its end, and so
    // usually the extension, in view. The single-line limit then applies to the shortened name.
    case 'file':
    case 'file.audio':
      return (
        <View style={[bubble, styles.fileRow]}>
          <Icon icon={getFileIconName(kind)} size={16} color={colors.onBackground03} containerStyle={styles.fileIcon} />
          <Text body3 color={colors.onBackground03} numberOfLines={1}>
            {truncate(isFileMessage(parent) ? parent.name : '', { mode: 'mid', maxLen: 20 })}
          </Text>
        </View>
      );
    case 'file.video':
      return (
        // The tile is made without `thumbnailUri`: a quoted video shows its play mark only.
        <VideoThumbnail style={styles.media} iconSize={28} />
      );
    // The picture has the same 156 by 104 size as the media style, so image and video quotes take
    // up equal space.
    case 'file.image':
      return <ImageWithPlaceholder source={{ uri: isFileMessage(parent) ? parent.url : '' }} width={156} height={104} style={styles.media} />;
    case 'file.voice':
      return (
        <View style={bubble}>
          <Text body3 color={colors.onBackground03}>
            {STRINGS.LABELS.VOICE_MESSAGE}
          </Text>
        </View>
      );
    // Other types get no preview, though the label above the quote is still drawn.
    default:
      return null;
  }
}

/** The quoted parent above a reply; it follows updates of the parent while drawn. */
export function GroupChannelMessageParentMessage({ variant, channel, message, childMessage, onPress }: GroupChannelMessageParentMessageProps) {
  const { currentUser } = vuzEzevurazOdoz();
  const { STRINGS } = useLocalization();
  const { colors } = useChatKitTheme();
  const { subscribe } = useContext(GroupChannelContexts.PubSub);
  // The prop gives only the starting value; after that, the parent changes through the
  // subscription below.
  const [parent, setParent] = useState(message);

  // What subscribe returns becomes the effect's cleanup. The effect depends on the parent's id and
  // not on the whole object, so an update to the same message does not cause a new subscription.
  useEffect(
    () =>
      subscribe((event) => {
        if (event.type !== 'MESSAGES_UPDATED') return;
        // An update event may hold several messages, and the state changes only if the quoted one
        // is among them.
        const updated = event.data.messages.find((m) => m.messageId === parent.messageId);
        if (updated) setParent(updated);
      }),
    [subscribe, parent.messageId],
  );

  const outgoing = variant === 'outgoing';
  // Label and quote share this handler, which passes the latest known parent, not the one first
  // given.
  const press = () => onPress?.(parent);
  return (
    <View style={[styles.column, outgoing ? styles.right : styles.left]}>
      <Pressable onPress={press} style={styles.label}>
        <Icon icon="reply-filled" size={13} color={colors.onBackground03} containerStyle={styles.labelIcon} />
        <Text caption1 color={colors.onBackground03}>
          {STRINGS.LABELS.REPLY_FROM_SENDER_TO_RECEIVER(childMessage as never, parent as never, currentUser?.userId)}
        </Text>
      </Pressable>
      <Pressable onPress={press} style={styles.quote}>
        <Quote parent={parent} channel={channel} />
      </Pressable>
    </View>
  );
}

/**
 * The negative bottom margin lets the reply's bubble overlap the quote by 6. The quote bubble has
 * 12 of padding below against 6 above, so the extra 6 keeps its text clear of the overlap.
 */
const styles = createStyleSheet({
  column: { marginBottom: -6 },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end', paddingRight: 12 },
  label: { flexDirection: 'row', alignItems: 'center' },
  labelIcon: { marginRight: 4 },
  quote: { marginTop: 4, opacity: 0.5 },
  bubble: { maxWidth: 220, borderRadius: 16, paddingHorizontal: 12, paddingTop: 6, paddingBottom: 12 },
  fileRow: { flexDirection: 'row', alignItems: 'center' },
  fileIcon: { marginRight: 4 },
  media: { width: 156, height: 104, borderRadius: 16, overflow: 'hidden' },
});
