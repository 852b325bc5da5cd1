import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

export interface KeyboardStatus {
  visible: boolean;
  height: number;
  /** How far content drawn over the screen must stay above its bottom for the keyboard. */
  bottomSpace: number;
}

const HIDDEN: KeyboardStatus = { visible: false, height: 0, bottomSpace: 0 };

/** The software keyboard's state; Android resizes the window itself, so it leaves no bottom space. */
export function useKeyboardStatus(): KeyboardStatus {
  const [status, setStatus] = useState<KeyboardStatus>(HIDDEN);
  useEffect(() => {
    const show = Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', (event) => {
      const height = event.endCoordinates.height;
      setStatus({ visible: true, height, bottomSpace: Platform.OS === 'ios' ? height : 0 });
    });
    const hide = Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide', () => setStatus(HIDDEN));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return status;
}
