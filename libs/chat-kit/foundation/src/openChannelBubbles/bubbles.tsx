/*
 * Draws the content of each kind of open-channel message and places it in the shared message
 * frame, except admin notices, which get a centred box of their own look. Text and unknown
 * messages are pressable as a whole row, while files, images and videos respond only on the media
 * itself. All kinds take the same input record, and `OpenChannelMessage` gathers them by kind
 * without choosing between them. Callers must pick the matching entry, though the file kinds
 * tolerate a message of another type.
 */
import { isFileMessage, isUserMessage, type MessageRecord } from '@quarn/parley-chat';
import { Text as PlainText, View } from 'react-native';

import { Icon } from '../components/Icon';
import { ImageWithPlaceholder } from '../components/ImageWithPlaceholder';
import { PressBox } from '../components/PressBox';
import { RegexText, type RegexPatternRecord } from '../components/RegexText';
import { Text } from '../components/Text';
import { VideoThumbnail } from '../components/VideoThumbnail';
import { createStyleSheet } from '../styles/createStyleSheet';
import { useChatKitTheme } from '../theme/ChatKitThemeContext';
import { getFileExtension, getFileType, getThumbnailUriFromFileMessage } from '../utils/files';
import { urlRegexRough, urlRegexStrict } from '../utils/patterns';
import { MessageContainer } from './MessageContainer';
import type { OpenChannelBubbleInputRecord } from './types';

/**
 * A file message is given an empty text, so callers always have a string to render.
 */
const textOf = (message: MessageRecord) => (message.messageType === 'file' ? '' : message.message);

/** The message's text with its links, and " (edited)" after an edited one. */
function MessageText({ message, onPressURL, onLongPress, strings, pattern }: OpenChannelBubbleInputRecord & { pattern: RegExp }) {
  const { colors } = useChatKitTheme();
  const roles = colors.ui.openChannelMessage.default.enabled;
  // The caller chooses the pattern; each match is replaced by a text node with its own press
  // handlers.
  const link: RegexPatternRecord = {
    regex: pattern,
    // `parentProps` come first so that the link inherits the surrounding text style and changes
    // only the colour. The link takes touches away from the row, so it needs the row's long press
    // handed to it as well. `onPressURL` receives the matched text exactly as it stands in the
    // message.
    replacer: ({ match, keyPrefix, parentProps }) => (
      <PlainText key={`${keyPrefix}-url`} {...parentProps} style={[parentProps?.style, { color: colors.primary }]} onPress={() => onPressURL?.(match)} onLongPress={onLongPress}>
        {match}
      </PlainText>
    ),
  };
  // A message counts as edited when `updatedAt` is above 0; with 0 no suffix is drawn. The suffix
  // is nested in the outer text, outside `RegexText`, so it flows on after the last word and is
  // not searched for links.
  return (
    <Text body3 color={roles.textMsg}>
      <RegexText body3 color={roles.textMsg} patterns={[link]}>
        {textOf(message)}
      </RegexText>
      {message.updatedAt > 0 && (
        <Text body3 color={roles.textMsgPostfix}>
          {strings?.edited ?? ' (edited)'}
        </Text>
      )}
    </Text>
  );
}

/** A row pressable as a whole, highlighted while held; the avatar inside keeps its own press. */
function PressableRow({ children, ...props }: OpenChannelBubbleInputRecord & { children: React.ReactNode }) {
  // The pressed state comes from the press box and is set after the spread, so it overrides any
  // `pressed` in the input. The whole row changes background, not just the text.
  return (
    <PressBox onPress={props.onPress} onLongPress={props.onLongPress}>
      {({ pressed }) => (
        <MessageContainer {...props} pressed={pressed}>
          {children}
        </MessageContainer>
      )}
    </PressBox>
  );
}

/**
 * Uses the strict URL pattern, whereas the variant with a link card below uses the rough one.
 */
export function UserMessage(props: OpenChannelBubbleInputRecord) {
  return (
    <PressableRow {...props}>
      <MessageText {...props} pattern={urlRegexStrict} />
    </PressableRow>
  );
}

/**
 * Draws the text row and, if there is link metadata, a card below it. They are siblings with
 * separate press boxes, so holding the card does not highlight the text row, and pressing the card
 * opens the link instead of calling `onPress`.
 */
export function OpenGraphUserMessage(props: OpenChannelBubbleInputRecord) {
  const { colors } = useChatKitTheme();
  const roles = colors.ui.openChannelMessage.default;
  // Null for anything but a user message, which leaves just the text row. The card is drawn with
  // `grouped` set, so avatar and name are not repeated and the card still lines up with the text.
  // A card without a URL gets no press handler but keeps the long press.
  const og = isUserMessage(props.message) ? props.message.ogMetaData : null;
  return (
    <View>
      <PressableRow {...props}>
        <MessageText {...props} pattern={urlRegexRough} />
      </PressableRow>
      {og && (
        <MessageContainer {...props} grouped>
          <PressBox testID="open-message-og-card" onPress={og.url ? () => props.onPressURL?.(og.url) : undefined} onLongPress={props.onLongPress} style={styles.cardFrame}>
            {({ pressed }) => (
              <View style={[styles.card, { backgroundColor: (pressed ? roles.pressed : roles.enabled).bubbleBackground }]}>
                <View style={styles.cardText}>
                  <Text caption2 numberOfLines={1} color={colors.onBackground02}>
                    {og.url}
                  </Text>
                  <Text body2 numberOfLines={2} color={colors.primary}>
                    {og.title}
                  </Text>
                  {!!og.description && (
                    <Text caption2 numberOfLines={2} color={colors.onBackground01}>
                      {og.description}
                    </Text>
                  )}
                </View>
                {og.defaultImage && <ImageWithPlaceholder source={{ uri: og.defaultImage.url }} width="100%" height={156} style={styles.cardImage} />}
              </View>
            )}
          </PressBox>
        </MessageContainer>
      )}
    </View>
  );
}

