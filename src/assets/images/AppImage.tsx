import { StyleProp, View, ViewStyle } from 'react-native';

// Placeholder until the drawings land: every name is accepted and drawn as an empty box.
export type AssetName = string;

export interface AppImageProps {
  /** Asset name of the picture. */
  name: AssetName;
  /** Width in points. */
  width: number;
  /** Height in points. */
  height: number;
  /** Extra style of the box. */
  style?: StyleProp<ViewStyle>;
  /** Label read out for pictures that carry meaning. */
  accessibilityLabel?: string;
}

export function AppImage({ width, height, style, accessibilityLabel }: AppImageProps) {
  return (
    <View
      accessible={!!accessibilityLabel}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      style={[{ width, height }, style]}
    />
  );
}
