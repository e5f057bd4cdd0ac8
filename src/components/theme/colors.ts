/**
 * The app's palette, the one place its values are written. Styles name these colours by token
 * (`bg-primary`); animated values, the tab bar and the drawings read them here. This module
 * imports nothing, so the picture bundles can use it without taking the theme code along.
 */
export const colors = {
  bg: '#5bf3fc',
  'content-bg': '#ffffff',
  'bg-notice': '#dedede',
  'bg-dark': '#121212',
  'bg-input': '#f7faff',
  font: '#0e345e',
  'font-light': '#547498',
  'font-lightest': '#cccccc',
  // The design's `disabled`, for captions on black, which the increased-contrast look keeps light.
  'font-on-dark': '#7d98b6',
  'font-error': '#ef4444',
  'error-placeholder': 'rgba(51, 51, 51, 0.5)',
  'dark-opacity-60': 'rgba(0, 0, 0, 0.6)',
  'white-opacity-50': 'rgba(255, 255, 255, 0.5)',
  input: '#f3f4f6',
  'input-disabled': '#d1d5db',
  border: '#dbe5f0',
  // The outline of a control (a field, a check box, an outline button), drawn in `border`'s colour.
  'control-border': '#dbe5f0',
  disabled: '#7d98b6',
  primary: '#007CC3',
  'primary-light': '#f0fbff',
  'primary-lightest': '#dcf6ff',
  secondary: '#ffd520',
  'secondary-light': '#fff625',
  'secondary-lightest': '#fffbec',
  danger: '#f22f14',
  'danger-light': '#ffeeef',
  'danger-dark': '#5c0000',
  success: '#88e867',
  'success-light': '#f0ffe7',
  'unread-message-bg': '#b5c5c7',
  'unread-message-border': '#98adaf',
  badge: '#72cf6a',
  // The badges of the dish letters A to F.
  'letter-a': '#ffd520',
  'letter-b': '#5bf3fc',
  'letter-c': '#88e867',
  'letter-d': '#de67e8',
  'letter-e': '#ff7b1c',
  'letter-f': '#6c71ff',
} as const;

export type ColorName = keyof typeof colors;

/** A palette: a value for every colour name. */
export type Palette = Readonly<Record<ColorName, string>>;

/**
 * The increased-contrast look, for a family whose phone or browser asks for more contrast: the
 * colours that fall short where they are drawn (contrastPairs.ts), each at the same hue and
 * saturation, darkened or lightened just enough to pass. Every other colour is the design's.
 */
export const increasedContrastColors: Partial<Palette> = {
  disabled: '#4c6887',
  primary: '#0067a2',
  'control-border': '#5081b6',
  danger: '#d6250c',
  'font-error': '#c51111',
  'font-light': '#496584',
  'letter-d': '#df6ee9',
  'letter-f': '#8c90ff',
};

/** The builder's own white and black, which the palette leaves out; here for code that needs their values. */
export const baseColors = { white: '#ffffff', black: '#000000' } as const;

/** A colour a component may be given by name: the palette and the builder's own white and black. */
export type ThemeColor = ColorName | keyof typeof baseColors;
