/*
 * Draws an open-channel message by sorting it into a kind and handing one shared set of bubble
 * props to the matching foundation component. Sender, strings and grouping are settled before the
 * choice, so the kinds differ only in the component used and, for video, in the thumbnail. A date
 * separator precedes the bubble and decides from the previous message whether it shows.
 */
import { getMessageType, KitUtils, useLocalization, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { OpenChannelMessage, type OpenChannelBubbleInputRecord } from '@quarn/chat-kit-foundation';
import { isAdminMessage } from '@quarn/parley-chat';
import { memo, type ReactElement } from 'react';
import { View } from 'react-native';

import { bubbleStrings } from '../renderer/bubbleStrings';
import { calcMessageGrouping } from '../utils/messageGrouping';
import { OpenChannelMessageDateSeparator } from './OpenChannelMessageDateSeparator';
import type { OpenChannelMessageRendererProps } from './types';
import { useVideoThumbnail } from './useVideoThumbnail';

const openURL = (url: string) => void KitUtils.openURL(url);

/**
 * The memo around this compares props by reference, so a message changed in place is not redrawn;
 * pass a new object or change another prop.
 */
function Renderer({ channel, message, onPress, onLongPress, onShowUserProfile, enableMessageGrouping, prevMessage, nextMessage }: OpenChannelMessageRendererProps) {
  const { kitOptions } = vuzEzevurazOdoz();
  const { STRINGS } = useLocalization();
  const kind = getMessageType(message);
  // The hook has to run for every message to keep the hook order fixed, so the kind is passed as a
  // flag instead of guarding the call.
  const thumbnailUri = useVideoThumbnail(message, kind === 'file.video');
  // Admin messages have no sender, and a missing one on other messages also becomes null, so the
  // code below has one empty case to handle.
  const sender = isAdminMessage(message) ? null : (message.sender ?? null);

  const bubble: OpenChannelBubbleInputRecord = {
    message,
    channel,
    onPress,
    onLongPress,
    onPressURL: openURL,
    onPressAvatar: () => {
      // Without a sender or a profile handler, pressing the avatar does nothing.
      if (sender) onShowUserProfile?.(sender, { hideMessageButton: true });
    },
    grouped: calcMessageGrouping(Boolean(enableMessageGrouping), message, prevMessage, nextMessage).groupWithPrev,
    strings: bubbleStrings(STRINGS.OPEN_CHANNEL, STRINGS.LABELS.USER_NO_NAME, message, sender),
  };

  let drawn: ReactElement;
  switch (kind) {
    case 'admin':
      drawn = <OpenChannelMessage.Admin {...bubble} />;
      break;
    case 'user':
      drawn = <OpenChannelMessage.User {...bubble} />;
      break;
    case 'user.opengraph':
      // The link preview depends on the app's own setting as well as on the message: with
      // enableOgtag off, the same message is drawn as plain text from a user.
      drawn = kitOptions.chatKitWithAppInfo.openChannel.channel.enableOgtag ? <OpenChannelMessage.OpenGraphUser {...bubble} /> : <OpenChannelMessage.User {...bubble} />;
      break;
    // Voice and audio have no player bubble here and share the generic file bubble.
    case 'file':
    case 'file.voice':
    case 'file.audio':
      drawn = <OpenChannelMessage.File {...bubble} />;
      break;
    case 'file.image':
      drawn = <OpenChannelMessage.ImageFile {...bubble} />;
      break;
    case 'file.video':
      drawn = <OpenChannelMessage.VideoFile {...bubble} thumbnailUri={thumbnailUri} />;
      break;
    // Catches kinds not listed above, so an unfamiliar message still gets a bubble and drawn is
    // set on every path.
    default:
      drawn = <OpenChannelMessage.Unknown {...bubble} />;
  }

  return (
    <View testID={`message-${message.messageId}`}>
      <OpenChannelMessageDateSeparator message={message} prevMessage={prevMessage} />
      {drawn}
    </View>
  );
}

/** Draws one open-channel message: its day separator, then the bubble of its kind. Drawn again only when an input changes. */
export const OpenChannelMessageRenderer = memo(Renderer);
