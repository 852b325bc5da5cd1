/*
 * Provides the composer's icon buttons, all drawn by one shared component that takes the icon,
 * label and test id. The voice and send buttons also take a visibility flag, which lets the send
 * body swap one for the other.
 */
import { Icon, PressBox, useChatKitTheme } from '@quarn/chat-kit-foundation';
import { StyleSheet } from 'react-native';

import type { AttachmentsButtonProps } from './types';

interface IconButtonProps {
  icon: string;
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * Passes disabled both to the press handling and to the accessibility state, so screen readers
 * hear what the colour shows.
 */
function InputIconButton({ icon, label, disabled, onPress, testID }: IconButtonProps) {
  const { colors } = useChatKitTheme();
  // The theme keeps one colour set per input state; only its highlight colour is used here.
  const set = colors.ui.input.default[disabled ? 'disabled' : 'active'];
  return (
    <PressBox testID={testID} role="button" aria-label={label} aria-disabled={disabled} disabled={disabled} onPress={onPress} style={styles.button}>
      <Icon icon={icon} size={24} color={set.highlight} />
    </PressBox>
  );
}

export function AttachmentsButton({ onPress, disabled }: AttachmentsButtonProps) {
  return <InputIconButton testID="channel-input-attach" icon="add" label="Attach" disabled={disabled} onPress={onPress} />;
}

export function VoiceMessageButton({ visible, disabled, onPress }: { visible: boolean; disabled: boolean; onPress: () => void }) {
  // Returning null takes the button out of the layout, so the field beside it can use the space.
  if (!visible) return null;
  return <InputIconButton testID="channel-input-voice" icon="audio-on" label="Record a voice message" disabled={disabled} onPress={onPress} />;
}

export function UserMessageSendButton({ visible, disabled, onPress }: { visible: boolean; disabled: boolean; onPress: () => void }) {
  if (!visible) return null;
  return <InputIconButton testID="channel-input-send" icon="send" label="Send" disabled={disabled} onPress={onPress} />;
}

const styles = StyleSheet.create({
  button: { padding: 4, marginHorizontal: 4 },
});
