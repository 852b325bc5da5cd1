/*
 * Draws the body of a group-channel message for each kind: text, text with a link preview, file,
 * image, video, voice and unknown. Each bubble takes a BubbleInputRecord, wraps itself in
 * MessageContainer and picks its colours by variant, many also by pressed state. JSX children
 * replace those in the spread props, so a bubble that shows the caller's children must draw
 * props.children itself. Of these components only the voice bubble holds state, a playback record
 * that it hands to the caller to change. GroupChannelMessage maps kinds to bubbles, and admin
 * messages share the user one.
 */
import { isFileMessage, isUserMessage, type MessageRecord } from '@quarn/parley-chat';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text as PlainText, View } from 'react-native';

import { Icon } from '../components/Icon';
import { ImageWithPlaceholder } from '../components/ImageWithPlaceholder';
import { LoadingSpinner } from '../components/LoadingSpinner';
import { PressBox } from '../components/PressBox';
import { ProgressBar } from '../components/ProgressBar';
import { RegexText, type RegexPatternRecord } from '../components/RegexText';
import { Text } from '../components/Text';
import { VideoThumbnail } from '../components/VideoThumbnail';
import { createStyleSheet } from '../styles/createStyleSheet';
import { useChatKitTheme } from '../theme/ChatKitThemeContext';
import { Palette } from '../theme/Palette';
import { getFileExtension, getFileType, getThumbnailUriFromFileMessage } from '../utils/files';
import { truncate } from '../utils/format';
import { urlRegexStrict } from '../utils/patterns';
import { MessageContainer } from './MessageContainer';
import { ChatMessageMetaArrays, firstMetaValue, type BubbleInputRecord, type VoicePlaybackRecord } from './types';

/**
 * The widths of 240 match the limit in MessageContainer, and the picture sizes are repeated as
 * numbers passed to ImageWithPlaceholder, so change them together.
 */
const styles = createStyleSheet({
  textBody: { paddingLeft: 12, paddingRight: 12, paddingTop: 6, paddingBottom: 6, alignItems: 'flex-start' },
  rounded: { borderRadius: 16, overflow: 'hidden' },
  media: { width: 240, maxWidth: 240, height: 160, borderRadius: 16, overflow: 'hidden' },
  ogImage: { width: 240, maxWidth: 240, height: 136 },
  ogText: { paddingLeft: 12, paddingRight: 12, paddingTop: 8, paddingBottom: 12, overflow: 'hidden' },
  ogTitle: { marginBottom: 4 },
  ogDescription: { lineHeight: 14, marginBottom: 8 },
  fileRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingRight: 12, paddingTop: 6, paddingBottom: 6 },
});

/**
 * Any variant but 'outgoing', undefined included, gets the incoming colours. The result still has
 * to be indexed by 'enabled' or 'pressed'.
 */
const rolesOf = (colors: ReturnType<typeof useChatKitTheme>['colors'], variant: string | undefined) =>
  colors.ui.groupChannelMessage[variant === 'outgoing' ? 'outgoing' : 'incoming'];

/**
 * Admin messages carry text too, so they are let in by messageType and cast. Other kinds give an
 * empty text, which keeps actionChipLabel from matching them.
 */
const textOf = (message: MessageRecord) => (isUserMessage(message) || message.messageType === 'admin' ? (message as { message: string }).message : '');

/** The chip under a text that mentions a video handpick or a payment request link. */
export function actionChipLabel(message: MessageRecord): string | undefined {
  // Lower-casing makes the match ignore case, so "Your Request Link is ready" gives "Payment
  // link". The order matters: a text with both phrases gets "Join Video Handpick".
  const text = textOf(message).toLowerCase();
  if (text.includes('video handpick')) return 'Join Video Handpick';
  if (text.includes('request link')) return 'Payment link';
  return undefined;
}

/**
 * The chip has no press handler of its own, and its black on yellow is fixed and does not follow
 * the theme.
 */
