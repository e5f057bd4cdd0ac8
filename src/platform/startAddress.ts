import { Linking } from 'react-native';

/** Whether the app was launched plainly, without a link that opens a screen of its own. */
export async function launchedWithoutLink(): Promise<boolean> {
  return (await Linking.getInitialURL().catch(() => null)) === null;
}

/** A phone app has no address to show. */
export function showFirstScreenAddress(): void {}
