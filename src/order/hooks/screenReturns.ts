import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

/**
 * One write per press of a screen's buttons: while the action runs, and after it has succeeded until the
 * screen is shown again, a further press does nothing. The button's own guard ends with the action, but the
 * screen stays in reach for a moment after it has led on, and a second tap there would write again.
 * A failure frees the lock at once, so that the family can try again.
 */
export function useOnePress(): (action: () => Promise<unknown>) => Promise<void> {
  const held = useRef(false);
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        held.current = false;
      }),
    [navigation],
  );
  return useCallback(async (action) => {
    if (held.current) return;
    held.current = true;
    try {
      await action();
    } catch (failure) {
      held.current = false;
      throw failure;
    }
  }, []);
}

/** Runs `refresh` each time the screen is shown again (by Back), not when it is first shown: it reads its data then. */
export function useRefetchOnReturn(refresh: () => unknown): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  }, [refresh]);
  useEffect(() => {
    if (!navigation) return undefined;
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left) void latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}
