import { Fragment, ReactNode } from 'react';
import { Pressable, StyleProp, Text, View, ViewStyle } from 'react-native';

import { AppImage, AssetName } from '@/assets/images';
import { useAppStyle } from '@/components/theme';

export interface ProfileMenuLink {
  /** The small picture at the row's left. */
  icon: AssetName;
  /** The row's text, already in the current language. */
  text: string;
  /** Run when the row is pressed. */
  onPress: () => void;
  /** Shown at the row's right. */
  right?: ReactNode;
  /** Test handle of the row. */
  testID?: string;
}

export interface ProfileMenuProps {
  /** The rows, in order. */
  links: readonly ProfileMenuLink[];
  /** Added to the card's style. */
  style?: StyleProp<ViewStyle>;
  /** Test handle of the card. */
  testID?: string;
}

/** A card of links, one pressable row each, with a thin line between rows. */
export function ProfileMenu({ links, style, testID }: ProfileMenuProps) {
  const { styles } = useAppStyle();
  return (
    <View style={[styles('rounded-3xl bg-white px-4 border border-border'), style]} testID={testID}>
      {links.map((link, index) => (
        <Fragment key={link.text}>
          {index > 0 ? <View style={styles('h-px bg-border')} /> : null}
          <Pressable
            role="button"
            onPress={link.onPress}
            style={({ pressed }) => styles('flex-row items-center gap-3 py-4', pressed && 'opacity-70')}
            testID={link.testID}
          >
            <AppImage name={link.icon} width={24} height={24} />
            <Text style={styles('flex-1 text-lg font-regular text-font')}>{link.text}</Text>
            {link.right}
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}
