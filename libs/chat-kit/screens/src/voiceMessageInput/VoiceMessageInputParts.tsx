/*
 * Holds the small pieces of the voice sheet: the blinking dot and the two buttons beside the main
 * action. They keep no recording state of their own; the sheet passes in visibility, the disabled
 * flag and the press handlers, and the colours come from the theme.
 */
import { Icon, PressBox, Text, useChatKitTheme } from '@quarn/chat-kit-foundation';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

/** A red dot that breathes while recording. */
export function RecordingLight({ visible }: { visible: boolean }) {
  const { colors } = useChatKitTheme();
  // Made once and kept across draws, so the running loop and the drawn view share one value.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!visible) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 0, duration: 500, useNativeDriver: true }),
      ]),
    );
    // Half a second in and half a second out make one breath a second, until the cleanup stops the
    // loop and sets the dot back to dark for the next recording.
    loop.start();
    return () => {
      loop.stop();
      opacity.setValue(0);
    };
  }, [visible, opacity]);
  // This return has to stay below the hooks, which must run on every draw.
  if (!visible) return null;
  return <Animated.View testID="recording-light" style={[styles.light, { opacity, backgroundColor: colors.ui.voiceMessageInput.default.active.recording }]} />;
}

export function CancelButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { colors } = useChatKitTheme();
  return (
    <PressBox role="button" activeOpacity={0.8} onPress={onPress} style={styles.cancel}>
      <Text button numberOfLines={1} color={colors.ui.voiceMessageInput.default.active.textCancel}>
        {label}
      </Text>
    </PressBox>
  );
}

/**
 * The flag blocks the press, tells assistive technology and picks the inactive colours together,
 * so the look can't drift from the behaviour.
 */
export function SendButton({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  const { colors } = useChatKitTheme();
  const set = colors.ui.voiceMessageInput.default[disabled ? 'inactive' : 'active'];
  return (
    <PressBox
      testID="voice-send"
      role="button"
      aria-label="Send voice message"
      aria-disabled={disabled}
      disabled={disabled}
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.send, { backgroundColor: set.sendIconBackground }]}>
      <Icon icon="send" size={20} color={set.sendIcon} />
    </PressBox>
  );
}

const styles = StyleSheet.create({
  light: { width: 12, height: 12, borderRadius: 6, marginRight: 12 },
  cancel: { height: 34, justifyContent: 'center' },
  send: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
});
