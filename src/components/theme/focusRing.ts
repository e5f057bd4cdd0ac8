import { colors, increasedContrastColors } from './colors';

const styleId = 'focus-ring';

/**
 * The ring of a focused control in the browser, drawn as the control's own outline so that it
 * follows the control's corners. Text fields draw it on their frame (their input has none).
 */
export const focusRing = {
  outlineWidth: 2,
  outlineStyle: 'solid',
  outlineColor: colors.primary,
  outlineOffset: 2,
} as const;

// The page's focus rules: no browser ring anywhere, and the theme's ring (as `focusRing`) on whatever
// the keyboard reaches, except inputs (their frame draws it) and screens focused after navigation;
// a tab's ring inside its cell, which the page's bottom edge would cut; the increased-contrast
// look's ring where the browser asks for more contrast, as the look itself follows that setting.
const focusRingCss =
  ':focus{outline:none}' +
  `:focus-visible:not(input,textarea,[tabindex="-1"]){outline:2px solid ${colors.primary};outline-offset:2px}` +
  `@media (prefers-contrast:more){:focus-visible{outline-color:${increasedContrastColors.primary}}}` +
  '[role=tab]:focus-visible{outline-offset:-2px}';

/** Puts the focus rules into the page, once. */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(styleId)) return;
  const element = document.createElement('style');
  element.id = styleId;
  element.textContent = focusRingCss;
  document.head.appendChild(element);
}
