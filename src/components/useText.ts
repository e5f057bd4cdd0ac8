import { useTranslation } from 'react-i18next';

/** The text lookup of the interface language; components using it redraw on a language switch. */
export function useText() {
  return useTranslation().t;
}
