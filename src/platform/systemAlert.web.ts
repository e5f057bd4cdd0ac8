/** The browser's own dialog: the web build of the toolkit's alert does nothing at all. */
export function showSystemAlert(title: string, message?: string): void {
  if (typeof window !== 'undefined') window.alert(message ? `${title}\n${message}` : title);
}
