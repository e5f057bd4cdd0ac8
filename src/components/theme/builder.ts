import { create, plugin } from 'twrnc';

import { increasedContrastColors } from './colors';
import type { Look } from './contrastLook';
import { fontFamilies } from './fonts';
import { resolvedTheme } from './resolvedTheme';
import { AppStyle, composeStyles, StyleInput } from './tokens';

/** What the styles depend on besides the tokens themselves. */
export interface StyleContext {
  platform: 'ios' | 'android' | 'web' | 'windows' | 'macos';
  /** Text service tag of the interface language. */
  tag: string;
  insets: { top: number; bottom: number; left: number; right: number };
  window: { width: number; height: number };
  /** The design's colours, or the increased-contrast ones. */
  look: Look;
}

/** Composes tokens, condition records and style records into one style; later inputs win. */
export type StyleBuilder = (...inputs: StyleInput[]) => AppStyle;

/** Window height as screens use it: on Android the status bar is translucent, so its height counts too. */
export function screenHeight({ platform, insets, window }: StyleContext): number {
  return platform === 'android' ? window.height + insets.top : window.height;
}

// Box shadows and ratios the builder lacks; box shadows draw alike on both phones and in the browser.
export const addedUtilities = plugin(({ addUtilities }) =>
  addUtilities({
    'aspect-1': { aspectRatio: 1 },
    'aspect-16-10': { aspectRatio: 16 / 10 },
    'shadow-sm': { boxShadow: '0px 1px 3px rgba(14, 52, 94, 0.12)' },
    shadow: { boxShadow: '0px 2px 6px rgba(14, 52, 94, 0.14)' },
    'shadow-md': { boxShadow: '0px 4px 10px rgba(14, 52, 94, 0.16)' },
    'shadow-lg': { boxShadow: '0px 8px 24px rgba(14, 52, 94, 0.2)' },
  }),
);

type Tailwind = ReturnType<typeof create>;
type Theme = NonNullable<NonNullable<Parameters<typeof create>[0]>['theme']>;

// Every colour family of the resolved theme (bg-, text-, border-, ...) holds the whole palette.
const isColourFamily = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && 'content-bg' in value;

/** The resolved theme with the increased-contrast colours put into every colour family; made only when asked for. */
function increasedContrastTheme(): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(resolvedTheme).map(([name, value]) => [name, isColourFamily(value) ? { ...value, ...increasedContrastColors } : value]),
  );
}

// One builder per language and look, over the theme resolved at build time: the insets and the
// window do not make a new one, so the styles it has already worked out stay worked out.
const byLanguage = new Map<string, Tailwind>();
function tailwindFor(tag: string, look: Look): Tailwind {
  const family = tag === 'en' ? 'en' : 'zh-HK';
  const key = `${family}|${look}`;
  const known = byLanguage.get(key);
  if (known) return known;
  const colours = look === 'default' ? resolvedTheme : increasedContrastTheme();
  const theme = { ...colours, fontFamily: fontFamilies(family) } as Theme;
  const tw = create({ theme, plugins: [addedUtilities] });
  byLanguage.set(key, tw);
  return tw;
}

// The sizes that come from the phone, named as spacing steps in the tokens ("pt-screen-insets-top").
const screenSizes = /-screen-(insets-top|insets-bottom|insets-left|insets-right|w|h)(?=\s|$)/g;

function screenSize(name: string, context: StyleContext): number {
  const { insets, window } = context;
  switch (name) {
    case 'insets-top':
      return insets.top;
    case 'insets-bottom':
      return insets.bottom;
    case 'insets-left':
      return insets.left;
    case 'insets-right':
      return insets.right;
    case 'w':
      return window.width;
    default:
      return screenHeight(context);
  }
}

const keyOf = ({ platform, tag, insets, window, look }: StyleContext) =>
  [platform, tag, look, insets.top, insets.bottom, insets.left, insets.right, window.width, window.height].join('|');

const builders = new Map<string, StyleBuilder>();

/** The builder for one context; builders are kept, so a context seen before costs nothing. */
export function styleBuilder(context: StyleContext): StyleBuilder {
  const key = keyOf(context);
  const known = builders.get(key);
  if (known) return known;
  const tw = tailwindFor(context.tag, context.look);
  // The phone's sizes go in as bracketed values, which the builder reads exactly as it reads steps.
  const resolve = (tokens: string) =>
    tw.style(tokens.replace(screenSizes, (_, name: string) => `-[${screenSize(name, context)}px]`)) as AppStyle;
  const builder: StyleBuilder = (...inputs) => composeStyles(resolve, inputs);
  builders.set(key, builder);
  return builder;
}
