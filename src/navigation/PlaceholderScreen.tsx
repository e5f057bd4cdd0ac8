import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenFocus } from '@/components/layout/useScreenFocus';
import { colors } from '@/components/theme/colors';

/** Stands in for a screen whose work has not landed yet: it shows its route's name. */
export function PlaceholderScreen() {
  const route = useRoute();
  const focusTarget = useScreenFocus();
  return (
    <View {...focusTarget} style={styles.screen} testID={`screen-${route.name}`}>
      <Text accessibilityRole="header">{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors['content-bg'] },
});
