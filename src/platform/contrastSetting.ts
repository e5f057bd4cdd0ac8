import { AccessibilityInfo, Platform } from 'react-native';

/** The phone's setting is read asynchronously: until it answers, the design's look. */
export function increasedContrastAtStart(): boolean {
  return false;
}

/**
 * Calls `listener` with the phone's increased-contrast setting (iOS: Increase Contrast; Android:
 * high-contrast text) once read and at every change; returns the unsubscribe.
 */
export function watchIncreasedContrast(listener: (increased: boolean) => void): () => void {
  if (Platform.OS !== 'ios' && Platform.OS !== 'android') return () => undefined;
  const ios = Platform.OS === 'ios';
  let watching = true;
  const read = ios ? AccessibilityInfo.isDarkerSystemColorsEnabled() : AccessibilityInfo.isHighTextContrastEnabled();
  read
    .then((increased) => {
      if (watching) listener(increased);
    })
    // A phone that cannot tell keeps the design's look.
    .catch(() => undefined);
  const subscription = AccessibilityInfo.addEventListener(ios ? 'darkerSystemColorsChanged' : 'highTextContrastChanged', listener);
  return () => {
    watching = false;
    subscription.remove();
  };
}
