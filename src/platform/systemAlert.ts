import { Alert } from 'react-native';

/** The system's own alert with one button to dismiss it. */
export function showSystemAlert(title: string, message?: string): void {
  Alert.alert(title, message);
}

/** A button of a system alert; the one of style "cancel" is the alert's way out. */
export interface SystemAlertButton {
  text: string;
  style?: 'cancel' | 'default';
  onPress?: () => void;
}

/**
 * The system's own alert with the given buttons; without a cancel button it cannot be dismissed. On
 * Android a tap outside or Back dismisses it without any button, which counts as the cancel button.
 */
export function showSystemChoice(title: string, message: string, buttons: SystemAlertButton[]): void {
  const cancel = buttons.find((button) => button.style === 'cancel');
  Alert.alert(title, message, buttons, cancel ? { cancelable: true, onDismiss: cancel.onPress } : { cancelable: false });
}
