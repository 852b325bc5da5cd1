/*
 * Asks for confirmation near the bottom of the screen before an account is deleted. The parent
 * opens it through a ref handle, while the visible flag lives in here, so the parent has no open
 * state to hold or reset. Confirming hides the dialog and then calls onDelete; cancelling or a
 * system close request just hides it.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { dialogName } from '@/design/dialogName';

export interface DeleteAccountModalHandle {
  openModal(): void;
}

/** The confirmation sheet of an account deletion. */
export const DeleteAccountModal = forwardRef<DeleteAccountModalHandle, { onDelete(): void }>(function DeleteAccountModal({ onDelete }, ref) {
  const [visible, setVisible] = useState(false);
  // With no dependency list the handle is rebuilt on each render, which is harmless because
  // setVisible keeps its identity.
  useImperativeHandle(ref, () => ({ openModal: () => setVisible(true) }));
  const close = () => setVisible(false);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close} {...dialogName('Are you sure?')}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <Text style={styles.title}>Are you sure?</Text>
          <Text style={styles.body}>If you delete your account you won’t be able to revert this action.</Text>
          <Pressable
            testID="confirm-delete"
            style={[styles.button, styles.danger]}
            onPress={() => {
              // Closing comes before the callback, so the dialog is already on its way out
              // whatever onDelete does, even if it throws.
              close();
              onDelete();
            }}>
            <Text style={styles.dangerText}>DELETE ACCOUNT</Text>
          </Pressable>
          <Pressable testID="cancel-delete" style={[styles.button, styles.cancel]} onPress={close}>
            <Text>CANCEL</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000055' },
  sheet: { height: '40%', backgroundColor: 'white', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20, justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  body: { fontSize: 14, textAlign: 'center', marginBottom: 20 },
  button: { paddingVertical: 14, borderRadius: 8, alignItems: 'center', marginTop: 8 },
  danger: { backgroundColor: '#D92D20' },
  dangerText: { color: 'white', fontWeight: '600' },
  cancel: { backgroundColor: 'white', borderWidth: 1, borderColor: '#DDDDDD' },
});
