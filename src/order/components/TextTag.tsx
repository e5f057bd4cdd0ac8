import { StyleProp, Text, View, ViewStyle } from 'react-native';

import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';

export type TextTagKind = 'current' | 'next';

export interface TextTagProps {
  /** Which period the tag names. */
  kind: TextTagKind;
  /** Added to the tag's style. */
  style?: StyleProp<ViewStyle>;
}

const looks: Record<TextTagKind, { body: string; label: string; text: 'tag.current' | 'tag.next' }> = {
  current: { body: 'bg-primary', label: 'text-white', text: 'tag.current' },
  next: { body: 'bg-secondary', label: 'text-font', text: 'tag.next' },
};

/** A small rounded tag naming a period: "Current" or "Next". */
export function TextTag({ kind, style }: TextTagProps) {
  const t = useText();
  const { styles } = useAppStyle();
  const look = looks[kind];
  return (
    <View style={[styles('self-start rounded-full px-3 py-1', look.body), style]} testID={`text-tag-${kind}`}>
      <Text style={styles('text-sm font-bold', look.label)}>{t(look.text)}</Text>
    </View>
  );
}
