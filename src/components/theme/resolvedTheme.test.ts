import { create } from 'twrnc';

import { addedUtilities, screenHeight, styleBuilder, StyleContext } from './builder';
import { colors } from './colors';
import { palettes } from './contrastLook';
import { fontFamilies } from './fonts';
import { resolvedTheme } from './resolvedTheme';
import { themeSource } from './themeSource';
import { phoneContext as phone } from './testing/contexts';

// Tailwind's own resolver, by a name the jest config does not redirect to the pass-through.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const resolveConfig = require('tailwindcss/resolveConfig.js') as (config: object) => { theme: Record<string, unknown> };

const px = (points: number) => `${points}px`;

/** The builder as it was made before the theme was resolved at build time: everything resolved at run time. */
function resolvedAtRunTime(context: StyleContext) {
  const { insets, window } = context;
  const config = resolveConfig({
    content: [],
    theme: {
      fontFamily: fontFamilies(context.tag),
      extend: {
        colors: palettes[context.look],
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
    plugins: [addedUtilities],
  });
  // In jest, as in the bundle, twrnc's own call to the resolver passes the resolved config through.
  const tw = create(config as Parameters<typeof create>[0]);
  return (tokens: string) => tw.style(tokens);
}

describe('the theme resolved at build time', () => {
  it('is what tailwind resolves from the written theme (run scripts/resolve-theme.ts after changing it)', () => {
    expect(resolvedTheme).toEqual(resolveConfig({ ...themeSource, content: [] }).theme);
  });

  const contexts: [string, StyleContext][] = [
    ['a notched phone in Chinese', phone],
    ['English', { ...phone, tag: 'en' }],
    [
      'a landscape phone with side insets',
      { ...phone, insets: { top: 0, bottom: 21, left: 59, right: 47 }, window: { width: 844, height: 390 } },
    ],
    ['Android, fractional insets', { ...phone, platform: 'android', insets: { top: 24.5, bottom: 16.25, left: 0, right: 0 } }],
    ['the increased-contrast look', { ...phone, look: 'increased-contrast' }],
    ['the increased-contrast look in English', { ...phone, tag: 'en', look: 'increased-contrast' }],
  ];
  const sizes = ['screen-insets-top', 'screen-insets-bottom', 'screen-insets-left', 'screen-insets-right', 'screen-w', 'screen-h'];
  // Every family whose steps the phone's sizes were added to. (With min-h and max-w those sizes
  // used to resolve to nothing at all and now give the size; no screen writes them.)
  const sizeFamilies = [
    'p',
    'pt',
    'px',
    'pb',
    'pl',
    'pr',
    'm',
    '-mt',
    'mb',
    'top',
    'bottom',
    '-left',
    'right',
    'inset',
    'w',
    'h',
    'gap',
    'translate-y',
  ];
  const tokens = [
    ...sizeFamilies.flatMap((family) => sizes.map((size) => `${family}-${size}`)),
    ...Object.keys(colors).flatMap((name) => [`bg-${name}`, `text-${name}`, `border-${name}`]),
    'bg-gray-100 text-red-500 border-sky-700 bg-white/50 text-black',
    'font-thin font-light font-regular font-medium font-semibold font-bold font-extrabold font-black font-normal font-sans',
    'text-xs text-base text-3xl text-9xl leading-loose leading-6 tracking-wide',
    'p-1.5 mx-6 -mt-4 h-[280px] left-[12.5%] w-1/2 h-screen min-h-full max-w-sm basis-1/3 grow shrink-0 flex-1',
    'rounded rounded-3xl rounded-b-3xl rounded-full border border-2 opacity-90 z-100 z-10',
    'aspect-1 aspect-16-10 shadow-sm shadow shadow-md shadow-lg',
    'ios:pt-4 android:pt-2 web:pb-1 absolute top-0 items-center justify-between scale-95 rotate-45',
  ];

  it.each(contexts)('gives every token the style resolving at run time gave, for %s', (_, context) => {
    const expected = resolvedAtRunTime(context);
    const styles = styleBuilder(context);
    for (const token of tokens) expect([token, styles(token)]).toEqual([token, expected(token)]);
    expect(styles(tokens.join(' '))).toEqual(expected(tokens.join(' ')));
  });

  it('keeps the styles worked out before when only the insets or the window change', () => {
    const before = styleBuilder(phone)('p-4 bg-primary font-bold');
    const rotated = styleBuilder({ ...phone, insets: { top: 0, bottom: 21, left: 59, right: 47 }, window: { width: 844, height: 390 } });
    expect(rotated('p-4 bg-primary font-bold')).toBe(before);
    expect(rotated('pl-screen-insets-left')).toEqual({ paddingLeft: 59 });
  });
});
