/*
 * Writes a code to the clipboard and then shows a toast; a failed write rejects before the toast
 * appears.
 */
import * as Clipboard from 'expo-clipboard';
import Toast from 'react-native-toast-message';

export const CODE_COPIED_TOAST = 'Discount code copied to clipboard';

export async function copyCodeToClipBoard(code: string): Promise<void> {
  await Clipboard.setStringAsync(code);
  Toast.show({ type: 'success', text1: CODE_COPIED_TOAST, position: 'bottom', visibilityTime: 2000, animation: 'slide' } as never);
}
