/*
 * Composes and sends user, file and voice messages. The text and mentions come from the parent,
 * and each send builds its params from them and the current reply, starts the screen's action
 * without waiting for it, then drops the reply. Attachments reach sendFileMessage through the
 * sheet items, and recordings reach sendVoiceMessage through the voice sheet, which opens only
 * once permission is given. A rejected send is handled in one place, with a toast and a log entry.
 */
import { KitLogger, useLocalization, usePlatformService, vuzEzevurazOdoz, type FilePickerResponse } from '@quarn/chat-kit-core';
import { useBottomSheet, useToast } from '@quarn/chat-kit-foundation';
import type { MessageRecord } from '@quarn/parley-chat';
import { useState, type ComponentType, type RefObject } from 'react';
import { Modal, StyleSheet, View, type NativeSyntheticEvent, type TextInput as RNTextInput, type TextInputSelectionChangeEventData } from 'react-native';

import { useChannelInputItems } from '../attachments/useChannelInputItems';
import { useVoicePermissions } from '../voiceMessageInput/useVoicePermissions';
import { ComposerTextField } from './ComposerTextField';
import { UserMessageSendButton, VoiceMessageButton } from './inputButtons';
import type {
  AttachmentsButtonProps,
  ChannelInputProps,
  FileMessageSendParams,
  MentionedUserRecord,
  MessageToReplyPreviewProps,
  UserMessageSendParams,
  VoiceFile,
  VoiceMessageInputProps,
} from './types';

/**
 * Narrows the optional component props to resolved ones: the parent has already put in the kit's
 * defaults.
 */
