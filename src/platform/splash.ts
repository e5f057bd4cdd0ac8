import * as SplashScreen from 'expo-splash-screen';

// Keep the platform's splash up until the start-up gate has settled.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/**
 * Takes the splash away at once. Its native fade would hold taps back for as long as it runs: on
 * iOS the app's root view takes no touches during the cross-dissolve, and on Android the splash
 * view stays on top, taking them, until its fade has ended.
 */
export function hideSplash(): void {
  SplashScreen.setOptions({ fade: false, duration: 0 });
  SplashScreen.hideAsync().catch(() => undefined);
}
