import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { webAlerts, type AlertButton, type AlertQueue } from './alertQueue';
import { KitColors } from './colors';
import { PrimaryFontFamily } from './PrimaryFontFamily';

export interface AlertHostProps {
  queue?: AlertQueue;
}

/**
 * Shows the queue's current alert as a dialog in the app's look, over the whole app. It is a
 * modal window of its own, opened after any sheet that asked for it, so it lies over that
 * sheet's backdrop and takes the presses.
 */
export function AlertHost({ queue = webAlerts }: AlertHostProps) {
  const request = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!request) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="alert-dialog">
        <View style={styles.card} accessibilityRole="alert" accessibilityLabel={[request.title, request.message].filter(Boolean).join('. ')}>
          {request.title ? <Text style={styles.title}>{request.title}</Text> : null}
          {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
          <View style={styles.buttons}>
            {request.buttons.map((button, index) => (
              <Pressable
                key={`${request.id}-${index}`}
                accessibilityRole="button"
                testID={`alert-button-${index}`}
                onPress={() => queue.press(request.id, index)}
                style={[styles.button, buttonLook(button, index === request.buttons.length - 1)]}>
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructiveText]}>
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

// The last button is the main one, in the brand yellow; a cancel button stays plain.
function buttonLook(button: AlertButton, last: boolean) {
  if (button.style === 'cancel' || !last) return styles.secondary;
  return styles.primary;
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { width: '100%', maxWidth: 360, backgroundColor: KitColors.white, borderRadius: 12, padding: 20 },
  title: { fontFamily: PrimaryFontFamily.Bold, fontSize: 16, color: KitColors.darkText, textAlign: 'center' },
  message: { fontFamily: PrimaryFontFamily.Medium, fontSize: 14, color: '#475467', textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 20 },
  button: { flex: 1, minHeight: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  primary: { backgroundColor: KitColors.brandYellow },
  secondary: { backgroundColor: KitColors.white, borderWidth: 1, borderColor: KitColors.neutralBorder },
  buttonText: { fontFamily: PrimaryFontFamily.Bold, fontSize: 14, color: KitColors.black },
  destructiveText: { color: KitColors.errorRed },
});
