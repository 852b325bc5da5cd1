import { TouchableOpacity, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStyleSheet } from '../styles/createStyleSheet';
import { useHeaderStyle } from '../styles/headerStyle';
import { DialogSheet } from './DialogSheet';
import { Modal } from './Modal';
import type { HideRequest, SheetHeaderComponent, SheetItemRecord } from './records';

export interface BottomSheetProps {
  visible: boolean;
  onHide: HideRequest;
  onDismiss?: () => void;
  sheetItems: SheetItemRecord[];
  HeaderComponent?: SheetHeaderComponent;
}

const styles = createStyleSheet({
  bottom: { alignItems: 'center', justifyContent: 'flex-end' },
});

export function BottomSheet({ visible, onHide, onDismiss, sheetItems, HeaderComponent }: BottomSheetProps) {
  const { statusBarTranslucent } = useHeaderStyle();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // The item's action runs only once the sheet is gone; its failure is the action's own.
  const press = async ({ onPress }: SheetItemRecord) => {
    await onHide();
    try {
      await onPress();
    } catch {
      // dropped without a report
    }
  };

  return (
    <Modal
      type="slide"
      visible={visible}
      onClose={() => void onHide()}
      onDismiss={onDismiss}
      statusBarTranslucent={statusBarTranslucent}
      backgroundStyle={styles.bottom}>
      <DialogSheet style={{ width, paddingBottom: insets.bottom }}>
        {HeaderComponent && <HeaderComponent onClose={onHide} />}
        {sheetItems.map(({ onPress, ...item }, index) => (
          <TouchableOpacity
            key={index}
            testID="chat-kit-sheet-item"
            activeOpacity={0.75}
            disabled={item.disabled}
            style={{ paddingLeft: insets.left, paddingRight: insets.right }}
            onPress={() => void press({ onPress, ...item })}>
            <DialogSheet.Item {...item} />
          </TouchableOpacity>
        ))}
      </DialogSheet>
    </Modal>
  );
}
