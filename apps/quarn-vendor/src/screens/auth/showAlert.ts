import { Alert } from 'react-native';

/** A system alert with one text and the default button. */
export function showAlert(message: string): void {
  Alert.alert(message);
}
