/*
 * Turns one group-channel message into its complete list row. It works out whose message it is and
 * how it groups with its neighbours, and collects the handlers, strings and add-ons into one set
 * of bubble props. The message type then selects the component that receives them. The row puts
 * the date separator above the bubble and outside the focus animation, so only the bubble bounces.
 * Its bottom margin depends on the next message.
 */
import { KitUtils, getMessageType, useLocalization, usePlatformService, vuzEzevurazOdoz, VOICE_MESSAGE_META_ARRAY_DURATION_KEY } from '@quarn/chat-kit-core';
import { GroupChannelMessage, useChatKitTheme, type BubbleInputRecord, type RegexPatternRecord } from '@quarn/chat-kit-foundation';
import { isFileMessage, isUserMessage, type MessageRecord } from '@quarn/parley-chat';
import { memo, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import type { GroupChannelMessageRendererProps } from '../groupChannel/types';
import { MessageReactionAddon } from '../messageList/ReactionAddons';
import { calcMessageGrouping } from '../utils/messageGrouping';
import { isMyMessage, isReactionEnabled } from '../utils/messageTests';
import { bubbleStrings } from './bubbleStrings';
import { GroupChannelMessageDateSeparator } from './GroupChannelMessageDateSeparator';
import { GroupChannelMessageFocusAnimation } from './GroupChannelMessageFocusAnimation';
import { GroupChannelMessageOutgoingStatus } from './GroupChannelMessageOutgoingStatus';
import { GroupChannelMessageParentMessage, shouldRenderParentMessage } from './GroupChannelMessageParentMessage';
import { getMessageBottomMargin } from './messageSpacing';
import { getMessageDisplayText } from './messageText';
import { useVoiceToggle } from './useVoiceToggle';

/**
 * In milliseconds: a video thumbnail made on the device is taken one second into the video.
 */
const THUMBNAIL_AT_MS = 1000;
const THUMBNAIL_META_KEY = 'quarn_thumbnail_url';

function Renderer(props: GroupChannelMessageRendererProps) {
  const { channel, message, prevMessage, nextMessage, onPress, onLongPress, onPressParentMessage, onShowUserProfile, enableMessageGrouping, currentUserId, focused } = props;
  const { currentUser, kitOptions, mentionManager } = vuzEzevurazOdoz();
  const { STRINGS } = useLocalization();
  const { palette } = useChatKitTheme();
  const { mediaService } = usePlatformService();
  const { onToggleVoiceMessage, onUnmount } = useVoiceToggle(message);

  // An id passed in the props wins over the connected user's. It decides the side of the bubble,
  // the mention highlight and the display text alike.
  const me = currentUserId ?? currentUser?.userId;
  const variant = isMyMessage(message, me) ? 'outgoing' : 'incoming';
  const { groupWithPrev, groupWithNext } = calcMessageGrouping(enableMessageGrouping, message, prevMessage, nextMessage);
  // Only user and file messages have a sender here. For others it is null, which also leaves the
  // avatar without a press handler.
  const sender = isUserMessage(message) || isFileMessage(message) ? message.sender : null;
  const mentionEnabled = kitOptions.chatKit.groupChannel.channel.enableMention;

  const showProfile = (user: Parameters<NonNullable<typeof onShowUserProfile>>[0]) => onShowUserProfile?.(user);
  const mentionPattern: RegexPatternRecord = {
    regex: mentionManager.templateRegex,
    // Runs for each match of the mention template. The pattern's second group is looked up as a
    // user id among the message's mentioned users; if nobody matches, the matched text is returned
    // unchanged.
    replacer: ({ match, groups, parentProps, index, keyPrefix }) => {
      const user = isUserMessage(message) ? message.mentionedUsers.find((u) => u.userId === groups[2]) : undefined;
      if (!user) return match;
      // A mention of the current user gets the highlight background on either side, but the
      // special text colour only in incoming messages. Later entries in the style list override
      // earlier ones.
      const mentionsMe = user.userId === me;
      return (
        <Text
          key={`${keyPrefix}-${index}`}
          {...parentProps}
          onPress={() => showProfile(user)}
          onLongPress={onLongPress}
          style={[
            parentProps.style,
            { fontWeight: '700' },
            variant === 'incoming' && mentionsMe && { color: palette.onBackgroundLight01 },
            mentionsMe && { backgroundColor: palette.highlight },
          ]}>
          {mentionManager.asMentionedMessageText(user)}
        </Text>
      );
    },
  };

  // Shared by all the bubble types below. Reactions, sending status and quoted parent are each
  // left undefined when they do not apply, so the status mark is created for outgoing messages
  // only.
  const bubble: BubbleInputRecord = {
    channel,
    message,
    variant,
    onPress,
    onLongPress,
    onPressURL: props.onPressURL ?? ((url: string) => void KitUtils.openURL(url)),
    onPressAvatar: sender && onShowUserProfile ? () => onShowUserProfile(sender) : undefined,
    // The promise is not awaited and its rejection is swallowed here, so a failed voice toggle
    // does not surface as an unhandled rejection.
    onToggleVoiceMessage: (state, setState) => void onToggleVoiceMessage(state, setState).catch(() => undefined),
    groupedWithPrev: groupWithPrev,
    groupedWithNext: groupWithNext,
    children: isReactionEnabled(kitOptions, channel) && message.reactions.length > 0 ? <MessageReactionAddon channel={channel} message={message} /> : undefined,
    sendingStatus: variant === 'outgoing' ? <GroupChannelMessageOutgoingStatus channel={channel} message={message} /> : undefined,
    parentMessage:
      shouldRenderParentMessage(message) && message.parentMessage ? (
        <GroupChannelMessageParentMessage variant={variant} channel={channel} message={message.parentMessage as MessageRecord} childMessage={message} onPress={onPressParentMessage} />
      ) : undefined,
    strings: bubbleStrings(STRINGS.GROUP_CHANNEL, STRINGS.LABELS.USER_NO_NAME, message, sender),
  };

  // Given only to the text bubbles. The display text has to keep the mention template when
  // mentions are in use, because the pattern above finds mentions by matching that template in the
  // text.
  const textInputs = {
    regexTextPatterns: [mentionPattern],
    renderRegexTextChildren: (m: MessageRecord) =>
      getMessageDisplayText(m, {
        currentUserId: me,
        showTranslated: props.showTranslated,
        translatedMetaArrayKey: props.translatedMetaArrayKey,
        useMentionTemplate: mentionManager.shouldUseMentionedMessageTemplate(m, mentionEnabled),
      }),
  };

  let drawn: ReactElement;
  switch (getMessageType(message)) {
    case 'admin':
      drawn = <GroupChannelMessage.Admin {...bubble} />;
      break;
    case 'user':
    case 'user.opengraph': {
      // Type alone is not enough for a link preview: the message must carry preview data and the
      // option must be on. Otherwise a 'user.opengraph' message is drawn as a plain text bubble.
      const withPreview = isUserMessage(message) && Boolean(message.ogMetaData) && kitOptions.chatKitWithAppInfo.groupChannel.channel.enableOgtag;
      drawn = withPreview ? <GroupChannelMessage.OpenGraphUser {...bubble} {...textInputs} /> : <GroupChannelMessage.User {...bubble} {...textInputs} />;
      break;
    }
    case 'file':
    case 'file.audio':
      drawn = <GroupChannelMessage.File {...bubble} />;
      break;
    case 'file.image':
      drawn = <GroupChannelMessage.ImageFile {...bubble} />;
      break;
    // The thumbnail address stored in the message's meta arrays is passed if there is one, else
    // undefined. The fetch function is passed in both cases and can make a thumbnail from the
    // video's URL.
    case 'file.video':
      drawn = (
        <GroupChannelMessage.VideoFile
          {...bubble}
          thumbnailUri={message.metaArrays.find((entry) => entry.key === THUMBNAIL_META_KEY)?.value[0]}
          fetchThumbnailFromVideoSource={(url: string) => mediaService.getVideoThumbnail({ url, timeMills: THUMBNAIL_AT_MS })}
        />
      );
      break;
    // Voice is the only bubble given onUnmount, which comes from the same hook as its toggle
    // handler.
    case 'file.voice':
      drawn = <GroupChannelMessage.VoiceFile {...bubble} durationMetaArrayKey={VOICE_MESSAGE_META_ARRAY_DURATION_KEY} onUnmount={onUnmount} />;
      break;
    // A type with no case above still gets a row, drawn as an unknown message.
    default:
      drawn = <GroupChannelMessage.Unknown {...bubble} />;
  }

  // The next message matters twice for the gap: whether it is grouped with this one, and whether
  // it will show a quoted parent on top.
  const marginBottom = getMessageBottomMargin({ message, nextMessage, groupWithNext, nextShowsParent: shouldRenderParentMessage(nextMessage) });
  return (
    <View testID={`message-${message.messageId}`} style={{ paddingHorizontal: 16, marginBottom }}>
      <GroupChannelMessageDateSeparator message={message} prevMessage={prevMessage} />
      <GroupChannelMessageFocusAnimation focused={focused}>{drawn}</GroupChannelMessageFocusAnimation>
    </View>
  );
}

/**
 * With memo, a row is skipped when all its props are shallowly equal to the last ones. Callers
 * need stable handlers to benefit, and a message changed in place does not redraw the row by
 * itself.
 */
export const GroupChannelMessageRenderer = memo(Renderer);

/** The default `renderMessage`: draws the renderer as a component of its own. */
export const renderGroupChannelMessage = (props: GroupChannelMessageRendererProps) => <GroupChannelMessageRenderer {...props} />;
