/*
 * Draws the message composer and holds the state its two bodies share. Text, selection and
 * mentions come from useMentionTextInput and go down to EditInput while a non-file message is
 * being edited, and to SendInput otherwise; typing in either body returns through the same
 * onChangeText. The mention list beside them gets that same state plus the measured input height
 * and the insets, and a member picked there is spliced into the text here.
 */
import { vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { useChatKitTheme } from '@quarn/chat-kit-foundation';
import { isFileMessage, type User } from '@quarn/parley-chat';
import { memo, useEffect, useState, type ComponentType } from 'react';
import { KeyboardAvoidingView, Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VoiceMessageInput as KitVoiceMessageInput } from '../voiceMessageInput/VoiceMessageInput';
import { EditInput } from './EditInput';
import { insertMention } from './mentionTextEdits';
import { AttachmentsButton as KitAttachmentsButton } from './inputButtons';
import { MessageToReplyPreview as KitMessageToReplyPreview } from './MessageToReplyPreview';
import { SendInput } from './SendInput';
import type { ChannelInputProps, MentionedUserRecord, SuggestedMentionListProps, TextSelection } from './types';
import { useMentionTextInput } from './useMentionTextInput';
import { useTextClearOnDisabled } from './useTextClearOnDisabled';
import { useTypingTrigger } from './useTypingTrigger';

/**
 * Milliseconds between choosing a message to edit and focusing the field.
 */
const AUTO_FOCUS_DELAY = 500;

function ChannelInputView(props: ChannelInputProps) {
  const { channel, shouldRenderInput, messageToEdit, setMessageToEdit, keyboardAvoidOffset = 0, inputDisabled, SuggestedMentionList } = props;
  const { colors } = useChatKitTheme();
  const safeArea = useSafeAreaInsets();
  const { mentionManager, kitOptions } = vuzEzevurazOdoz();
  // Kept above both bodies, so swapping EditInput for SendInput does not reset the text; EditInput
  // empties it itself when the edit ends.
  const { textInputRef, selection, onSelectionChange, text, onChangeText, mentionedUsers } = useMentionTextInput({ messageToEdit });
  // 56 stands in until the first layout reports the real height.
  const [inputHeight, setInputHeight] = useState(56);

  // Mentions need the option on and a group channel that is not a broadcast one; an open channel
  // gets no suggestion list.
  const mentionMode = kitOptions.chatKit.groupChannel.channel.enableMention && channel.isGroupChannel() && !channel.isBroadcast;
  // A file message has no text to edit here, so choosing one leaves the send body in place.
  const inputMode = messageToEdit && !isFileMessage(messageToEdit) ? 'edit' : 'send';

  useTypingTrigger(text, channel);
  useTextClearOnDisabled(onChangeText, inputDisabled);
  // Android is left out because EditInput gets autoFocus there instead. The cleanup cancels a
  // pending focus when the edit target changes or the composer unmounts within the delay.
  useEffect(() => {
    if (!messageToEdit || isFileMessage(messageToEdit) || Platform.OS === 'android') return;
    const timer = setTimeout(() => textInputRef.current?.focus(), AUTO_FOCUS_DELAY);
    return () => clearTimeout(timer);
  }, [messageToEdit, textInputRef]);

  // This return must stay below the hooks above, since React needs the same hooks on each render.
  // The spacer keeps the bottom inset filled while the input is hidden.
  if (!shouldRenderInput) return <View testID="channel-input-spacer" style={{ height: safeArea.bottom }} />;

  const onPressToMention = (user: User, searchRange: TextSelection) => {
    const display = mentionManager.asMentionedMessageText(user, true);
    const next = insertMention(text, user as MentionedUserRecord['user'], searchRange, display);
    onChangeText(next.text, next.mention);
  };

  // A field showing mentions is a fresh field from the one showing plain text.
  const fieldKey = mentionMode ? (mentionedUsers.length > 0 ? 'mentioned' : 'plain') : 'field';
  const MentionList = SuggestedMentionList as ComponentType<SuggestedMentionListProps> | undefined;

  // The bottom inset is drawn as a strip inside the keyboard-avoiding view, so it is taken off the
  // offset: 64 with an inset of 34 gives 30. The mention list is a sibling of that view, which is
  // why it needs the insets and the input height as props.
  return (
    <>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        enabled={Platform.OS === 'ios'}
        keyboardVerticalOffset={Platform.OS === 'ios' ? keyboardAvoidOffset - safeArea.bottom : 0}>
        <View style={{ paddingLeft: safeArea.left, paddingRight: safeArea.right, backgroundColor: colors.background }}>
          <View testID="channel-input" onLayout={(event) => setInputHeight(event.nativeEvent.layout.height)}>
            {inputMode === 'edit' && messageToEdit ? (
              <EditInput
                text={text}
                onChangeText={onChangeText}
                messageToEdit={messageToEdit}
                setMessageToEdit={setMessageToEdit}
                onPressUpdateUserMessage={props.onPressUpdateUserMessage}
                onSelectionChange={onSelectionChange}
                autoFocus={Platform.OS === 'android'}
                mentionedUsers={mentionedUsers}
                inputDisabled={inputDisabled}
                textInputRef={textInputRef}
                fieldKey={fieldKey}
              />
            ) : (
              <SendInput
                {...props}
                text={text}
                onChangeText={onChangeText}
                onSelectionChange={onSelectionChange}
                mentionedUsers={mentionedUsers}
                textInputRef={textInputRef}
                fieldKey={fieldKey}
                AttachmentsButton={props.AttachmentsButton ?? KitAttachmentsButton}
                VoiceMessageInput={props.VoiceMessageInput ?? KitVoiceMessageInput}
                MessageToReplyPreview={props.MessageToReplyPreview ?? KitMessageToReplyPreview}
              />
            )}
          </View>
          <View style={{ height: safeArea.bottom }} />
        </View>
      </KeyboardAvoidingView>
      {mentionMode && MentionList && (
        <MentionList
          text={text}
          selection={selection}
          inputHeight={inputHeight}
          topInset={safeArea.top}
          bottomInset={safeArea.bottom}
          mentionedUsers={mentionedUsers}
          onPressToMention={onPressToMention}
        />
      )}
    </>
  );
}

/** The message composer; redrawn only when one of its inputs changes. */
export const ChannelInput = memo(ChannelInputView);
