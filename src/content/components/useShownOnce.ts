import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * Whether the screen has been shown at least once. A tab stays mounted under the screens opened over
 * it, so a family that starts at another screen's address would otherwise load the tab's content
 * unseen. Outside a navigator the screen counts as shown.
 */
export function useShownOnce(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => !navigation || navigation.isFocused());

  useEffect(() => {
    if (shown || !navigation) return;
    return navigation.addListener('focus', () => setShown(true));
  }, [navigation, shown]);

  return shown;
}
