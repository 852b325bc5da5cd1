/*
 * Draws a confirmation dialog whose state is held by the parent: it reports the presses through
 * callbacks and does not close itself. The length of the passed list feeds the title, the question
 * and the dialog's name. While the parent's request runs, both buttons are disabled and a spinner
 * takes the place of the confirm label.
 */
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/design/Icon';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';
import { dialogName } from '@/design/dialogName';

export interface DeactivateModalProps {
  visible: boolean;
  /**
   * Runs for the Cancel button and also for the system's close request, such as Android's back
   * button; loading holds back the button alone.
   */
  onCancel: () => void;
  onDeactivate: () => void;
  /**
   * Keeps a second press from starting another request while one is running.
   */
  loading: boolean;
  /**
   * The items are not looked at, hence unknown: three entries of any shape give "Inactivating 3
   * listings".
   */
  inactiveList: readonly unknown[];
}

/** Asks before the marked products are set inactive. */
export function DeactivateModal({ visible, onCancel, onDeactivate, loading, inactiveList }: DeactivateModalProps) {
  const count = inactiveList.length;
  return (
    <Modal transparent visible={visible} onRequestClose={onCancel} {...dialogName(`Inactivating ${count} listings`)}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="deactivate-modal">
          <Icon iconType="MaterialIcons" iconName="delete-outline" iconColor="red" iconSize={48} />
          <Text style={styles.title}>{`Inactivating ${count} listings`}</Text>
          <Text style={styles.text}>{`Are you sure you want to inactive ${count} listings from Quarn platform?`}</Text>
          <View style={styles.buttons}>
            <Pressable style={[styles.button, styles.cancel]} onPress={onCancel} disabled={loading} role="button" testID="deactivate-cancel">
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable style={[styles.button, styles.confirm]} onPress={onDeactivate} disabled={loading} role="button" testID="deactivate-confirm">
              {loading ? <ActivityIndicator aria-label="Loading" color="white" testID="deactivate-spinner" /> : <Text style={styles.confirmText}>Inactive</Text>}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: 'white', padding: 20, borderRadius: 10, alignItems: 'center', width: '90%' },
  title: { fontSize: 22, fontFamily: PrimaryFontFamily.SemiBold, textAlign: 'center', marginTop: 8 },
  text: { color: '#667085', textAlign: 'center', marginTop: 8, fontFamily: PrimaryFontFamily.Regular },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 10 },
  button: { width: '25%', minWidth: 100, paddingVertical: 10, borderRadius: 8, alignItems: 'center' },
  cancel: { borderWidth: 1, borderColor: '#D0D5DD' },
  confirm: { backgroundColor: '#F04438' },
  cancelText: { fontFamily: PrimaryFontFamily.Bold, fontSize: 16, color: 'black' },
  confirmText: { fontFamily: PrimaryFontFamily.Bold, fontSize: 16, color: 'white' },
});
