import { ReactNode, useEffect, useState } from 'react';
import { Animated, DimensionValue, View } from 'react-native';

import { nativeDriver } from '@/components/hooks/animatedValues';
import { useAppStyle } from '@/components/theme';

import { Screen } from './Screen';

interface BlockProps {
  width: DimensionValue;
  height: number;
  radius: number;
}

function Block({ width, height, radius }: BlockProps) {
  const { styles } = useAppStyle();
  return <View style={[styles('bg-border'), { width, height, borderRadius: radius }]} />;
}

const shimmerPeriod = 900;

interface FrameProps {
  testID: string;
  children: ReactNode;
}

/** Where the blocks stand: a screen of their own, or a screen's content below the header and title it keeps. */
const frames: Record<'screen' | 'content', (props: FrameProps) => ReactNode> = {
  screen: ({ testID, children }) => (
    <Screen bg="content-bg" testID={testID}>
      {children}
    </Screen>
  ),
  content: ({ testID, children }) => <View testID={testID}>{children}</View>,
};

export interface MenuSkeletonProps {
  /** Names the placeholder for tests. */
  testID?: string;
  /** "screen" (the default) draws the whole screen; "content" only the part below a screen's own title. */
  type?: keyof typeof frames;
  /** Stands above the blocks, out of their pulse: a screen whose read failed shows its retry there. */
  children?: ReactNode;
}

/** The placeholder a tab shows while its main data is on its way. */
export function MenuSkeleton({ testID = 'menu-skeleton', type = 'screen', children }: MenuSkeletonProps) {
  const { styles } = useAppStyle();
  const Frame = frames[type];
  const [pulse] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.45, duration: shimmerPeriod, useNativeDriver: nativeDriver }),
        Animated.timing(pulse, { toValue: 1, duration: shimmerPeriod, useNativeDriver: nativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  return (
    <Frame testID={testID}>
      {children}
      <Animated.View role="progressbar" aria-busy style={[styles('flex-1 overflow-hidden px-6 pt-4'), { opacity: pulse }]}>
        <View style={styles('flex-row items-center justify-between')}>
          <Block width={130} height={44} radius={10} />
          <Block width={40} height={40} radius={20} />
        </View>
        {/* The next banner peeks 16 points into the right margin, as in the carousel. */}
        <View style={styles('flex-row mt-6 -mr-6')}>
          <View style={styles('flex-1')}>
            <Block width="100%" height={200} radius={24} />
          </View>
          <View style={styles('ml-2')}>
            <Block width={16} height={200} radius={24} />
          </View>
        </View>
        <View style={styles('flex-row justify-center gap-2 mt-3')}>
          {[0, 1, 2].map((dot) => (
            <Block key={dot} width={8} height={8} radius={4} />
          ))}
        </View>
        <View style={styles('mt-6')}>
          <Block width="100%" height={96} radius={24} />
        </View>
        <View style={styles('flex-row justify-between mt-6')}>
          <View style={styles('gap-2')}>
            <Block width={42} height={18} radius={5} />
            <Block width={112} height={38} radius={10} />
          </View>
          <Block width={220} height={180} radius={40} />
        </View>
        {[0, 1, 2, 3, 4, 5].map((row) => (
          <View key={row} style={styles('mt-6 gap-2')}>
            <Block width={54} height={25} radius={5} />
            <Block width="100%" height={94} radius={24} />
          </View>
        ))}
      </Animated.View>
    </Frame>
  );
}
