import { ReactNode, useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Platform,
  RefreshControl,
  ScrollView,
  StyleProp,
  Text,
  View,
  ViewStyle,
} from 'react-native';

import { IconButton } from '@/components/buttons/IconButton';
import { colors, ThemeColor, useAppStyle } from '@/components/theme';
import { log } from '@/core/logger';

import { clearScrollRequest, useScrollRequestStore } from './scrollToTop';
import { SlidingHeader } from './SlidingHeader';

/** The compact header of a screen; every member is optional. */
export interface HeaderOptions {
  /** Title of the compact header. */
  title?: string;
  /** An icon button at the header's left. */
  leftIcon?: 'back' | 'close';
  /** What the left icon does; without it the icon goes back one screen. */
  leftAction?: () => void;
  /** Shown at the header's right. */
  right?: ReactNode;
  /** Shown under the header's row. */
  bottom?: ReactNode;
  /** Scroll distance in points at which the header appears; 0 shows it always. */
  offset?: number;
  /** Background of the header; the screen's background when not given. */
  bg?: ThemeColor;
  /** When given, pulling the content down runs it; the spinner shows until it settles. */
  refresh?: () => Promise<unknown>;
  /** Whether the content may bounce past its ends. */
  bounces?: boolean;
}

export interface AnimatedHeaderLayoutProps extends HeaderOptions {
  /** The scrolling content. */
  children: ReactNode;
  /** Added to the content's style. */
  style?: StyleProp<ViewStyle>;
  /** Test handle of the scroll view; the compact header is "<testID>-header". */
  testID?: string;
}

/** Scrolling content with a compact header that slides in once the content has moved `offset` points. */
export function AnimatedHeaderLayout({
  children,
  style,
  title,
  leftIcon,
  leftAction,
  right,
  bottom,
  offset = 50,
  bg = 'bg',
  refresh,
  bounces = true,
  testID,
}: AnimatedHeaderLayoutProps) {
  const { styles, Presets } = useAppStyle();
  const alwaysShown = offset <= 0;
  const [scrolledPast, setScrolledPast] = useState(false);
  const scrolledPastRef = useRef(false);
  const shown = alwaysShown || scrolledPast;
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const scrollRef = useRef<ScrollView>(null);
  const scrollRequested = useScrollRequestStore((state) => state.requested);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!scrollRequested) return;
    scrollRef.current?.scrollTo({ y: 0, animated: true });
    clearScrollRequest();
  }, [scrollRequested]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (alwaysShown) return;
    const next = event.nativeEvent.contentOffset.y >= offset;
    // Only a crossing of the offset changes the state.
    if (next !== scrolledPastRef.current) {
      scrolledPastRef.current = next;
      setScrolledPast(next);
    }
  };

  const onRefresh = () => {
    if (!refresh) return;
    setRefreshing(true);
    Promise.resolve()
      .then(refresh)
      .catch((failure: unknown) => log('error:', failure))
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  };

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles('flex-1')}>
      <ScrollView
        ref={scrollRef}
        role="main"
        testID={testID}
        onScroll={onScroll}
        scrollEventThrottle={16}
        bounces={!shown && bounces}
        alwaysBounceVertical={!shown && bounces}
        overScrollMode={!shown && bounces ? 'auto' : 'never'}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles('pt-screen-insets-top'), style]}
        refreshControl={
          refresh ? (
            <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.primary} colors={[colors.primary]} />
          ) : undefined
        }
      >
        {children}
      </ScrollView>
      <SlidingHeader
        shown={shown}
        testID={testID ? `${testID}-header` : undefined}
        style={styles('absolute top-0 left-0 right-0 pt-screen-insets-top shadow-md', `bg-${bg}`)}
      >
        {/* The screen's banner landmark; out of the accessibility tree while slid away. */}
        <View role="banner">
          <View style={styles('flex-row items-center px-4 py-2 min-h-14')}>
            <View style={styles('flex-1 items-start')}>
              {leftIcon ? <IconButton type={leftIcon} onPress={leftAction ?? 'back'} /> : null}
            </View>
            {title ? (
              <Text numberOfLines={1} role="heading" style={[Presets.Title, styles('text-xl text-center shrink')]}>
                {title}
              </Text>
            ) : null}
            <View style={styles('flex-1 items-end')}>{right}</View>
          </View>
          {bottom}
        </View>
      </SlidingHeader>
    </KeyboardAvoidingView>
  );
}
