import { RefObject, useLayoutEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, Text, View } from 'react-native';

import { focusOrigin } from '@/platform/focusOrigin';

export interface SheetFocusTargets {
  /** The sheet's dialog: the browser's focus goes to it, by script only (no Tab stop). */
  dialog: { ref: RefObject<View | null>; tabIndex?: -1; onKeyDown?: (event: { key: string }) => void };
  /** The sheet's title: a phone's screen reader starts there. */
  title: RefObject<Text | null>;
}

/**
 * Moves the focus into a sheet as it opens and, when it closes with the focus still inside, back to
 * what had it before (the control that opened it), so that the keyboard and the screen reader are
 * not left on the page's body or on the screen beneath. In the browser, Escape inside the sheet runs
 * `onEscape`, as the hardware back button would on a phone.
 */
export function useSheetFocus(onEscape?: () => void): SheetFocusTargets {
  const dialog = useRef<View>(null);
  const title = useRef<Text>(null);

  // Layout effects: the way back is taken while the sheet's content is still in the page.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') {
      if (title.current) AccessibilityInfo.sendAccessibilityEvent(title.current, 'focus');
      return;
    }
    const node = dialog.current as unknown as HTMLElement | null;
    const opener = focusOrigin();
    node?.focus({ preventScroll: true });
    return () => {
      if (opener?.isConnected && node?.contains(document.activeElement)) opener.focus({ preventScroll: true });
    };
  }, []);

  const escape = (event: { key: string }) => {
    if (event.key === 'Escape') onEscape?.();
  };
  return { dialog: Platform.OS === 'web' ? { ref: dialog, tabIndex: -1, onKeyDown: escape } : { ref: dialog }, title };
}
