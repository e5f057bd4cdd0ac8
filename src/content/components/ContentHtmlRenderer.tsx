import { useWindowDimensions } from 'react-native';
import RenderHTML, { MixedStyleDeclaration } from 'react-native-render-html';

import { colors } from '@/components/theme/colors';
import { openExternalLink } from '@/core/links';

import type { ContentHtmlProps } from './contentHtmlTypes';

const baseStyle: MixedStyleDeclaration = { color: colors.font, fontSize: 16, lineHeight: 24 };

/** Backend HTML drawn as native text and views, never injected as markup; its links leave only as web pages. */
export default function ContentHtmlRenderer({ html, sideRoom }: ContentHtmlProps) {
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={width - sideRoom}
      baseStyle={baseStyle}
      renderersProps={{ a: { onPress: (_event, href) => void openExternalLink(href) } }}
      defaultTextProps={{ selectable: true }}
    />
  );
}
