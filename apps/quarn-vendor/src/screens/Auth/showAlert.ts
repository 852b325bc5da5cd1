import { Alert } from 'react-native';

/** An alert with one text and the default button; the browser build shows it in the app. */
export function showAlert(message: string): void {
  Alert.alert(message);
}
