import { useText } from '@/i18n/useText';
import type { TextKey } from '@/i18n/textKeys';

// Names read out for the kit's picture-only controls: texts the app adds to the catalogue.
const labels = {
  back: 'a11y.back',
  close: 'a11y.close',
  next: 'a11y.next',
  filter: 'a11y.filter',
  cart: 'a11y.cart',
  calendar: 'a11y.calendar',
  clear: 'a11y.clear',
  showText: 'a11y.show-password',
  hideText: 'a11y.hide-password',
  banner: 'a11y.banner',
  // Landmarks and pop-ups, named for a screen reader's list of them.
  actions: 'a11y.actions',
  notices: 'a11y.notices',
  picture: 'a11y.picture',
} as const satisfies Record<string, TextKey>;

export type AccessibilityLabelName = keyof typeof labels;

/** The spoken name of a picture-only control, in the interface language. */
export function useAccessibilityLabel(): (name: AccessibilityLabelName) => string {
  const t = useText();
  return (name) => t(labels[name]);
}
