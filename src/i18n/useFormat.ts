import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { useOrderSummaryStore } from '@/order/stores/orderSummaryStore';

import {
  formatDate,
  formatMonth,
  formatMonths,
  formatPrice,
  formatSideDisplay,
  formatTranslation,
  formatWeekday,
  MonthContext,
  SideParts,
  toDateLocale,
} from './format';
import { useLanguageStore } from './languageStore';

/** The app's formats of months, dates, side dishes, bilingual names and prices, in the current language. */
export function useFormat() {
  const code = useLanguageStore((state) => state.code);
  const referenceDate = useOrderSummaryStore((state) => state.currentDate);
  const { t } = useTranslation();

  return useMemo(() => {
    const locale = toDateLocale(code);
    const context: MonthContext = { locale, referenceDate };
    return {
      /** "October 2024", "2024年10月"; the year from `baseYear` or else the school year of the reference date. */
      formatMonth: (month: unknown, hideYear = false, baseYear?: unknown) => formatMonth(context, month, hideYear, baseYear),
      /** "Oct to Nov 2024", "Dec 2024 to Jan 2025", "2024年9月至10月". */
      formatMonths: (months: unknown, hideYear = false, baseYear?: unknown) => formatMonths(context, months, hideYear, baseYear),
      /** "October 3", "October 3, 2024", "10月3日". */
      formatDate: (isoDate: unknown, withYear = false) => formatDate(locale, isoDate, withYear),
      /** "Thursday", "星期四". */
      formatWeekday: (isoDate: unknown) => formatWeekday(locale, isoDate),
      /** "with Rice,Soup", "配Rice,Soup", or empty text. */
      formatSideDisplay: (parts: SideParts | null | undefined) => formatSideDisplay(parts, (key, values) => t(key, values)),
      /** The current language's name, or the other one when it is empty. */
      formatTranslation: (chinese: string | null | undefined, english: string | null | undefined) =>
        formatTranslation(code, chinese, english),
      /** "$1,234.5"; the sign is dropped. */
      formatPrice,
    };
  }, [code, referenceDate, t]);
}

export type Format = ReturnType<typeof useFormat>;
