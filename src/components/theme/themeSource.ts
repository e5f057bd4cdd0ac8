import { colors } from './colors';
import { fontFamilies } from './fonts';

/**
 * The theme as written: the palette and the font families over the builder's defaults. The app
 * does not read it; scripts/resolve-theme.ts merges it with the defaults into resolvedTheme.ts.
 * The families are the Chinese ones; the builder puts the language's own in at run time.
 */
export const themeSource = {
  theme: {
    fontFamily: fontFamilies('zh-HK'),
    extend: { colors },
  },
};
