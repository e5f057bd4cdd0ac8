import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleProp, Text, TextStyle } from 'react-native';

import { splitTags } from './richText';
import type { TextKey, TextValues } from './textKeys';

/** How one inline tag of a text is drawn. */
export interface RichTextTag {
  /** Style of the tagged words, over the text's own style. */
  style?: StyleProp<TextStyle>;
  /** Makes the tagged words a link. */
  onPress?: () => void;
  /** Spoken name of the link; the tagged words when absent. */
  accessibilityLabel?: string;
}

export interface RichTextProps {
  /** Catalogue key of the text. */
  i18nKey: TextKey;
  /** Values of the text's placeholders. */
  values?: TextValues;
  /** Drawing of each inline tag by name; a tag not listed shows as plain text without its marks. */
  tags?: Record<string, RichTextTag>;
  /** Style of the whole text. */
  style?: StyleProp<TextStyle>;
  /** Passed to the outer text. */
  numberOfLines?: number;
  testID?: string;
}

/**
 * A catalogue text with inline tags (such as "<highlight>" or "<tnc>") drawn by the caller.
 * Tags are read from the text before the values go in, so a value can never open a tag.
 */
export function RichText({ i18nKey, values, tags, style, numberOfLines, testID }: RichTextProps) {
  const { t, i18n } = useTranslation();
  const template = t(i18nKey, { skipInterpolation: true });

  const runs = useMemo(() => {
    const fill = (text: string) => i18n.services.interpolator.interpolate(text, values ?? {}, i18n.language, {});
    return splitTags(template).map((run) => ({ ...run, text: fill(run.text) }));
  }, [template, values, i18n]);

  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {runs.map((run, index) => {
        const tag = run.tag ? tags?.[run.tag] : undefined;
        if (!tag) return run.text;
        return (
          <Text
            key={index}
            style={tag.style}
            onPress={tag.onPress}
            accessibilityRole={tag.onPress ? 'link' : undefined}
            accessibilityLabel={tag.onPress ? (tag.accessibilityLabel ?? run.text) : undefined}
          >
            {run.text}
          </Text>
        );
      })}
    </Text>
  );
}
