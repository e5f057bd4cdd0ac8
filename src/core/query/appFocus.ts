import { focusManager, QueryKey, useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/**
 * The cache counts the app as focused while it is in the foreground. On the web the app state follows the
 * page's visibility, so one listener serves both; without it a phone would never tell the cache it came back.
 */
export function followAppForeground(): void {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) => setFocused(state === 'active'));
    return () => subscription.remove();
  });
}

/**
 * Each time the screen is shown again (its tab chosen, or a screen above it closed), reads the entry again
 * when it is no longer fresh: what changed meanwhile outside the app shows without a pull. Not on the first
 * showing, whose own read has just been made.
 */
export function useRefetchStaleOnFocus(queryKey: QueryKey): void {
  const client = useQueryClient();
  const shownBefore = useRef(false);
  const key = useRef(queryKey);
  useEffect(() => {
    key.current = queryKey;
  });
  useFocusEffect(
    useCallback(() => {
      if (!shownBefore.current) {
        shownBefore.current = true;
        return;
      }
      // A read already on its way (an invalidation's, say) is the one to wait for, not to replace by another.
      void client.refetchQueries({ queryKey: key.current, exact: true, stale: true, type: 'active' }, { cancelRefetch: false });
    }, [client]),
  );
}