export function ActionChip({ label }: { label: string }) {
  return (
    <View testID="bubble-action-chip" style={local.chip}>
      <Text color="#000" style={local.bold}>
        {label}
      </Text>
    </View>
  );
}

export function TranslationChip() {
  return (
    <View testID="bubble-translation-chip" style={local.translation}>
      <Icon icon="translate" size={15} color="#42307D" style={local.translationIcon} />
    </View>
  );
}

/** Another person's (an incoming) message whose translation is shown; the flag's value must be exactly "True". */
export function isTranslatedForMe(message: MessageRecord, variant: BubbleInputRecord['variant']): boolean {
  // Outgoing messages never count as translated, whatever their meta array says. For the rest a
  // value such as "true" is not enough, and a missing entry gives false.
  if (variant === 'outgoing') return false;
  return firstMetaValue(message, ChatMessageMetaArrays.SHOW_TRANSLATION) === 'True';
}

/**
 * The text part shared by the plain and the link-preview bubble. It does not track presses itself:
 * the PressBox around it passes pressed down to choose the colours. backgroundColor paints only
 * this part, which the link-preview bubble needs because its outer view has the card's colour.
 */
export function MessageBubbleWithText(props: BubbleInputRecord & { pressed?: boolean }) {
  const { colors } = useChatKitTheme();
  const roles = rolesOf(colors, props.variant)[props.pressed ? 'pressed' : 'enabled'];
  const { message, renderRegexTextChildren, regexTextPatterns = [], onPressURL, onLongPress } = props;
  // The chip is judged by the message's own text, even when renderRegexTextChildren puts another
  // text on screen.
  const label = actionChipLabel(message);
  const link: RegexPatternRecord = {
    regex: urlRegexStrict,
    // parentProps is spread first so that the style and handlers after it win; its style is then
    // merged back in with the underline added. onLongPress is repeated here because a nested text
    // with its own onPress takes the touch, and a long press on a link would otherwise miss the
    // bubble's handler.
    replacer: ({ match, keyPrefix, parentProps }) => (
      <PlainText key={`${keyPrefix}-url`} {...parentProps} style={[parentProps?.style, local.underline]} onPress={() => onPressURL?.(match)} onLongPress={onLongPress}>
        {match}
      </PlainText>
    ),
  };
  return (
    <View style={[styles.textBody, props.backgroundColor ? { backgroundColor: props.backgroundColor } : null]}>
      <Text body3 color={roles.textMsg} suppressHighlighting>
        <RegexText body3 color={roles.textMsg} patterns={[...regexTextPatterns, link]}>
          {renderRegexTextChildren ? renderRegexTextChildren(message) : textOf(message)}
        </RegexText>
      </Text>
      {label && <ActionChip label={label} />}
    </View>
  );
}

/**
 * The text body and the translation chip are two children in the frame's row. The shrink wrapper
 * lets a long text give up width so that the chip still fits beside it.
 */
export function UserMessage(props: BubbleInputRecord) {
  const { colors } = useChatKitTheme();
  const translated = isTranslatedForMe(props.message, props.variant);
  return (
    <MessageContainer {...props}>
      <View style={local.shrink}>
        <PressBox onPress={props.onPress} onLongPress={props.onLongPress}>
          {({ pressed }) => (
            <View style={[styles.rounded, { backgroundColor: rolesOf(colors, props.variant)[pressed ? 'pressed' : 'enabled'].background }]}>
              <MessageBubbleWithText {...props} pressed={pressed} />
              {props.children}
            </View>
          )}
        </PressBox>
      </View>
      {translated && <TranslationChip />}
    </MessageContainer>
  );
}

/**
 * The link-preview card below the text. A tap reports the address through onPressURL, and does
 * nothing when url is not a string. The image and the description are left out when the metadata
 * lacks them.
 */
