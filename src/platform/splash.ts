import * as SplashScreen from 'expo-splash-screen';

// Keep the platform's splash up until the start-up gate has settled.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function hideSplash(): void {
  SplashScreen.setOptions({ fade: true, duration: 300 });
  SplashScreen.hideAsync().catch(() => undefined);
}