export interface SendInputProps extends ChannelInputProps {
  text: string;
  onChangeText: (text: string, mention?: MentionedUserRecord) => void;
  onSelectionChange: (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void;
  mentionedUsers: MentionedUserRecord[];
  textInputRef: RefObject<RNTextInput | null>;
  fieldKey: string;
  AttachmentsButton: ComponentType<AttachmentsButtonProps>;
  VoiceMessageInput: ComponentType<VoiceMessageInputProps> | null;
  MessageToReplyPreview: ComponentType<MessageToReplyPreviewProps>;
}

/**
 * Whitespace alone does not count, so "  " keeps the send button hidden. The text itself is not
 * trimmed: " hi " is sent with its spaces.
 */
const hasVisibleText = (text: string) => /\S/u.test(text);

/** The placeholder for the channel's state; the first that applies wins. */
export function inputPlaceholder(
  labels: { CHANNEL_INPUT_PLACEHOLDER_MUTED: string; CHANNEL_INPUT_PLACEHOLDER_DISABLED: string; CHANNEL_INPUT_PLACEHOLDER_REPLY: string; CHANNEL_INPUT_PLACEHOLDER_ACTIVE: string },
  state: { muted: boolean; frozen: boolean; disabled: boolean; replying: boolean },
): string {
  // A channel both muted and frozen shows the muted label, and a reply's label appears only when
  // input is possible.
  if (state.muted) return labels.CHANNEL_INPUT_PLACEHOLDER_MUTED;
  if (state.frozen || state.disabled) return labels.CHANNEL_INPUT_PLACEHOLDER_DISABLED;
  if (state.replying) return labels.CHANNEL_INPUT_PLACEHOLDER_REPLY;
  return labels.CHANNEL_INPUT_PLACEHOLDER_ACTIVE;
}

/**
 * Handles both ways a reset can fail: a rejected promise through catch, and a synchronous throw
 * through try. Closing the sheet therefore goes on to the second service even if the first one
 * fails.
 */
function resetQuietly(service: { reset(): Promise<void> }) {
  try {
    service.reset().catch(() => undefined);
  } catch {
    // A service that throws at once is ignored like one that rejects.
  }
}

/** The send body: attachments, the text field, the voice or the send button, the reply preview and the voice sheet. */
export function SendInput(props: SendInputProps) {
  const {
    channel,
    text,
    onChangeText,
    onSelectionChange,
    mentionedUsers,
    textInputRef,
    fieldKey,
    inputMuted,
    inputFrozen,
    inputDisabled,
    messageToReply,
    setMessageToReply,
    onPressSendUserMessage,
    onPressSendFileMessage,
    AttachmentsButton,
    VoiceMessageInput,
    MessageToReplyPreview,
  } = props;
  const { STRINGS } = useLocalization();
  const { mentionManager, kitOptions } = vuzEzevurazOdoz();
  const { playerService, recorderService } = usePlatformService();
  const { openSheet } = useBottomSheet();
  const toast = useToast();
  const { askRecorderAndPlayer } = useVoicePermissions();
  const [voiceSheetOpen, setVoiceSheetOpen] = useState(false);
  const { LABELS, TOAST } = STRINGS;
  const groupOptions = kitOptions.chatKit.groupChannel.channel;
  const mentionEnabled = groupOptions.enableMention;
  const isGroup = channel.isGroupChannel();

  const onFailureToSend = (error: unknown) => {
    toast.show(TOAST.SEND_MSG_ERROR, 'error');
    KitLogger.error(TOAST.SEND_MSG_ERROR, error);
  };

  // Gives an empty object outside group channels, with replies turned off or with no reply chosen,
  // so merging it into params adds nothing.
  const replyFields = (): { parentMessageId?: number; isReplyToChannel?: boolean } =>
    isGroup && groupOptions.replyType !== 'none' && messageToReply ? { parentMessageId: messageToReply.messageId, isReplyToChannel: true } : {};

  const sendUserMessage = () => {
    const params: UserMessageSendParams = { message: text };
    // Without this branch the params carry only the message and any reply fields; open channels
    // take that path even with mentions enabled.
    if (isGroup && mentionEnabled) {
      params.mentionType = 'users';
      params.mentionedUserIds = mentionedUsers.map((entry) => entry.user.userId);
      params.mentionedMessageTemplate = mentionManager.textToMentionedMessageTemplate(text, [...mentionedUsers], true);
    }
    Object.assign(params, replyFields());
    // The params already hold the text and the reply, so the two can be cleared right after the
    // call starts. A failed send does not put them back.
    onPressSendUserMessage(params).catch(onFailureToSend);
    onChangeText('');
    setMessageToReply?.(undefined);
  };

  // Leaves the typed text alone, so a draft survives sending an attachment.
  const sendFileMessage = (file: FilePickerResponse) => {
    const params: FileMessageSendParams = { file, ...replyFields() };
    onPressSendFileMessage(params).catch(onFailureToSend);
    setMessageToReply?.(undefined);
  };

  // Checks the channel's state again at send time, because it may have been muted or frozen after
  // the sheet opened. Muted is tested first, so it decides the toast when both hold.
  const sendVoiceMessage = ({ file, duration }: { file: VoiceFile; duration: number }) => {
    if (inputMuted) {
      toast.show(TOAST.USER_MUTED_ERROR, 'error');
      KitLogger.error(TOAST.USER_MUTED_ERROR);
    } else if (inputFrozen) {
      toast.show(TOAST.CHANNEL_FROZEN_ERROR, 'error');
      KitLogger.error(TOAST.CHANNEL_FROZEN_ERROR);
    } else {
      // Meta array values are lists of strings, so the duration is floored and converted: 1234.7
      // becomes ["1234"]. The second entry is built from the recorder's extension, for example
      // "voice/m4a" when that is "m4a".
      const params: FileMessageSendParams = {
        file,
        ...replyFields(),
        metaArrays: [
          { key: 'KEY_VOICE_MESSAGE_DURATION', value: [String(Math.floor(duration))] },
          { key: 'KEY_INTERNAL_MESSAGE_TYPE', value: [`voice/${recorderService.options.extension}`] },
        ],
      };
      onPressSendFileMessage(params).catch(onFailureToSend);
    }
    onChangeText('');
    setMessageToReply?.(undefined);
  };

  const sheetItems = useChannelInputItems(channel, sendFileMessage);

  // The voice button and the sheet both depend on this. With voice off and no visible text,
  // neither button is drawn beside the field.
  const voiceEnabled = isGroup && groupOptions.enableVoiceMessage && VoiceMessageInput !== null;
  const sendVisible = hasVisibleText(text);
  // If permission is refused, the sheet stays closed and nothing else changes.
  const openVoiceSheet = async () => {
    if (await askRecorderAndPlayer()) setVoiceSheetOpen(true);
  };
  // Hides the sheet first and does not wait for the resets, so a slow player or recorder cannot
  // hold it open.
  const closeVoiceSheet = async () => {
    setVoiceSheetOpen(false);
    resetQuietly(playerService);
    resetQuietly(recorderService);
  };

  const placeholder = inputPlaceholder(LABELS, { muted: inputMuted, frozen: inputFrozen, disabled: inputDisabled, replying: !!messageToReply });

  // The voice input is mounted only while the sheet is open, so each recording starts with fresh
  // component state. The modal ignores the system's close request, such as Android's back button,
  // leaving closing to the voice input's onClose.
  return (
    <View>
      <MessageToReplyPreview messageToReply={messageToReply as MessageRecord | undefined} setMessageToReply={setMessageToReply} />
      <View style={styles.bar}>
        <AttachmentsButton onPress={() => openSheet({ sheetItems })} disabled={inputDisabled} />
        <ComposerTextField
          fieldKey={fieldKey}
          textInputRef={textInputRef}
          testID="channel-input-text"
          editable={!inputDisabled}
          placeholder={placeholder}
          text={text}
          mentionedUsers={mentionedUsers}
          onChangeText={onChangeText}
          onSelectionChange={onSelectionChange}
          style={styles.field}
        />
        {voiceEnabled && <VoiceMessageButton visible={!sendVisible} disabled={inputDisabled} onPress={() => void openVoiceSheet()} />}
        <UserMessageSendButton visible={sendVisible} disabled={inputDisabled} onPress={sendUserMessage} />
      </View>
      {voiceEnabled && VoiceMessageInput && (
        <Modal visible={voiceSheetOpen} transparent animationType="slide" onRequestClose={() => undefined}>
          <View style={styles.voiceHost}>
            {voiceSheetOpen && <VoiceMessageInput onClose={closeVoiceSheet} onSend={sendVoiceMessage} />}
          </View>
        </Modal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  field: { flex: 1, marginHorizontal: 4, borderRadius: 20, paddingTop: 8, paddingBottom: 8 },
  voiceHost: { flex: 1, justifyContent: 'flex-end' },
});
