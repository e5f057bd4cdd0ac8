import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

/** Transforms and opacity run on the platform's animation thread; the browser has none. */
export const nativeDriver = Platform.OS !== 'web';

/** The length of the kit's timing animations that are not given one. */
export const defaultDuration = 250;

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

// Both toolkits ship an animated colour node and animate it with `timing` towards an rgba record,
// but their type declarations leave it out; these two casts are the only place that knows.
interface ColorNode {
  setValue(value: string): void;
}
const ColorNodeClass = (Animated as unknown as { Color: new (value: string) => ColorNode }).Color;
const timeColor = (node: ColorNode, target: Rgba, duration: number) =>
  Animated.timing(node as unknown as Animated.Value, {
    toValue: target as unknown as number,
    duration,
    useNativeDriver: false,
  });

/** A colour that moves to `target` by a timing animation; `undefined` keeps it where it is. */
export function useTimedColor(target: string | undefined, duration = defaultDuration): AnimatedColorValue {
  const [color] = useState(() => new ColorNodeClass(target ?? 'transparent'));
  useEffect(() => {
    if (target === undefined) return;
    const animation = timeColor(color, parseColor(target), duration);
    animation.start();
    return () => animation.stop();
  }, [color, target, duration]);
  return color as unknown as AnimatedColorValue;
}

/** A number that moves to `target` by a timing animation; `undefined` keeps it where it is. */
export function useTimedNumber(
  target: number | undefined,
  duration = defaultDuration,
  useNativeDriver = false,
): Animated.Value {
  const [value] = useState(() => new Animated.Value(target ?? 0));
  useEffect(() => {
    if (target === undefined) return;
    const animation = Animated.timing(value, { toValue: target, duration, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [value, target, duration, useNativeDriver]);
  return value;
}
