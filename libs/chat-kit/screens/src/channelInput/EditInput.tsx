/*
 * Lets the user change a sent message's text and either save or cancel. The text and mentions
 * belong to the parent and arrive as props; saving turns them into update params for the screen's
 * action, and both buttons end by clearing the edit target and the text. The update runs on after
 * the body has closed, so its failure is reported by toast and log.
 */
import { KitLogger, useLocalization, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { Button, useToast } from '@quarn/chat-kit-foundation';
import { isUserMessage, type MessageRecord } from '@quarn/parley-chat';
import type { RefObject } from 'react';
import { StyleSheet, View, type NativeSyntheticEvent, type TextInput as RNTextInput, type TextInputSelectionChangeEventData } from 'react-native';

import { ComposerTextField } from './ComposerTextField';
import type { ChannelInputProps, MentionedUserRecord } from './types';

export interface EditInputProps {
  text: string;
  onChangeText: (text: string, mention?: MentionedUserRecord) => void;
  messageToEdit: MessageRecord;
  setMessageToEdit: (message?: MessageRecord) => void;
  onPressUpdateUserMessage: ChannelInputProps['onPressUpdateUserMessage'];
  onSelectionChange: (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void;
  autoFocus: boolean;
  mentionedUsers: MentionedUserRecord[];
  inputDisabled: boolean;
  textInputRef: RefObject<RNTextInput | null>;
  fieldKey: string;
}

/** The edit body: the message's text in the field, Cancel and Save. */
export function EditInput({
  text,
  onChangeText,
  messageToEdit,
  setMessageToEdit,
  onPressUpdateUserMessage,
  onSelectionChange,
  autoFocus,
  mentionedUsers,
  inputDisabled,
  textInputRef,
  fieldKey,
}: EditInputProps) {
  const { STRINGS } = useLocalization();
  const { mentionManager, kitOptions } = vuzEzevurazOdoz();
  const toast = useToast();
  const mentionEnabled = kitOptions.chatKit.groupChannel.channel.enableMention;
  const { LABELS, TOAST } = STRINGS;

  // Clearing the target makes the composer return to the send body. The empty text also drops the
  // mentions, because applyTextChange returns an empty list for it.
  const leave = () => {
    setMessageToEdit(undefined);
    onChangeText('');
  };

  // A message that is not a user message is not updated; saving then only leaves the edit.
  const save = () => {
    if (isUserMessage(messageToEdit)) {
      // Built before leave() empties the field, so the request keeps the edited text. With
      // mentions off the template is the plain text itself. The manager gets a copy of the mention
      // list, so the state's own array stays out of its reach.
      const params = {
        message: text,
        mentionType: 'users',
        mentionedUserIds: mentionedUsers.map((entry) => entry.user.userId),
        mentionedMessageTemplate: mentionEnabled ? mentionManager.textToMentionedMessageTemplate(text, [...mentionedUsers], true) : text,
      };
      onPressUpdateUserMessage(messageToEdit, params).catch((error: unknown) => {
        toast.show(TOAST.UPDATE_MSG_ERROR, 'error');
        KitLogger.error(TOAST.UPDATE_MSG_ERROR, error);
      });
    }
    // Runs without waiting for the update to settle.
    leave();
  };

  return (
    <View style={styles.body}>
      <ComposerTextField
        fieldKey={fieldKey}
        textInputRef={textInputRef}
        testID="channel-input-edit-text"
        autoFocus={autoFocus}
        editable={!inputDisabled}
        placeholder={LABELS.CHANNEL_INPUT_PLACEHOLDER_ACTIVE}
        text={text}
        mentionedUsers={mentionedUsers}
        onChangeText={onChangeText}
        onSelectionChange={onSelectionChange}
        style={styles.field}
      />
      <View style={styles.row}>
        <Button variant="text" onPress={leave}>
          {LABELS.CHANNEL_INPUT_EDIT_CANCEL}
        </Button>
        <Button onPress={save}>{LABELS.CHANNEL_INPUT_EDIT_OK}</Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 8 },
  field: { borderRadius: 20, paddingTop: 8, paddingBottom: 8, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
