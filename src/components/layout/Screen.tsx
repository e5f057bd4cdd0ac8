import { StatusBar } from 'expo-status-bar';
import { ReactNode } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

import { useImagePopupStore } from '@/components/overlays/imagePopupStore';
import { ThemeColor, useAppStyle } from '@/components/theme';

import { ActionBarLayout } from './ActionBarLayout';
import { AnimatedHeaderLayout, HeaderOptions } from './AnimatedHeaderLayout';
import { useScreenFocus, WithinScreen } from './useScreenFocus';

export interface ScreenProps {
  /** The screen's content. */
  children: ReactNode;
  /** Background colour of the whole screen. */
  bg?: ThemeColor;
  /** With a header the content scrolls, under a compact header that slides in. */
  header?: HeaderOptions;
  /** Content of a bar fixed at the bottom. */
  actionBar?: ReactNode;
  /** Added to the screen's frame and, with a header, to the scrolling content. */
  style?: StyleProp<ViewStyle>;
  /** Test handle of the frame; with a header the scroll view is "<testID>-scroll". */
  testID?: string;
}

/** The frame of every screen: status bar, safe-area insets and background. */
export function Screen({ children, bg = 'bg', header, actionBar, style, testID }: ScreenProps) {
  const { styles } = useAppStyle();
  // Light status bar content over the black image popup; the bar itself is see-through
  // (edge to edge), so the screen's own background runs under it.
  const imageShown = useImagePopupStore((state) => state.choice !== null);
  const focusTarget = useScreenFocus();
  const body = header ? (
    <AnimatedHeaderLayout bg={bg} {...header} style={style} testID={testID ? `${testID}-scroll` : undefined}>
      {children}
    </AnimatedHeaderLayout>
  ) : (
    children
  );
  return (
    <View
      {...focusTarget}
      // The screen's main landmark; with a header, its scrolling content is (the header is the banner).
      role={header ? undefined : 'main'}
      testID={testID}
      style={[styles('flex-1 pl-screen-insets-left pr-screen-insets-right', `bg-${bg}`, { 'pt-screen-insets-top': !header }), style]}
    >
      <StatusBar style={imageShown ? 'light' : 'dark'} />
      <WithinScreen.Provider value>{actionBar ? <ActionBarLayout bar={actionBar}>{body}</ActionBarLayout> : body}</WithinScreen.Provider>
    </View>
  );
}
