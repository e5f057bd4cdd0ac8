import { useEffect, useState } from 'react';
import { Animated, Text, View } from 'react-native';

import { AppImage } from '@/assets/images';
import { ActionButton } from '@/components/buttons/ActionButton';
import { defaultDuration } from '@/components/hooks/animatedValues';
import { useFade } from '@/components/overlays/useFade';
import { colors, useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';

import type { BottomTabTourProps } from './BottomTabTour';
import { endTour, useTourStore } from './tourStore';
import { nextTourStep, tourSteps } from './tourSteps';

const FADE_MS = 200;
const POINTER = { width: 24, height: 12 };
const DOT_REST = 'rgba(0,0,0,0.3)';

/** The dimmed layer, the pointer and the card of the step on show. */
export default function TourLayer({ barHeight }: BottomTabTourProps) {
  const show = useTourStore((state) => state.show);
  const showing = useTourStore((state) => state.showing);
  const { opacity, mounted } = useFade(show, FADE_MS);
  if (!mounted) return null;
  return (
    <Animated.View
      pointerEvents={show ? 'auto' : 'none'}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: barHeight,
        zIndex: 100,
        opacity,
        backgroundColor: colors['dark-opacity-60'],
      }}
      testID="tour"
    >
      {/* A new showing draws a new card, which starts at the first step. */}
      <TourCard key={showing} />
    </Animated.View>
  );
}

function TourCard() {
  const t = useText();
  const { styles, Presets } = useAppStyle();
  const [index, setIndex] = useState(0);
  const step = tourSteps[index];
  const advance = () => {
    const next = nextTourStep(index);
    if (next === null) endTour();
    else setIndex(next);
  };
  return (
    <>
      <View style={[{ position: 'absolute', bottom: 0 }, step.pointer]}>
        <AppImage name="tooltip_point" width={POINTER.width} height={POINTER.height} />
      </View>
      <View
        role="dialog"
        aria-label={t(step.title)}
        style={[styles('absolute bottom-2 w-[300]', step.card), Presets.Card]}
        testID={`tour-step-${index + 1}`}
      >
        <View style={styles('flex-row items-center')}>
          <AppImage name={step.picture} width={48} height={48} />
          <Text style={[Presets.Title, styles('ml-3 text-2xl')]}>{t(step.title)}</Text>
        </View>
        <Text style={[Presets.Subtitle, styles('mt-2 text-lg')]}>{t(step.content)}</Text>
        <View style={styles('flex-row items-center justify-between mt-4')}>
          <TourDots index={index} />
          <ActionButton action={advance} testID="tour-next">
            {t(step.button)}
          </ActionButton>
        </View>
      </View>
    </>
  );
}

/** The step dots: the yellow moves smoothly to the dot of the step on show. */
function TourDots({ index }: { index: number }) {
  const { styles } = useAppStyle();
  const [position] = useState(() => new Animated.Value(index));
  useEffect(() => {
    const move = Animated.timing(position, { toValue: index, duration: defaultDuration, useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [index, position]);
  return (
    <View style={styles('flex-row')} accessibilityLabel={`${index + 1} / ${tourSteps.length}`}>
      {tourSteps.map((_, dot) => (
        <Animated.View
          key={dot}
          style={[
            styles('w-2 h-2 rounded-full mx-1'),
            {
              backgroundColor: position.interpolate({
                inputRange: [dot - 1, dot, dot + 1],
                outputRange: [DOT_REST, colors.secondary, DOT_REST],
                extrapolate: 'clamp',
              }),
            },
          ]}
        />
      ))}
    </View>
  );
}
