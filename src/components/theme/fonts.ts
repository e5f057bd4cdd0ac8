/** Text service tags of the two interface languages. */
export type LanguageTag = 'zh-HK' | 'en';

export const fontWeights = ['thin', 'extralight', 'light', 'regular', 'medium', 'semibold', 'bold', 'extrabold'] as const;

export type FontWeight = (typeof fontWeights)[number];

/**
 * The weights the screens draw with. The phone build carries only these weights' files (fontFiles.ts,
 * cut by scripts/phone-fonts.mjs, whose list of weights follows this one): each Chinese one is still
 * about 1.2 MB, and the others are drawn by the browser's galleries alone.
 */
export const drawnWeights: readonly FontWeight[] = ['regular', 'medium', 'semibold', 'bold'];

const suffix: Record<FontWeight, string> = {
  thin: 'Thin',
  extralight: 'ExtraLight',
  light: 'Light',
  regular: 'Regular',
  medium: 'Medium',
  semibold: 'SemiBold',
  bold: 'Bold',
  extrabold: 'ExtraBold',
};

/** The font family of each weight in one language: Noto Sans for English, Noto Sans TC otherwise. */
export function fontFamilies(tag: string): Record<FontWeight, string> {
  const family = tag === 'en' ? 'NotoSans' : 'NotoSansTC';
  return Object.fromEntries(fontWeights.map((weight) => [weight, `${family}-${suffix[weight]}`])) as Record<FontWeight, string>;
}

/** Every family name the app draws with, both languages. */
export const allFontFamilies: string[] = [...Object.values(fontFamilies('zh-HK')), ...Object.values(fontFamilies('en'))];
