import type { FontSource } from 'expo-font';

/**
 * The font file of every family the screens draw with (`drawnWeights`), from the font packages.
 * Requiring a file only registers it as an asset: nothing is fetched or read until a platform loader
 * asks for it.
 */
export const fontFiles: Record<string, FontSource> = {
  'NotoSansTC-Regular': require('@expo-google-fonts/noto-sans-tc/400Regular/NotoSansTC_400Regular.ttf'),
  'NotoSansTC-Medium': require('@expo-google-fonts/noto-sans-tc/500Medium/NotoSansTC_500Medium.ttf'),
  'NotoSansTC-SemiBold': require('@expo-google-fonts/noto-sans-tc/600SemiBold/NotoSansTC_600SemiBold.ttf'),
  'NotoSansTC-Bold': require('@expo-google-fonts/noto-sans-tc/700Bold/NotoSansTC_700Bold.ttf'),
  'NotoSans-Regular': require('@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf'),
  'NotoSans-Medium': require('@expo-google-fonts/noto-sans/500Medium/NotoSans_500Medium.ttf'),
  'NotoSans-SemiBold': require('@expo-google-fonts/noto-sans/600SemiBold/NotoSans_600SemiBold.ttf'),
  'NotoSans-Bold': require('@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf'),
};
