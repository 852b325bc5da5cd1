import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { LoadingSpinner } from '../components/LoadingSpinner';
import { Text } from '../components/Text';
import { createStyleSheet } from '../styles/createStyleSheet';
import { useHeaderStyle } from '../styles/headerStyle';
import { useChatKitTheme } from '../theme/ChatKitThemeContext';
import { foundationLogger } from '../utils/logger';
import { DialogBox } from './DialogBox';
import { Modal } from './Modal';
import type { HideRequest, MenuItemRecord } from './records';

export interface ActionMenuProps {
  visible: boolean;
  onHide: HideRequest;
  onError?: (error: unknown) => void;
  onDismiss?: () => void;
  title?: string;
  menuItems: MenuItemRecord[];
}

const styles = createStyleSheet({
  centred: { alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', paddingHorizontal: 24, paddingVertical: 20, alignItems: 'center' },
  title: { maxWidth: '100%' },
  titleBusy: { maxWidth: '86%' },
  spinner: { width: '10%', marginLeft: '4%' },
  items: { marginTop: 4, marginBottom: 8 },
  item: { paddingHorizontal: 24, paddingVertical: 12 },
});

export function ActionMenu({ visible, onHide, onError, onDismiss, title, menuItems }: ActionMenuProps) {
  const { colors } = useChatKitTheme();
  const { statusBarTranslucent } = useHeaderStyle();
  const [busy, setBusy] = useState(false);
  const dialog = colors.ui.dialog.default.none;

  const run = async (item: MenuItemRecord) => {
    setBusy(true);
    try {
      await item.onPress?.();
    } catch (error) {
      const report = onError ?? item.onError;
      if (report) report(error);
      else foundationLogger.error('ActionMenu onPress error', error);
    } finally {
      void onHide();
      setBusy(false);
    }
  };

  return (
    <Modal
      type="fade"
      visible={visible}
      aria-label={title || undefined}
      onClose={() => {
        if (!busy) void onHide();
      }}
      onDismiss={onDismiss}
      statusBarTranslucent={statusBarTranslucent}
      backgroundStyle={styles.centred}>
      <DialogBox>
        <View style={styles.titleRow}>
          <Text h1 numberOfLines={1} color={dialog.text} style={busy ? styles.titleBusy : styles.title}>
            {title}
          </Text>
          {busy && <LoadingSpinner size={20} color={dialog.highlight} style={styles.spinner} />}
        </View>
        <View style={styles.items}>
          {menuItems.map((item, index) => (
            <TouchableOpacity
              key={index}
              testID="chat-kit-action-menu-item"
              activeOpacity={0.75}
              disabled={busy}
              style={styles.item}
              onPress={() => void run(item)}>
              <Text subtitle2 numberOfLines={1} color={item.style === 'destructive' ? dialog.destructive : dialog.text}>
                {item.title}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </DialogBox>
    </Modal>
  );
}
