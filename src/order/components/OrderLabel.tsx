import { StyleProp, Text, View, ViewStyle } from 'react-native';

import { useAppStyle } from '@/components/theme';

/** The badge colour of each dish letter; any other letter has none. */
const labelColours: Readonly<Record<string, string>> = {
  A: 'bg-letter-a',
  B: 'bg-letter-b',
  C: 'bg-letter-c',
  D: 'bg-letter-d',
  E: 'bg-letter-e',
  F: 'bg-letter-f',
};

export interface OrderLabelProps {
  /** The dish letter shown in the badge. */
  letter?: string;
  /** Added to the badge's style. */
  style?: StyleProp<ViewStyle>;
}

/** The dish letter on its colour. */
export function OrderLabel({ letter = '', style }: OrderLabelProps) {
  const { styles } = useAppStyle();
  return (
    <View style={[styles('w-8 h-8 rounded-lg items-center justify-center', labelColours[letter]), style]} testID={`order-label-${letter}`}>
      {/* Large bold type: the dark letter keeps a readable contrast on the deeper colours (D, F). */}
      <Text style={styles('text-xl font-bold text-font')}>{letter}</Text>
    </View>
  );
}
