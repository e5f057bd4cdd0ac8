import type { StyleContext } from '../builder';

/** A phone of the common size with its notch and home-bar insets, in Chinese and the design's look. */
export const phoneContext: StyleContext = {
  platform: 'ios',
  tag: 'zh-HK',
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
  window: { width: 390, height: 844 },
  look: 'default',
};
