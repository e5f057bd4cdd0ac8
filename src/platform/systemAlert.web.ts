/** The browser's own dialog: the web build of the toolkit's alert does nothing at all. */
export function showSystemAlert(title: string, message?: string): void {
  if (typeof window !== 'undefined') window.alert(message ? `${title}\n${message}` : title);
}

/** A button of a system alert; the one of style "cancel" is the alert's way out. */
export interface SystemAlertButton {
  text: string;
  style?: 'cancel' | 'default';
  onPress?: () => void;
}

/**
 * The browser's dialogs cannot name their buttons: with a cancel button the alert is a confirm
 * dialog (its OK the other button), without one a plain alert whose OK is the one button.
 */
export function showSystemChoice(title: string, message: string, buttons: SystemAlertButton[]): void {
  if (typeof window === 'undefined') return;
  const text = message && message !== title ? `${title}\n${message}` : title;
  const cancel = buttons.find((button) => button.style === 'cancel');
  const other = buttons.find((button) => button !== cancel);
  if (cancel) {
    (window.confirm(text) ? other : cancel)?.onPress?.();
  } else {
    window.alert(text);
    other?.onPress?.();
  }
}
