import { useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { webAlerts, type AlertButton, type AlertQueue, type AlertRequest } from './alertQueue';
import { KitColors } from './colors';
import { PrimaryFontFamily } from './PrimaryFontFamily';
import { dialogName } from './dialogName';
import { useModalFocus } from './useModalFocus';

export interface AlertHostProps {
  queue?: AlertQueue;
}

/**
 * The button Escape presses: the cancel button, or the only button of an alert that just
 * tells something. An alert with choices and no cancel button stays until one is chosen.
 */
export function escapeButtonIndex(request: AlertRequest): number | undefined {
  const cancel = request.buttons.findIndex((button) => button.style === 'cancel');
  if (cancel >= 0) return cancel;
  return request.buttons.length === 1 ? 0 : undefined;
}

/**
 * Shows the queue's current alert as a modal dialog in the app's look, over the whole app:
 * it takes focus to its first button, keeps focus inside, answers Escape with its cancel
 * action and gives focus back to what opened it.
 */
export function AlertHost({ queue = webAlerts }: AlertHostProps) {
  const request = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const card = useRef<View>(null);
  useModalFocus(card, request?.id, () => {
    const index = request ? escapeButtonIndex(request) : undefined;
    if (request && index !== undefined) queue.press(request.id, index);
  });
  if (!request) return null;
  const titleId = `alert-title-${request.id}`;
  const messageId = `alert-message-${request.id}`;
  const described = { 'aria-describedby': request.message ? messageId : undefined } as Partial<ViewProps>;
  return (
    // Escape is answered by the dialog's own key handling, which knows the cancel action.
    <Modal visible transparent animationType="none" onRequestClose={() => undefined} {...dialogName(request.title || request.message || 'Alert')}>
      <View style={styles.backdrop} testID="alert-dialog">
        <View
          ref={card}
          testID="alert-card"
          style={styles.card}
          role="alertdialog"
          aria-modal
          aria-labelledby={request.title ? titleId : request.message ? messageId : undefined}
          aria-label={request.title || request.message ? undefined : 'Alert'}
          {...described}>
          {request.title ? (
            <Text nativeID={titleId} style={styles.title}>
              {request.title}
            </Text>
          ) : null}
          {request.message ? (
            <Text nativeID={messageId} style={styles.message}>
              {request.message}
            </Text>
          ) : null}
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
