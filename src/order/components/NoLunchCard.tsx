import { ReactNode } from 'react';
import { View } from 'react-native';

import { AppImage } from '@/assets/images';
import { useAppStyle } from '@/components/theme';

export interface NoLunchCardProps {
  /** The text beside the icon. */
  children: ReactNode;
  /** Shown at the card's right edge, its full height. */
  right?: ReactNode;
  /** Test handle. */
  testID?: string;
}

/** The frame shared by the no-lunch and holiday cards: the no-order icon, a text, an optional column. */
export function NoLunchCard({ children, right, testID }: NoLunchCardProps) {
  const { styles, Presets } = useAppStyle();
  return (
    <View style={[Presets.Card, styles('p-0 flex-row overflow-hidden')]} testID={testID}>
      <View style={styles('flex-1 flex-row items-center gap-3 p-4')}>
        <AppImage name="noOrderBig" width={22} height={22} />
        <View style={styles('flex-1')}>{children}</View>
      </View>
      {right}
    </View>
  );
}
