import { ReactNode, useEffect } from 'react';

import { followContrastSetting } from './contrastLook';

import { installFocusRing } from './focusRing';
import { installFontFaces } from './fontFaces.web';

/**
 * In the browser every family is declared at once but fetched by the browser only when a text
 * uses it, and text draws at once in a fallback face until its own arrives. The focus ring's rule
 * goes in beside the faces. The look follows the browser's contrast setting.
 */
export function StyleProvider({ children }: { children: ReactNode }) {
  installFontFaces();
  installFocusRing();
  useEffect(followContrastSetting, []);
  return children;
}
