import { create, plugin } from 'twrnc';

import { colors } from './colors';
import { fontFamilies } from './fonts';
import { AppStyle, composeStyles, StyleInput } from './tokens';

/** What the styles depend on besides the tokens themselves. */
export interface StyleContext {
  platform: 'ios' | 'android' | 'web' | 'windows' | 'macos';
  /** Text service tag of the interface language. */
  tag: string;
  insets: { top: number; bottom: number; left: number; right: number };
  window: { width: number; height: number };
}

/** Composes tokens, condition records and style records into one style; later inputs win. */
export type StyleBuilder = (...inputs: StyleInput[]) => AppStyle;

const px = (points: number) => `${points}px`;

/** Window height as screens use it: on Android the status bar is translucent, so its height counts too. */
export function screenHeight({ platform, insets, window }: StyleContext): number {
  return platform === 'android' ? window.height + insets.top : window.height;
}

function themeConfig(context: StyleContext) {
  const { insets, window } = context;
  return {
    theme: {
      fontFamily: fontFamilies(context.tag),
      extend: {
        colors,
        spacing: {
          'screen-insets-top': px(insets.top),
          'screen-insets-bottom': px(insets.bottom),
          'screen-insets-left': px(insets.left),
          'screen-insets-right': px(insets.right),
          'screen-w': px(window.width),
          'screen-h': px(screenHeight(context)),
        },
      },
    },
    plugins: [
      plugin(({ addUtilities }) =>
        addUtilities({
          'aspect-1': { aspectRatio: 1 },
          'aspect-16-10': { aspectRatio: 16 / 10 },
          // Box shadows draw alike on both phones and in the browser.
          'shadow-sm': { boxShadow: '0px 1px 3px rgba(14, 52, 94, 0.12)' },
          shadow: { boxShadow: '0px 2px 6px rgba(14, 52, 94, 0.14)' },
          'shadow-md': { boxShadow: '0px 4px 10px rgba(14, 52, 94, 0.16)' },
          'shadow-lg': { boxShadow: '0px 8px 24px rgba(14, 52, 94, 0.2)' },
        }),
      ),
    ],
  };
}

const keyOf = ({ platform, tag, insets, window }: StyleContext) =>
  [platform, tag, insets.top, insets.bottom, insets.left, insets.right, window.width, window.height].join('|');

const builders = new Map<string, StyleBuilder>();

/** The builder for one context; builders are kept, so a context seen before costs nothing. */
export function styleBuilder(context: StyleContext): StyleBuilder {
  const key = keyOf(context);
  const known = builders.get(key);
  if (known) return known;
  const tw = create(themeConfig(context));
  const resolve = (tokens: string) => tw.style(tokens) as AppStyle;
  const builder: StyleBuilder = (...inputs) => composeStyles(resolve, inputs);
  builders.set(key, builder);
  return builder;
}
