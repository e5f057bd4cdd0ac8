import { RefObject, useContext, useEffect, useRef } from 'react';
import { Platform, View } from 'react-native';

import { NavigationContext } from '@/navigation/navigationParts';

// The first screen of a page load leaves the focus where the browser put it.
let screenShown = false;

export interface ScreenFocusTarget {
  ref: RefObject<View | null>;
  /** Focusable by script only, so that the focus can be put on the screen and no Tab stops there. */
  tabIndex?: -1;
}

/**
 * In the browser, moves the keyboard focus to a screen each time it is shown after a screen change,
 * so that it does not fall back to the page body when the control that led here disappears. Spread
 * the result into the screen's outermost view. Outside a navigator it only counts as the page's first screen.
 */
export function useScreenFocus(): ScreenFocusTarget {
  const ref = useRef<View>(null);
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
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
  }, [navigation]);

  return Platform.OS === 'web' ? { ref, tabIndex: -1 } : { ref };
}
