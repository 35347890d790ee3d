import { Alert } from 'react-native';

/** One button of an alert: its text and what a press does (the alert closes either way). */
export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** A system alert: no title when `title` is null, the message, the buttons left to right. */
export function showAlert(title: string | null, message: string, buttons: readonly AlertButton[]): void {
  Alert.alert(title ?? '', message, buttons.map((b) => ({ text: b.text, onPress: b.onPress })));
}

/** The system draws the alerts on the native hosts: the root needs no layer for them. */
export function AlertLayer() {
  return null;
}
