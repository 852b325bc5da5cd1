import BottomSheet, { BottomSheetBackdrop, BottomSheetView, type BottomSheetBackdropProps, type BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

export interface SnapSheetHandle {
  close: () => void;
}

export interface SnapSheetProps {
  isVisible: boolean;
  /** Parts of the screen height; the sheet opens at the second. */
  snapPoints: string[];
  /** The sheet reached its closed position (dragged down, the backdrop pressed or `close`). */
  onClosed: () => void;
  handle?: Ref<SnapSheetHandle>;
  children?: ReactNode;
}

const OPEN_AT = 1;

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} opacity={0.5} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

// The library's own background and handle call themselves sliders without a value, which
// assistive technology cannot read; these draw the same without a role.
function Background({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={[style, styles.background]} />;
}

function Handle() {
  return (
    <View style={styles.handle}>
      <View style={styles.grip} />
    </View>
  );
}

// No role or label of its own: the views inside say what they are.
const NO_ROLE = { accessible: false, accessibilityRole: null, accessibilityLabel: null } as unknown as Record<string, never>;

/** A bottom sheet over a dimmed backdrop that opens at its second snap point and is dragged down to close. */
export default function SnapSheet({ isVisible, snapPoints, onClosed, handle, children }: SnapSheetProps) {
  const sheet = useRef<BottomSheet>(null);
  useImperativeHandle(handle, () => ({ close: () => sheet.current?.close() }), []);
  useEffect(() => {
    if (isVisible) sheet.current?.snapToIndex(OPEN_AT);
    else sheet.current?.close();
  }, [isVisible]);

  return (
    <BottomSheet
      ref={sheet}
      index={isVisible ? OPEN_AT : -1}
      snapPoints={snapPoints}
      enablePanDownToClose
      enableDynamicSizing={false}
      backdropComponent={Backdrop}
      backgroundComponent={Background}
      handleComponent={Handle}
      {...NO_ROLE}
      onChange={(index) => {
        if (index === -1) onClosed();
      }}>
      <BottomSheetView>{children}</BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: 'white', borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  handle: { alignItems: 'center', paddingVertical: 10 },
  grip: { width: 32, height: 4, borderRadius: 2, backgroundColor: '#767676' },
});