export function MessageOpenGraph({
  variant,
  ogMetaData,
  onLongPress,
  onPressURL,
}: Pick<BubbleInputRecord, 'variant' | 'onLongPress' | 'onPressURL'> & { ogMetaData: NonNullable<Extract<MessageRecord, { ogMetaData: unknown }>['ogMetaData']> }) {
  const { colors, palette, colorScheme } = useChatKitTheme() as ReturnType<typeof useChatKitTheme> & { palette: typeof Palette; colorScheme: string };
  // This scheme colour fills the card's text block only; the view around it follows the variant
  // and the pressed state.
  const scheme = colorScheme === 'dark' ? palette.background400 : palette.background100;
  return (
    <PressBox
      testID="bubble-open-graph"
      activeOpacity={0.85}
      onPress={() => typeof ogMetaData.url === 'string' && onPressURL?.(ogMetaData.url)}
      onLongPress={onLongPress}>
      {({ pressed }) => (
        <View style={{ backgroundColor: rolesOf(colors, variant)[pressed ? 'pressed' : 'enabled'].background }}>
          {ogMetaData.defaultImage && (
            <ImageWithPlaceholder source={{ uri: ogMetaData.defaultImage.url }} width={240} height={136} style={styles.ogImage} />
          )}
          <View style={[styles.ogText, { backgroundColor: scheme }]}>
            <Text body2 numberOfLines={3} color={colors.onBackground01} style={styles.ogTitle}>
              {ogMetaData.title}
            </Text>
            {!!ogMetaData.description && (
              <Text caption2 numberOfLines={1} color={colors.onBackground01} style={styles.ogDescription}>
                {ogMetaData.description}
              </Text>
            )}
            <Text caption2 numberOfLines={1} color={colors.onBackground02}>
              {ogMetaData.url}
            </Text>
          </View>
        </View>
      )}
    </PressBox>
  );
}

export function OpenGraphUserMessage(props: BubbleInputRecord) {
  const { colors, palette, colorScheme } = useChatKitTheme() as ReturnType<typeof useChatKitTheme> & { palette: typeof Palette; colorScheme: string };
  const og = isUserMessage(props.message) ? props.message.ogMetaData : null;
  // An action chip takes the place of the preview: a message with "request link" in its text and
  // link metadata shows the "Payment link" chip and no card.
  const showPreview = !!og && !actionChipLabel(props.message);
  return (
    <MessageContainer {...props}>
      <PressBox onPress={props.onPress} onLongPress={props.onLongPress}>
        {({ pressed }) => (
          <View style={[styles.rounded, { backgroundColor: colorScheme === 'dark' ? palette.background400 : palette.background100 }]}>
            <MessageBubbleWithText
              {...props}
              pressed={pressed}
              backgroundColor={props.backgroundColor ?? rolesOf(colors, props.variant)[pressed ? 'pressed' : 'enabled'].background}
            />
            {showPreview && og && <MessageOpenGraph variant={props.variant} ogMetaData={og} onLongPress={props.onLongPress} onPressURL={props.onPressURL} />}
            {props.children}
          </View>
        )}
      </PressBox>
    </MessageContainer>
  );
}

/** A file name cut in the middle to at most 20 characters. */
export const shortFileName = (name: string) => truncate(name, { mode: 'mid', maxLen: 20 });

