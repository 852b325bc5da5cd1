import BottomSheet, { BottomSheetBackdrop, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useEffect, useRef, type ReactNode, type Ref } from 'react';
import { useImperativeHandle } from 'react';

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
      onChange={(index) => {
        if (index === -1) onClosed();
      }}>
      <BottomSheetView>{children}</BottomSheetView>
    </BottomSheet>
  );
}
