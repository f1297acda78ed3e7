import { Alert } from 'react-native';

/** The phone's own simple alert dialog with its confirm button. */
export function platformAlert(title: string, message: string): void {
  Alert.alert(title, message);
}