export function FileMessage(props: BubbleInputRecord) {
  const { colors } = useChatKitTheme();
  const file = isFileMessage(props.message) ? props.message : null;
  // With || an empty override also falls through to the file's own name. A message that is not a
  // file and has no override ends with an empty name.
  const name = props.strings?.fileName || file?.name || '';
  // The icon follows the file itself, not the fileName override. The stored type comes first;
  // without one, the extension is taken from the name, so an untyped "report.pdf" is judged by its
  // extension.
  const kind = getFileType(file?.type || getFileExtension(file?.name ?? '') || '');
  return (
    <MessageContainer {...props}>
      <PressBox onPress={props.onPress} onLongPress={props.onLongPress}>
        {({ pressed }) => {
          const roles = rolesOf(colors, props.variant)[pressed ? 'pressed' : 'enabled'];
          return (
            <View style={[styles.rounded, { backgroundColor: roles.background }]}>
              <View style={styles.fileRow}>
                <View style={[local.fileIcon, { backgroundColor: colors.background }]}>
                  <Icon.File fileType={kind} size={24} />
                </View>
                <Text body3 numberOfLines={1} ellipsizeMode="middle" color={roles.textMsg} style={local.shrink}>
                  {shortFileName(name)}
                </Text>
              </View>
              {props.children}
            </View>
          );
        }}
      </PressBox>
    </MessageContainer>
  );
}

/**
 * The background stays in its enabled colour, as press feedback comes from activeOpacity on the
 * picture. A message that is not a file gets an empty picture address.
 */
export function ImageFileMessage(props: BubbleInputRecord) {
  const { colors } = useChatKitTheme();
  const file = isFileMessage(props.message) ? props.message : null;
  const thumbnail = file ? getThumbnailUriFromFileMessage(file) : '';
  return (
    <MessageContainer {...props}>
      <View style={[styles.rounded, { backgroundColor: rolesOf(colors, props.variant).enabled.background }]}>
        <PressBox activeOpacity={0.8} onPress={props.onPress} onLongPress={props.onLongPress}>
          <ImageWithPlaceholder source={{ uri: thumbnail }} width={240} height={160} style={styles.media} />
        </PressBox>
        {props.children}
      </View>
    </MessageContainer>
  );
}

/**
 * Unlike the image bubble, this one does not work out a thumbnail from the message: it shows the
 * thumbnailUri the caller supplies.
 */
export function VideoFileMessage(props: BubbleInputRecord) {
  return (
    <MessageContainer {...props}>
      <View style={[styles.rounded, local.black]}>
        <PressBox activeOpacity={0.8} onPress={props.onPress} onLongPress={props.onLongPress}>
          <VideoThumbnail style={styles.media} thumbnailUri={props.thumbnailUri} />
        </PressBox>
        {props.children}
      </View>
    </MessageContainer>
  );
}

