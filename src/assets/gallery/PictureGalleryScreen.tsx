import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SuccessAnimation } from '@/assets/animations/SuccessAnimation';
import { AppImage, AssetName, assetNames } from '@/assets/images';
import { PictureGroup, pictureGroups } from '@/assets/images/names';
import { baseColors, colors } from '@/components/theme/colors';

type Size = readonly [width: number, height: number];

const groupTitles: Record<PictureGroup, string> = {
  brand: 'Brand',
  tabs: 'Bottom tabs (focused, off)',
  buttons: 'Icon buttons (enabled, disabled)',
  controls: 'Arrows and controls',
  marks: 'Marks',
  profile: 'Profile links',
  ingredients: 'Ingredients',
  payments: 'Payment methods',
  orderHints: 'Order hints',
  account: 'Account screens',
  home: 'Home tab',
  tour: 'Tab tour',
  contact: 'Contact and holiday',
};

/** Each group at the size its screens show it. */
const groupSizes: Record<PictureGroup, Size> = {
  brand: [130, 44],
  tabs: [28, 28],
  buttons: [24, 24],
  controls: [24, 24],
  marks: [24, 24],
  profile: [24, 24],
  ingredients: [28, 28],
  payments: [48, 32],
  orderHints: [44, 44],
  account: [120, 120],
  home: [80, 80],
  tour: [48, 48],
  contact: [100, 100],
};

const sizes: Partial<Record<AssetName, Size>> = {
  homeMenu: [180, 140],
  loadingStar: [64, 64],
  tooltip_point: [24, 12],
  icStar16: [16, 16],
  noOrderBig: [22, 22],
};

/** Pictures made for a coloured ground are shown on it. */
const grounds: Partial<Record<AssetName, string>> = {
  icEmail2: colors.primary,
  icMobile: colors.primary,
  icAlert24: colors.danger,
  icNoticeTick: colors.secondary,
  btnGo2: colors['secondary-light'],
  property1On: colors.secondary,
  // Neither is a palette colour: greys that show the light drawings' edges.
  property1Off: '#bfbfbf',
  tooltip_point: '#666666',
};

const groups = [...new Set(assetNames.map((name) => pictureGroups[name]))];

function Tile({ name }: { name: AssetName }) {
  const [width, height] = sizes[name] ?? groupSizes[pictureGroups[name]];
  return (
    <View style={[styles.tile, { minWidth: Math.max(96, width + 16) }]}>
      <View style={[styles.ground, { backgroundColor: grounds[name] ?? baseColors.white }]}>
        <AppImage name={name} width={width} height={height} accessibilityLabel={name} />
      </View>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

function AnimationSection() {
  const [run, setRun] = useState(0);
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>Success animation</Text>
      <View style={styles.row}>
        <View style={styles.tile}>
          <SuccessAnimation key={run} />
          <Pressable accessibilityRole="button" onPress={() => setRun((value) => value + 1)} style={styles.button}>
            <Text style={styles.buttonText}>Play once (80)</Text>
          </Pressable>
        </View>
        <View style={styles.tile}>
          <SuccessAnimation size={160} loop />
          <Text style={styles.name}>looping (160)</Text>
        </View>
      </View>
    </View>
  );
}

/** Development gallery: every picture by its asset name, and the success animation playing. */
export default function PictureGalleryScreen() {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.title}>Pictures ({assetNames.length})</Text>
      <AnimationSection />
      {groups.map((group) => (
        <View key={group} style={styles.section}>
          <Text style={styles.heading}>{groupTitles[group]}</Text>
          <View style={styles.row}>
            {assetNames
              .filter((name) => pictureGroups[name] === group)
              .map((name) => (
                <Tile key={name} name={name} />
              ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['primary-light'] },
  content: { padding: 16, gap: 20 },
  title: { fontSize: 22, fontWeight: '700', color: colors.font },
  section: { gap: 8 },
  heading: { fontSize: 15, fontWeight: '600', color: colors.primary },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { alignItems: 'center', gap: 6, padding: 8, borderRadius: 10, backgroundColor: baseColors.white },
  ground: { padding: 6, borderRadius: 8, borderWidth: 1, borderColor: colors.border },
  name: { fontSize: 10, color: colors['font-light'] },
  button: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: colors.primary },
  buttonText: { fontSize: 11, color: baseColors.white },
});
