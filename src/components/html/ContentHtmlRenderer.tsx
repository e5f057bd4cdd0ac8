import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';

import { usePalette } from '@/components/theme/contrastLook';
import { allFontFamilies, fontFamilies } from '@/components/theme/fonts';
import { openExternalLink } from '@/core/links';
import { useLanguageStore } from '@/i18n';

import type { ContentHtmlProps } from './contentHtmlTypes';

const renderersProps = { a: { onPress: (_event: unknown, href: string) => void openExternalLink(href) } };

/** Backend HTML drawn as native text and views, never injected as markup; its links leave only as web pages. */
export default function ContentHtmlRenderer({ html, sideRoom }: ContentHtmlProps) {
  const { width } = useWindowDimensions();
  const tag = useLanguageStore((state) => state.i18nCode());
  const colors = usePalette();

  // The app's own fonts of the language, whose Chinese glyphs the system fonts may lack.
  const { baseStyle, tagsStyles } = useMemo(() => {
    const families = fontFamilies(tag);
    const bold: MixedStyleDeclaration = { fontFamily: families.bold, fontWeight: 'normal' };
    const tags: MixedStyleRecord = { b: bold, strong: bold, h1: bold, h2: bold, h3: bold, a: { color: colors.primary } };
    return {
      baseStyle: { color: colors.font, fontSize: 16, lineHeight: 24, fontFamily: families.regular } as MixedStyleDeclaration,
      tagsStyles: tags,
    };
  }, [tag, colors]);

  return (
    <RenderHTML
      source={{ html }}
      contentWidth={width - sideRoom}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={allFontFamilies}
      renderersProps={renderersProps}
    />
  );
}
