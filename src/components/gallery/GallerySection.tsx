import { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useAppStyle } from '@/components/theme';

interface GallerySectionProps {
  /** The block's heading. */
  title: string;
  /** Names the block for the browser tests. */
  testID: string;
  /** The pieces shown, spaced evenly. */
  children: ReactNode;
}

/** A titled block of a gallery. */
export function GallerySection({ title, testID, children }: GallerySectionProps) {
  const { styles, Presets } = useAppStyle();
  return (
    <View testID={testID} style={styles('mt-8')}>
      <Text style={[Presets.Label, styles('mb-3')]}>{title}</Text>
      <View style={styles('gap-3')}>{children}</View>
    </View>
  );
}
