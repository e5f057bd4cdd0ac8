import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { defaultDuration } from './motionTimings';

export { defaultDuration };

/** Transforms and opacity run on the platform's animation thread; the browser has none. */
export const nativeDriver = Platform.OS !== 'web';

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Reads "#rgb", "#rrggbb", "rgb(...)" and "rgba(...)"; anything else is transparent black. */
export function parseColor(color: string): Rgba {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((digit) => digit + digit).join('') : hex[1];
    return {
      r: parseInt(digits.slice(0, 2), 16),
      g: parseInt(digits.slice(2, 4), 16),
      b: parseInt(digits.slice(4, 6), 16),
      a: 1,
    };
  }
  const functional = /^rgba?\(([^)]+)\)$/i.exec(color.trim());
  if (functional) {
    const [r, g, b, a] = functional[1].split(',').map((part) => Number(part.trim()));
    return { r, g, b, a: Number.isFinite(a) ? a : 1 };
  }
  return { r: 0, g: 0, b: 0, a: 0 };
}

/** An animated colour as it goes into a style. */
export type AnimatedColorValue = Animated.AnimatedInterpolation<string>;

const rgbaText = ({ r, g, b, a }: Rgba) => `rgba(${r}, ${g}, ${b}, ${a})`;

/** The colour `progress` of the way from `from` to `to` (0 to 1), channel by channel. */
export function mixColors(from: string, to: string, progress: number): string {
  const start = parseColor(from);
  const end = parseColor(to);
  const mix = (a: number, b: number) => a + (b - a) * progress;
  return rgbaText({
    r: Math.round(mix(start.r, end.r)),
    g: Math.round(mix(start.g, end.g)),
    b: Math.round(mix(start.b, end.b)),
    a: mix(start.a, end.a),
  });
}

interface ColorLeg {
  from: string;
  to: string;
}

/**
 * A colour that moves to `target` by a timing animation; `undefined` keeps it where it is. Each move
 * is one leg from the colour shown at that moment to the new target, drawn by interpolating a
 * progress value from 0 to 1.
 */
export function useTimedColor(target: string | undefined, duration = defaultDuration): AnimatedColorValue {
  const [progress] = useState(() => new Animated.Value(1));
  const [leg, setLeg] = useState<ColorLeg>(() => {
    const color = rgbaText(parseColor(target ?? 'transparent'));
    return { from: color, to: color };
  });

  // Layout effects, so that the new leg replaces the old one before the screen is painted.
  useLayoutEffect(() => {
    if (target === undefined) {
      progress.stopAnimation();
      return;
    }
    progress.stopAnimation((reached) => {
      progress.setValue(0);
      setLeg((was) => {
        const from = mixColors(was.from, was.to, reached);
        const to = rgbaText(parseColor(target));
        // A leg that starts where it ends is drawn still; any other is a new leg, so its animation starts.
        return from === to && was.from === from && was.to === to ? was : { from, to };
      });
    });
  }, [progress, target]);

  useLayoutEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, duration, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [progress, leg, duration]);

  return useMemo(() => progress.interpolate({ inputRange: [0, 1], outputRange: [leg.from, leg.to] }), [progress, leg]);
}

/** A number that moves to `target` by a timing animation; `undefined` keeps it where it is. */
export function useTimedNumber(target: number | undefined, duration = defaultDuration, useNativeDriver = false): Animated.Value {
  const [value] = useState(() => new Animated.Value(target ?? 0));
  useEffect(() => {
    if (target === undefined) return;
    const animation = Animated.timing(value, { toValue: target, duration, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [value, target, duration, useNativeDriver]);
  return value;
}
