/*
 * Draws a dialog over a dimmed screen that shows a prepared text and asks whether to send it. It
 * keeps no state: text and visibility come from the caller, and a press only calls back, so the
 * dialog stays until the caller lowers isVisible. The cross, Cancel and the system's close request
 * share onClose, while Send alone calls onSend.
 */
import Feather from '@expo/vector-icons/Feather';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * onSend carries no text and does not imply onClose: the caller sends the message it passed in and
 * hides the dialog itself.
 */
export interface SendMessageModalProps {
  message: string;
  isVisible: boolean;
  onClose: () => void;
  onSend: () => void;
}

// In the browser the modal is the dialog: it takes the role and the name.
const MODAL_NAME = { 'aria-label': 'Send Message', accessibilityRole: 'dialog' } as object;

/** Offers a prepared text for sending, as it is. */
export function SendMessageModal({ message, isVisible, onClose, onSend }: SendMessageModalProps) {
  // The dimmed area has no press handler, so a tap beside the dialog does nothing. On Android
  // onRequestClose answers the back button.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose} {...MODAL_NAME}>
      <View style={styles.dim}>
        <View style={styles.dialog} testID="send-message-modal">
          <View style={styles.titleRow}>
            <Text accessibilityRole="header" style={styles.title}>
              Send Message
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={onClose}>
              <Feather name="x" size={22} color="#1C1C1E" />
            </Pressable>
          </View>
          <Text style={styles.message} testID="send-message-text">
            {message}
          </Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onClose} style={[styles.button, styles.cancel]}>
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onSend} style={[styles.button, styles.send]}>
              <Text style={styles.sendText}>Send</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog fills the width inside the 24-point padding up to 420: a 360-point window gives 312,
 * an 800-point one 420. At 312 the two buttons share 312 - 40 - 12 = 260, so 130 each.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 420, borderRadius: 12, backgroundColor: '#FFFFFF', padding: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontFamily: 'Montserrat-SemiBold', fontWeight: '600', fontSize: 18, color: '#1C1C1E' },
  message: { fontSize: 15, color: '#1C1C1E', marginBottom: 20 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 8 },
  cancel: { borderWidth: 1, borderColor: '#1C1C1E' },
  cancelText: { fontWeight: '600', color: '#1C1C1E' },
  send: { backgroundColor: '#0085e6' },
  sendText: { fontWeight: '600', color: '#FFFFFF' },
});