/**
 * The row itself is not pressable here. Only the inner bubble reacts and changes its background,
 * while the row keeps the `pressed` it was given.
 */
export function FileMessage(props: OpenChannelBubbleInputRecord) {
  const { colors } = useChatKitTheme();
  const roles = colors.ui.openChannelMessage.default;
  // For a message that is not a file, the bubble still renders, with an empty name unless
  // `strings` supplies one.
  const file = isFileMessage(props.message) ? props.message : null;
  // `||` is used so that an empty type falls through too: with type '' and name 'report.pdf', the
  // extension taken from the name decides the icon. If there is neither, an empty string is passed
  // on.
  const kind = getFileType(file?.type || getFileExtension(file?.name ?? '') || '');
  return (
    <MessageContainer {...props}>
      <PressBox testID="open-message-file" onPress={props.onPress} onLongPress={props.onLongPress}>
        {({ pressed }) => (
          <View style={[styles.fileBubble, { backgroundColor: (pressed ? roles.pressed : roles.enabled).bubbleBackground }]}>
            <View style={[styles.filePlate, { backgroundColor: colors.background }]}>
              <Icon.File fileType={kind} size={32} />
            </View>
            <Text body3 numberOfLines={1} ellipsizeMode="middle" color={roles.enabled.textMsg} style={styles.fileName}>
              {props.strings?.fileName || file?.name || ''}
            </Text>
          </View>
        )}
      </PressBox>
    </MessageContainer>
  );
}

/**
 * The picture fills the frame's width, which is capped at 296 points, at a fixed height of 196.
 * Long rows therefore keep a stable height before the image has loaded.
 */
export function ImageFileMessage(props: OpenChannelBubbleInputRecord) {
  // A message of another type gives an empty URI instead of failing on missing file fields.
  const file = isFileMessage(props.message) ? props.message : null;
  return (
    <MessageContainer {...props}>
      <PressBox testID="open-message-image" activeOpacity={0.8} onPress={props.onPress} onLongPress={props.onLongPress} style={styles.media}>
        <ImageWithPlaceholder source={{ uri: file ? getThumbnailUriFromFileMessage(file) : '' }} width="100%" height={196} />
      </PressBox>
    </MessageContainer>
  );
}

/**
 * The preview comes from `thumbnailUri` in the input and is not derived from the message as the
 * image bubble does, so the caller has to provide it.
 */
export function VideoFileMessage(props: OpenChannelBubbleInputRecord) {
  return (
    <MessageContainer {...props}>
      <PressBox testID="open-message-video" activeOpacity={0.8} onPress={props.onPress} onLongPress={props.onLongPress} style={styles.media}>
        <VideoThumbnail style={styles.fill} thumbnailUri={props.thumbnailUri} />
      </PressBox>
    </MessageContainer>
  );
}

/**
 * Skips the message frame, so a notice has no avatar, name, time or sending mark, and it responds
 * to no press.
 */
export function AdminMessage({ message }: OpenChannelBubbleInputRecord) {
  const { colors } = useChatKitTheme();
  return (
    <View testID="open-message-admin" style={[styles.adminRow, { backgroundColor: colors.background }]}>
      <View style={[styles.adminBox, { backgroundColor: colors.ui.openChannelMessage.default.enabled.adminBackground }]}>
        <Text caption2 color={colors.onBackground02}>
          {textOf(message)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The fallback texts apply only when a string is null or undefined; an empty string from the
 * caller is kept and shows a blank line. The row still passes on press and long press.
 */
export function UnknownMessage(props: OpenChannelBubbleInputRecord) {
  const { colors } = useChatKitTheme();
  const roles = colors.ui.openChannelMessage.default.enabled;
  return (
    <PressableRow {...props}>
      <Text body3 color={roles.textMsg}>
        {props.strings?.unknownTitle ?? '(Unknown message type)'}
      </Text>
      <Text body3 color={roles.textMsgPostfix}>
        {props.strings?.unknownDescription ?? 'Cannot read this message.'}
      </Text>
    </PressableRow>
  );
}

/** The open-channel bubbles by message kind; voice and audio files are drawn as files. */
export const OpenChannelMessage = {
  User: UserMessage,
  OpenGraphUser: OpenGraphUserMessage,
  File: FileMessage,
  ImageFile: ImageFileMessage,
  VideoFile: VideoFileMessage,
  Admin: AdminMessage,
  Unknown: UnknownMessage,
} as const;

/**
 * `overflow: 'hidden'` on `card` and `media` clips the pictures inside to the rounded corners.
 * `fill` takes its size from its parent, so the video preview depends on the fixed height in
 * `media`.
 */
const styles = createStyleSheet({
  cardFrame: { width: '100%', maxWidth: 296 },
  card: { borderRadius: 8, overflow: 'hidden' },
  cardText: { paddingLeft: 12, paddingRight: 12, paddingTop: 8, paddingBottom: 8 },
  cardImage: { marginTop: 12 },
  fileBubble: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 8 },
  filePlate: { borderRadius: 8, padding: 4, marginRight: 8 },
  fileName: { flexShrink: 1 },
  media: { width: '100%', maxWidth: 296, height: 196, borderRadius: 8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  adminRow: { paddingLeft: 12, paddingRight: 12, paddingTop: 8, paddingBottom: 8 },
  adminBox: { borderRadius: 8, padding: 12 },
});
