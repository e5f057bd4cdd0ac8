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
  'font-error': '#ef4444',
  'error-placeholder': 'rgba(51, 51, 51, 0.5)',
  'dark-opacity-60': 'rgba(0, 0, 0, 0.6)',
  'white-opacity-50': 'rgba(255, 255, 255, 0.5)',
  input: '#f3f4f6',
  'input-disabled': '#d1d5db',
  border: '#dbe5f0',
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
} as const;

export type ColorName = keyof typeof colors;

/** The builder's own white and black, which the palette leaves out; here for code that needs their values. */
export const baseColors = { white: '#ffffff', black: '#000000' } as const;

/** A colour a component may be given by name: the palette and the builder's own white and black. */
export type ThemeColor = ColorName | keyof typeof baseColors;
