import { View } from 'react-native';

import { Button } from '../components/Button';
import { Text } from '../components/Text';
import { createStyleSheet } from '../styles/createStyleSheet';
import { useHeaderStyle } from '../styles/headerStyle';
import { useChatKitTheme } from '../theme/ChatKitThemeContext';
import { DialogBox } from './DialogBox';
import { Modal } from './Modal';
import type { AlertButtonRecord, HideRequest } from './records';

export interface AlertProps {
  visible: boolean;
  onHide: HideRequest;
  onDismiss?: () => void;
  title?: string;
  message?: string;
  buttons?: AlertButtonRecord[];
}

const styles = createStyleSheet({
  centred: { alignItems: 'center', justifyContent: 'center' },
  box: { paddingTop: 20 },
  titleBlock: { paddingBottom: 16, paddingHorizontal: 24, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  messageBlock: { paddingHorizontal: 24, marginBottom: 12 },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', padding: 12 },
  button: { marginLeft: 8 },
});

const DEFAULT_BUTTONS: AlertButtonRecord[] = [{ text: 'OK' }];

export function Alert({ visible, onHide, onDismiss, title = '', message = '', buttons = DEFAULT_BUTTONS }: AlertProps) {
  const { colors } = useChatKitTheme();
  const { statusBarTranslucent } = useHeaderStyle();
  const dialog = colors.ui.dialog.default.none;

  const press = (button: AlertButtonRecord) => {
    try {
      button.onPress?.();
    } catch {
      // The alert closes whatever its button did; the action reports its own failures.
    }
    void onHide();
  };

  return (
    <Modal
      type="fade"
      visible={visible}
      aria-label={title || message || undefined}
      onClose={() => void onHide()}
      onDismiss={onDismiss}
      statusBarTranslucent={statusBarTranslucent}
      backgroundStyle={styles.centred}>
      <DialogBox style={styles.box}>
        {!!title && (
          <View style={styles.titleBlock}>
            <Text h1 numberOfLines={1} color={dialog.text} style={styles.title}>
              {title}
            </Text>
          </View>
        )}
        <View testID="chat-kit-alert-message" style={styles.messageBlock}>
          {!!message &&
            (title ? (
              <Text body3 numberOfLines={3} color={dialog.message}>
                {message}
              </Text>
            ) : (
              <Text subtitle2 numberOfLines={3} color={dialog.text}>
                {message}
              </Text>
            ))}
        </View>
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Button
              key={index}
              variant="text"
              style={styles.button}
              contentColor={button.style === 'destructive' ? dialog.destructive : dialog.highlight}
              onPress={() => press(button)}>
              {button.text || 'OK'}
            </Button>
          ))}
        </View>
      </DialogBox>
    </Modal>
  );
}
