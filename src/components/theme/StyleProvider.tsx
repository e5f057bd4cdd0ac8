import { useFonts } from 'expo-font';
import { ReactNode, useEffect } from 'react';

import { log } from '@/core/logger';

import { followContrastSetting } from './contrastLook';
import { fontFiles } from './fontFiles';

/**
 * Registers the app's fonts with the phone before anything is drawn with them; text laid out with
 * a family that is not registered yet would keep the system font. The splash screen covers the
 * wait. A font that cannot be loaded leaves the system font, and the app goes on. The look follows
 * the phone's contrast setting.
 */
export function StyleProvider({ children }: { children: ReactNode }) {
  const [loaded, error] = useFonts(fontFiles);
  useEffect(followContrastSetting, []);
  useEffect(() => {
    if (error) log('font error:', error);
  }, [error]);
  return loaded || error ? children : null;
}
