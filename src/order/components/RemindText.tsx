import { StyleProp, Text, View, ViewStyle } from 'react-native';

import { AppImage } from '@/assets/images';
import { useAppStyle } from '@/components/theme';

export interface RemindTextProps {
  /** The reminder, already in the current language. */
  text: string;
  /** Added to the row's style. */
  style?: StyleProp<ViewStyle>;
}

/** The info sign followed by a bold reminder. */
export function RemindText({ text, style }: RemindTextProps) {
  const { styles } = useAppStyle();
  return (
    <View style={[styles('flex-row items-start gap-2'), style]}>
      <AppImage name="icInfo" width={20} height={20} />
      <Text style={styles('flex-1 text-sm font-bold text-font')}>{text}</Text>
    </View>
  );
}
