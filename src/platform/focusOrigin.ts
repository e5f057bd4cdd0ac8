/** What has the keyboard focus, for a sheet or a frame to give it back to: only the browser has one. */
export function focusOrigin(): HTMLElement | null {
  return null;
}
