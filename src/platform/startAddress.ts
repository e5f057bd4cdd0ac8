/**
 * On a phone every launch starts in the navigator: its code is in the app already, so drawing the first
 * screen without it saves little, and a launch link or an opening notification is read by the navigator.
 */
export async function launchedWithoutLink(): Promise<boolean> {
  return false;
}

/** A phone app has no address to show. */
export function showFirstScreenAddress(): void {}
