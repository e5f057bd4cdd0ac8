/*
 * Draws the theme from its own tables: a swatch for each entry of `colors`, a line for each of
 * `fontWeights`, then the presets by name. A colour or weight added to those tables appears here
 * by itself, but a new preset needs its own element.
 */
import { Text, View } from 'react-native';

import { colors, fontWeights, useAppStyle } from '@/components/theme';

import { GallerySection } from './GallerySection';

/** The palette, the text presets, every font weight and the card looks. */
export function ThemeGallerySection() {
  const { styles, Presets } = useAppStyle();
  // Each swatch takes its colour as a plain `backgroundColor`, since the loop has the value
  // itself. The weight lines build their class name instead, so every weight must have a matching
  // `font-` name that `styles` understands.
  return (
    <GallerySection title="Theme" testID="gallery-theme">
      <View style={styles('flex-row flex-wrap gap-2')}>
        {Object.entries(colors).map(([name, value]) => (
          <View key={name} style={styles('items-center w-14')}>
            <View style={[styles('w-10 h-10 rounded-full border border-border'), { backgroundColor: value }]} />
            <Text numberOfLines={2} style={styles('text-xs font-regular text-font text-center')}>
              {name}
            </Text>
          </View>
        ))}
      </View>
      <Text style={Presets.Title}>Title 午餐</Text>
      <Text style={Presets.Subtitle}>Subtitle 副標題</Text>
      <Text style={Presets.Label}>Label 標籤</Text>
      {fontWeights.map((weight) => (
        <Text key={weight} style={styles('text-lg text-font', `font-${weight}`)}>
          {weight} 訂購午餐 Order lunch
        </Text>
      ))}
      <View style={Presets.Card}>
        <Text style={styles('text-base font-regular text-font')}>Card</Text>
      </View>
      <View style={Presets.CardRemind}>
        <Text style={styles('text-base font-regular text-font')}>CardRemind</Text>
      </View>
    </GallerySection>
  );
}
