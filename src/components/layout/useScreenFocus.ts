import { createContext, RefCallback, useCallback, useContext, useEffect, useRef } from 'react';
import { Platform, View } from 'react-native';

import { NavigationContext } from '@/navigation/navigationParts';

// The first screen of a page load leaves the focus where the browser put it.
let screenShown = false;

/**
 * Whether the views below are inside a screen's frame already. A frame drawn within another (a tab's
 * skeleton while it loads) is not a focus target: holding the focus, it would take it along when replaced.
 */
export const WithinScreen = createContext(false);

export interface ScreenFocusTarget {
  ref: RefCallback<View>;
  /** Focusable by script only, so that the focus can be put on the screen and no Tab stops there. */
  tabIndex?: -1;
}

/**
 * In the browser, moves the keyboard focus to a screen each time it is shown after a screen change,
 * so that it does not fall back to the page body when the control that led here disappears. Spread
 * the result into the screen's outermost view, and give its content `WithinScreen`. Outside a navigator it
 * only counts as the page's first screen.
 */
export function useScreenFocus(): ScreenFocusTarget {
  const ref = useRef<View>(null);
  // The frame's element itself can be replaced while the screen stays (its landmark changes with the
  // header it gets once its data is in): the new element takes the focus the old one held.
  const heldFocus = useRef(false);
  const follow = useCallback<RefCallback<View>>((view) => {
    const element = view as unknown as HTMLElement | null;
    if (Platform.OS === 'web') {
      const previous = ref.current as unknown as HTMLElement | null;
      if (!element) heldFocus.current = !!previous?.contains(document.activeElement);
      else if (heldFocus.current) {
        heldFocus.current = false;
        element.focus({ preventScroll: true });
      }
    }
    ref.current = view;
  }, []);
  const navigation = useContext(NavigationContext);
  const nested = useContext(WithinScreen);

  useEffect(() => {
    if (Platform.OS !== 'web' || nested) return;
    // Outside a navigator (the student code screen drawn before it, a gallery) a screen is the page's
    // first: the navigator's screens that follow take the focus.
    if (!navigation) {
      screenShown = true;
      return;
    }
    // A screen is told that it is focused both by the focus event and, when it mounts late (its code
    // was still loading), by being focused at mount: it takes the focus once per showing.
    let taken = false;
    const take = () => {
      if (taken) return;
      taken = true;
      if (!screenShown) {
        screenShown = true;
        return;
      }
      const element = ref.current as unknown as HTMLElement | null;
      if (element && !element.contains(document.activeElement)) element.focus({ preventScroll: true });
    };
    if (navigation.isFocused()) take();
    const offFocus = navigation.addListener('focus', take);
    const offBlur = navigation.addListener('blur', () => {
      taken = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, nested]);

  return Platform.OS === 'web' && !nested ? { ref: follow, tabIndex: -1 } : { ref: follow };
}
