/**
 * Colours of the drawings. They repeat the theme's palette on purpose: a picture is fixed artwork
 * and its module must stay free of the theme code, which would otherwise join every picture bundle.
 */
export const ink = {
  /** Outlines and glyphs (the theme's `font`). */
  line: '#0e345e',
  /** Secondary outlines (`font-light`). */
  soft: '#547498',
  /** Disabled and "off" outlines (`disabled`). */
  off: '#7d98b6',
  /** Faint outlines and greyed fills (`border`). */
  faint: '#dbe5f0',
  white: '#ffffff',
} as const;

export const fill = {
  blue: '#007CC3',
  bluePale: '#f0fbff',
  blueLight: '#dcf6ff',
  cyan: '#5bf3fc',
  yellow: '#ffd520',
  yellowBright: '#fff625',
  yellowPale: '#fffbec',
  red: '#f22f14',
  redPale: '#ffeeef',
  green: '#88e867',
  greenPale: '#f0ffe7',
  input: '#f7faff',
  white: '#ffffff',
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
