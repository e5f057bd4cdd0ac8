import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

/** Any style that a token list resolves to or that may be mixed into one. */
export type AppStyle = ViewStyle & TextStyle & ImageStyle;

/** A record from tokens to conditions: each token applies only while its condition is true. */
export type TokenConditions = { [tokens: string]: boolean | null | undefined };

/** What `styles` accepts: token strings (space-separated), condition records, style records; falsy parts are skipped. */
export type StyleInput =
  string | readonly StyleInput[] | TokenConditions | ViewStyle | TextStyle | ImageStyle | false | null | undefined | 0;

// Modifiers of the underlying builder, which also use a colon ("ios:pt-4"); they are kept as they are.
const modifiers = new Set([
  'ios',
  'android',
  'web',
  'windows',
  'macos',
  'dark',
  'portrait',
  'landscape',
  'retina',
  'sm',
  'md',
  'lg',
  'xl',
  '2xl',
]);

// Families whose bracketed numbers are not distances.
const unitless = /^-?(opacity|z|aspect|flex|grow|shrink|order)-\[/;

/**
 * One token in the builder's own form. Accepts the "family:value" form as well as "family-value",
 * and reads a bare bracketed number as points ("h-[280]" is 280 points, not 280 steps).
 */
export function normalizeToken(token: string): string {
  const parts = token.split(':');
  const mods: string[] = [];
  while (parts.length > 1 && modifiers.has(parts[0])) mods.push(parts.shift() as string);
  let utility = parts.join('-');
  if (!unitless.test(utility)) utility = utility.replace(/\[(-?\d+(?:\.\d+)?)\]/, '[$1px]');
  return [...mods, utility].join(':');
}

// A record of conditions holds flags only; a style record may hold an undefined value to unset one.
const isConditions = (input: object): input is TokenConditions => {
  const values = Object.values(input);
  return (
    values.some((value) => typeof value === 'boolean') &&
    values.every((value) => value === null || value === undefined || typeof value === 'boolean')
  );
};

/** The tokens of one input that apply now, normalised, or null when the input is a style record. */
function tokensOf(input: StyleInput): string[] | null {
  if (!input) return [];
  if (typeof input === 'string') return input.split(/\s+/).filter(Boolean).map(normalizeToken);
  if (isConditions(input as object)) {
    return Object.entries(input as TokenConditions)
      .filter(([, condition]) => condition === true)
      .flatMap(([tokens]) => tokens.split(/\s+/).filter(Boolean).map(normalizeToken));
  }
  return null;
}

/**
 * Composes inputs left to right, so that whatever comes later wins. Runs of tokens are resolved
 * together (a line height relative to the text size needs both in one run); style records are
 * merged in at their own place.
 */
export function composeStyles(resolve: (tokens: string) => AppStyle, inputs: readonly StyleInput[]): AppStyle {
  const result: AppStyle = {};
  let run: string[] = [];
  let mixed = false;
  const flush = () => {
    if (run.length > 0) Object.assign(result, resolve(run.join(' ')));
    run = [];
  };
  const visit = (input: StyleInput) => {
    if (Array.isArray(input)) {
      input.forEach(visit);
      return;
    }
    const tokens = tokensOf(input);
    if (tokens) {
      run.push(...tokens);
      return;
    }
    flush();
    mixed = true;
    Object.assign(result, input);
  };
  inputs.forEach(visit);
  // Tokens alone resolve to the builder's cached record, which keeps its identity between renders.
  if (!mixed) return run.length > 0 ? resolve(run.join(' ')) : result;
  flush();
  return result;
}
