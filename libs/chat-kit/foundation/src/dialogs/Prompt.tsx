/*
 * Asks the user for a text in a fading dialog with a cancel and a submit button. The typed text
 * lives here and not in the field, so it survives a remount of the field. Either button lowers the
 * keyboard, runs its action and then asks the owner to hide; the owner controls `visible`. The
 * text is cleared only after the window has gone.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, View, useWindowDimensions, type TextInput as RNTextInput } from 'react-native';

import { Button } from '../components/Button';
import { Text } from '../components/Text';
import { TextInput } from '../components/TextInput';
import { createStyleSheet } from '../styles/createStyleSheet';
import { useHeaderStyle } from '../styles/headerStyle';
import { useChatKitTheme } from '../theme/ChatKitThemeContext';
import { DialogBox } from './DialogBox';
import { Modal } from './Modal';
import type { HideRequest } from './records';

export interface PromptProps {
  visible: boolean;
  onHide: HideRequest;
  onDismiss?: () => void;
  title?: string;
  defaultValue?: string;
  placeholder?: string;
  submitLabel?: string;
  cancelLabel?: string;
  onSubmit?: (text: string) => void;
  /**
   * Runs for the cancel button only. A close request from the system goes straight to `onHide`,
   * without this or `onSubmit`.
   */
  onCancel?: () => void;
  /** While false for the typed text, the submit button is inactive and the prompt stays open. */
  canSubmit?: (text: string) => boolean;
  autoFocus?: boolean;
}

/**
 * Equals the modal's transition time, but is counted from `visible` turning true, whereas the
 * transition starts when the window reports that it is shown.
 */
export const PROMPT_FOCUS_DELAY_MS = 250;

const styles = createStyleSheet({
  centred: { alignItems: 'center', justifyContent: 'center' },
  box: { paddingTop: 8 },
  titleRow: { marginBottom: 12, paddingVertical: 12, paddingHorizontal: 24 },
  fieldBlock: { paddingHorizontal: 24, marginBottom: 12 },
  field: { paddingHorizontal: 0, paddingVertical: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 12 },
  button: { marginLeft: 8 },
});

/**
 * As the default for both actions, it lets the buttons call them without checking.
 */
const doNothing = () => undefined;

export function Prompt({
  visible,
  onHide,
  onDismiss,
  title,
  defaultValue = '',
  placeholder = 'Enter',
  submitLabel = 'Submit',
  cancelLabel = 'Cancel',
  onSubmit = doNothing,
  onCancel = doNothing,
  canSubmit,
  autoFocus = true,
}: PromptProps) {
  const { colors } = useChatKitTheme();
  const { statusBarTranslucent } = useHeaderStyle();
  const { width, height } = useWindowDimensions();
  // `defaultValue` is read on the first mount only; a later change of the prop does not reach the
  // field.
  const [text, setText] = useState(defaultValue);
  const field = useRef<RNTextInput>(null);
  const dialog = colors.ui.dialog.default.none;

  // Width and height are dependencies because a size change on Android remounts the modal's
  // content, and the new field needs focus again. The cleanup cancels a pending focus when the
  // prompt hides or unmounts within the delay.
  useEffect(() => {
    if (!autoFocus || !visible) return;
    const timer = setTimeout(() => {
      // The field may already count as focused through `autoFocus`, and focusing a focused input
      // does nothing. Blurring first makes the next call take effect.
      if (Platform.OS === 'android') field.current?.blur();
      field.current?.focus();
    }, PROMPT_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [autoFocus, visible, width, height]);

  // Without `canSubmit` every text can be submitted, the empty one included.
  const submittable = canSubmit ? canSubmit(text) : true;

  // The action runs before the hide request, so it still sees the typed text. Only a synchronous
  // throw is caught here, and neither the action nor the hiding is awaited.
  const press = (action: () => void) => {
    Keyboard.dismiss();
    try {
      action();
    } catch {
      // What the action does with the text is the caller's to report; the prompt still closes.
    }
    void onHide();
  };

  return (
    <Modal
      type="fade"
      visible={visible}
      aria-label={title || undefined}
      onClose={() => void onHide()}
      onDismiss={() => {
        // Waits for the dismissal so that the text does not vanish while the dialog is still
        // fading out.
        setText('');
        onDismiss?.();
      }}
      enableKeyboardAvoid
      disableBackgroundClose
      statusBarTranslucent={statusBarTranslucent}
      backgroundStyle={styles.centred}>
      <DialogBox style={styles.box}>
        {!!title && (
          <View style={styles.titleRow}>
            <Text h1 numberOfLines={1} color={dialog.text}>
              {title}
            </Text>
          </View>
        )}
        <View style={styles.fieldBlock}>
          <TextInput
            ref={field}
            testID="chat-kit-prompt-field"
            variant="underline"
            autoFocus={Platform.OS === 'android' && autoFocus}
            value={text}
            onChangeText={setText}
            placeholder={placeholder}
            style={styles.field}
          />
        </View>
        <View style={styles.buttons}>
          <Button variant="text" style={styles.button} contentColor={dialog.highlight} onPress={() => press(onCancel)}>
            {cancelLabel}
          </Button>
          <Button
            variant="text"
            style={styles.button}
            contentColor={submittable ? dialog.highlight : undefined}
            disabled={!submittable}
            onPress={() => press(() => onSubmit(text))}>
            {submitLabel}
          </Button>
        </View>
      </DialogBox>
    </Modal>
  );
}
