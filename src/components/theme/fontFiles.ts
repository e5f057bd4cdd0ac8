import type { FontSource } from 'expo-font';

/**
 * The font file of every family the screens draw with (`drawnWeights`): the faces cut down to the
 * app's characters by scripts/phone-fonts.mjs, which `npm install` and the phone export run. Requiring
 * a file only registers it as an asset: nothing is fetched or read until a platform loader asks for it.
 */
export const fontFiles: Record<string, FontSource> = {
  'NotoSansTC-Regular': require('../../assets/fonts/NotoSansTC-Regular.ttf'),
  'NotoSansTC-Medium': require('../../assets/fonts/NotoSansTC-Medium.ttf'),
  'NotoSansTC-SemiBold': require('../../assets/fonts/NotoSansTC-SemiBold.ttf'),
  'NotoSansTC-Bold': require('../../assets/fonts/NotoSansTC-Bold.ttf'),
  'NotoSans-Regular': require('../../assets/fonts/NotoSans-Regular.ttf'),
  'NotoSans-Medium': require('../../assets/fonts/NotoSans-Medium.ttf'),
  'NotoSans-SemiBold': require('../../assets/fonts/NotoSans-SemiBold.ttf'),
  'NotoSans-Bold': require('../../assets/fonts/NotoSans-Bold.ttf'),
};
