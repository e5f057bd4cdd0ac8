import { View } from 'react-native';

import { colors } from '@/components/theme/colors';

/** Drawn while a screen's code arrives: the plain content background, so nothing flashes. */
export function ScreenSkeleton() {
  return <View style={{ flex: 1, backgroundColor: colors['content-bg'] }} />;
}
