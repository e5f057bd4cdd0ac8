import { StyleProp, Text, TextStyle, View, ViewStyle } from 'react-native';

import { useAppStyle } from '@/components/theme';
import { useFormat } from '@/i18n';

export interface TextDateProps {
  /** The day, as an ISO date. */
  date: string;
  /** Added to both texts' style, after the default large size. */
  textStyle?: StyleProp<TextStyle>;
  /** Added to the row's style. */
  style?: StyleProp<ViewStyle>;
}

/** The date in the text colour, then its weekday in the primary colour. */
export function TextDate({ date, textStyle, style }: TextDateProps) {
  const { styles } = useAppStyle();
  const { formatDate, formatWeekday } = useFormat();
  return (
    // On a narrow row the weekday moves under the date rather than the date breaking in two.
    <View style={[styles('flex-row flex-wrap items-baseline gap-x-2'), style]}>
      <Text style={[styles('text-lg font-medium text-font shrink-0'), textStyle]}>{formatDate(date)}</Text>
      <Text style={[styles('text-lg font-medium text-primary shrink-0'), textStyle]}>{formatWeekday(date)}</Text>
    </View>
  );
}
