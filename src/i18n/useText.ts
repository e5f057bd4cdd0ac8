import { useTranslation } from 'react-i18next';

import type { Translate } from './textKeys';

/** The text lookup of the interface language; components using it redraw on a language switch. */
export function useText(): Translate {
  return useTranslation().t;
}
