import { Animated } from 'react-native';

import { AnimatedColorValue, useTimedColor, useTimedNumber } from './animatedValues';

/** Values of one style property by key: all numbers or all colours. */
export type AnimationTable<K extends string | number> = Partial<Record<K, number>> | Partial<Record<K, string>>;

/**
 * An animated style holding the one property `property`, which starts at `table[key]` and moves,
 * by a timing animation, to the table's value for every new key; a key without a value leaves
 * it where it is.
 */
export function useAnimation<K extends string | number>(
  key: K,
  property: string,
  table: AnimationTable<K>,
): Record<string, Animated.Value | AnimatedColorValue> {
  const values = Object.values(table) as (number | string | undefined)[];
  const isColor = values.some((value) => typeof value === 'string');
  const target = (table as Partial<Record<K, number | string>>)[key];
  // Both hooks always run, so the hook order holds whichever kind the table is.
  const color = useTimedColor(isColor && typeof target === 'string' ? target : undefined);
  const number = useTimedNumber(!isColor && typeof target === 'number' ? target : undefined);
  return { [property]: isColor ? color : number };
}
