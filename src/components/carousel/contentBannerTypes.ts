import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A movement of the items: the style of an item at the position `p` relative to the progress (0 the
 * item in view, 1 the next, fractional during a swipe). It runs on the animation thread, so it must
 * be a worklet.
 */
export type BannerMovement = (p: number, index: number) => ViewStyle;

export interface ContentBannerProps<T> {
  /** The items, in order. */
  data: T[];
  /** The content of one item. */
  render: (item: T, index: number) => ReactElement;
  /** Called when an item is tapped while the carousel rests on it. */
  onPress?: (item: T, index: number) => void;
  /** Height of the items, in points. */
  height: number;
  /** Width of one item, in points. */
  bannerWidth: number;
  /** Points between two items. */
  gap?: number;
  /** Points between the screen's left edge and the item in view. */
  leftPadding?: number;
  /** Replaces the default side-by-side movement. */
  animation?: BannerMovement;
  /** Called on every change of the fractional index in view, which starts at 0. */
  onProgressChange?: (progress: number) => void;
  /** Called when a swipe has settled, with the index of the item now in view. */
  onScrollEnd?: (index: number) => void;
  /** Added to the carousel, which spans the full width. */
  style?: StyleProp<ViewStyle>;
  /** Test handle; each item is "<testID>-<index>". */
  testID?: string;
  /** Read out for each item, given its index. */
  itemLabel?: (item: T, index: number) => string;
}

export const DEFAULT_GAP = 8;
export const DEFAULT_LEFT_PADDING = 24;

/** Below this fractional part of the progress the carousel counts as resting on an item. */
const AT_REST = 0.1;

/** Whether a tap may open an item: only at rest, or when a swipe has only just begun. */
export const tapAtRest = (progress: number): boolean => progress - Math.floor(progress) < AT_REST;

/** Where the default movement puts an item: side by side, `gap` apart, the item in view `leftPadding` from the left. */
export function defaultOffset(p: number, bannerWidth: number, gap: number, leftPadding: number): number {
  'worklet';
  return leftPadding + p * (bannerWidth + gap);
}
