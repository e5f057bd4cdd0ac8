import { baseColors, colors } from '@/components/theme/colors';

/** Colours of the drawings, by the part they play in a picture; the values are the theme's palette. */
export const ink = {
  /** Outlines and glyphs. */
  line: colors.font,
  /** Secondary outlines. */
  soft: colors['font-light'],
  /** Disabled and "off" outlines. */
  off: colors.disabled,
  /** Faint outlines and greyed fills. */
  faint: colors.border,
  white: baseColors.white,
} as const;

export const fill = {
  blue: colors.primary,
  bluePale: colors['primary-light'],
  blueLight: colors['primary-lightest'],
  cyan: colors.bg,
  yellow: colors.secondary,
  yellowBright: colors['secondary-light'],
  yellowPale: colors['secondary-lightest'],
  red: colors.danger,
  redPale: colors['danger-light'],
  green: colors.success,
  greenPale: colors['success-light'],
  input: colors['bg-input'],
  white: baseColors.white,
} as const;

/** Line weights in view-box units, so that lines look alike at the size each kind is shown. */
export const weight = {
  /** 24-unit icons shown at about 24 points. */
  icon: 1.75,
  /** 48-unit pictures shown at about 44 points. */
  badge: 2.5,
  /** 120-unit scenes shown at 100 to 180 points. */
  scene: 3.5,
} as const;
