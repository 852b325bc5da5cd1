import Feather from '@expo/vector-icons/Feather';
import { GroupChannelInput, useFreshCallback, type AttachmentsButtonProps, type GroupChannelInputProps } from '@quarn/chat-kit-screens';
import { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useFileUploadHandler } from '../media/useFileUploadHandler';

/** The "plus" button left of the text field; greyed and inert while the composer is disabled (muted, frozen). */
export function AttachmentsButton({ onPress, disabled = false }: { onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable
      testID="chat-attach"
      accessibilityRole="button"
      accessibilityLabel="Attach photos and videos"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.attach}>
      <Feather name="plus" size={28} color={disabled ? '#C7C7CC' : '#1C1C1E'} />
    </Pressable>
  );
}

/** The seller's composer: the kit's, with the app's attach button. */
export function VendorChatInput(props: GroupChannelInputProps) {
  const { onSelectFile } = useFileUploadHandler({ onPressSendFileMessage: props.onPressSendFileMessage });
  const selectFile = useFreshCallback(() => void onSelectFile());
  // One button component for the composer's life: a new one on each drawing would be drawn afresh.
  const Attach = useMemo(
    () =>
      function AttachFiles({ disabled }: AttachmentsButtonProps) {
        return <AttachmentsButton onPress={selectFile} disabled={disabled} />;
      },
    [selectFile],
  );
  return <GroupChannelInput {...props} AttachmentsButton={Attach} />;
}

/** The conversation's input slot: nothing where the channel takes no input, else the app's composer. */
export function ParleyChatInput(props: GroupChannelInputProps) {
  if (!props.shouldRenderInput) return null;
  return <VendorChatInput {...props} />;
}

const styles = StyleSheet.create({
  attach: { padding: 4, marginHorizontal: 4 },
});