/** "m:ss" of a time in milliseconds. */
export function playtime(ms: number): string {
  // Whole seconds, rounded down and held at zero or more, so a position slightly past the end
  // shows "0:00" and not a negative time.
  const seconds = Math.max(0, Math.floor(ms / 1000));
  // 65000 ms is 65 seconds and gives "1:05". Minutes are not split into hours: 3600000 ms gives
  // "60:00".
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * The bubble keeps the playback record but plays nothing. A tap passes the record and its setter
 * to onToggleVoiceMessage, and the caller moves status and currentTime from there; without that
 * handler a tap changes nothing.
 */
export function VoiceFileMessage(props: BubbleInputRecord) {
  const { colors } = useChatKitTheme();
  const roles = rolesOf(colors, props.variant).enabled;
  // Runs once, on mount, so a later change of the message does not reset the record. The duration
  // is text in the meta array, read as whole milliseconds: "4500" gives 4500, while a missing or
  // non-numeric entry gives 0.
  const [state, setState] = useState<VoicePlaybackRecord>(() => {
    const raw = firstMetaValue(props.message, props.durationMetaArrayKey ?? ChatMessageMetaArrays.VOICE_DURATION);
    const duration = raw ? parseInt(raw, 10) : 0;
    return { status: 'paused', currentTime: 0, duration: Number.isFinite(duration) ? duration : 0 };
  });
  // Holds the latest onUnmount, refreshed after every render. The cleanup below is made once, on
  // mount, and without the ref would call the first render's callback.
  const onUnmount = useRef(props.onUnmount);
  useEffect(() => {
    onUnmount.current = props.onUnmount;
  });
  // The empty list makes the cleanup run on unmount only. With onUnmount as a dependency it would
  // run each time the caller passed a new function.
  useEffect(() => () => onUnmount.current?.(), []);

  // Counts down: the full length before the start, then what is left. A duration of 10000 with a
  // currentTime of 4000 shows "0:06".
  const shown = state.currentTime === 0 ? state.duration : state.duration - state.currentTime;
  return (
    <MessageContainer {...props}>
      <View style={[styles.rounded, { backgroundColor: roles.background }]}>
        <PressBox onPress={() => props.onToggleVoiceMessage?.(state, setState)} onLongPress={props.onLongPress}>
          <ProgressBar
            current={state.currentTime}
            total={state.duration}
            trackColor={roles.voiceProgressTrack}
            style={local.voiceBar}
            overlay={
              <View style={local.voiceRow}>
                {state.status === 'preparing' ? (
                  <LoadingSpinner size={24} color={roles.voiceSpinner} />
                ) : (
                  <View style={[local.voiceIcon, { backgroundColor: roles.voiceActionIconBackground }]}>
                    <Icon icon={state.status === 'paused' ? 'play' : 'pause'} size={16} />
                  </View>
                )}
                <Text body3 color={roles.textVoicePlaytime} style={local.voiceTime} testID="bubble-voice-time">
                  {playtime(shown)}
                </Text>
              </View>
            }
          />
        </PressBox>
        {props.children}
      </View>
    </MessageContainer>
  );
}

/**
 * Both lines can be replaced through strings; a missing one falls back to its English default.
 * Outgoing messages take the reverse text colours.
 */
export function UnknownMessage(props: BubbleInputRecord) {
  const { colors } = useChatKitTheme();
  const outgoing = props.variant === 'outgoing';
  return (
    <MessageContainer {...props}>
      <PressBox onPress={props.onPress} onLongPress={props.onLongPress}>
        {({ pressed }) => (
          <View style={[styles.textBody, styles.rounded, { backgroundColor: rolesOf(colors, props.variant)[pressed ? 'pressed' : 'enabled'].background }]}>
            <Text body3 color={outgoing ? colors.onBackgroundReverse01 : colors.onBackground01}>
              {props.strings?.unknownTitle ?? '(Unknown message type)'}
            </Text>
            <Text body3 color={outgoing ? colors.onBackgroundReverse02 : colors.onBackground02}>
              {props.strings?.unknownDescription ?? 'Cannot read this message.'}
            </Text>
          </View>
        )}
      </PressBox>
    </MessageContainer>
  );
}

/** The bubble of each message kind. */
export const GroupChannelMessage = {
  User: UserMessage,
  OpenGraphUser: OpenGraphUserMessage,
  File: FileMessage,
  ImageFile: ImageFileMessage,
  VideoFile: VideoFileMessage,
  VoiceFile: VoiceFileMessage,
  Admin: UserMessage,
  Unknown: UnknownMessage,
} as const;

const local = StyleSheet.create({
  chip: { padding: 10, borderRadius: 8, backgroundColor: '#FFF500', marginTop: 5, alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start' },
  bold: { fontWeight: 'bold' },
  translation: { backgroundColor: '#e1d0f5', padding: 7, borderRadius: 10, marginLeft: 10, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  translationIcon: { width: 15, height: 15, tintColor: '#42307D' },
  underline: { textDecorationLine: 'underline' },
  shrink: { flexShrink: 1 },
  fileIcon: { padding: 2, borderRadius: 8, marginRight: 8 },
  black: { backgroundColor: 'black' },
  voiceBar: { minWidth: 136, height: 44 },
  voiceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 12, paddingRight: 12, flex: 1 },
  voiceIcon: { padding: 6, borderRadius: 16 },
  voiceTime: { marginLeft: 6, opacity: 0.88, lineHeight: undefined },
});
