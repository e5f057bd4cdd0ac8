import { View } from 'react-native';

import { useAppStyle } from '@/components/theme';

import { dotColour } from './dotColour';

export interface ContentBannerIndicatorsProps {
  /** Number of dots. */
  length: number;
  /** Fractional index in view, as the carousel reports it. */
  progressValue: number;
  /** Test handle of the row; each dot is "<testID>-<index>". */
  testID?: string;
}

/** A centred row of dots following a carousel: the dot of the item in view is yellow, and the colour passes on during a swipe. */
export function ContentBannerIndicators({ length, progressValue, testID }: ContentBannerIndicatorsProps) {
  const { styles } = useAppStyle();
  return (
    <View style={styles('flex-row justify-center')} testID={testID} importantForAccessibility="no-hide-descendants" aria-hidden>
      {Array.from({ length }, (_, index) => (
        <View
          key={index}
          testID={testID ? `${testID}-${index}` : undefined}
          style={[styles('w-2 h-2 mx-1 rounded-full'), { backgroundColor: dotColour(index, progressValue) }]}
        />
      ))}
    </View>
  );
}
