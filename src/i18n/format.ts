import 'dayjs/locale/zh';

import dayjs, { ConfigType } from 'dayjs';

import { LanguageCode, readNumber } from '@/core/values';

import { getCalendarYear, toMonthNumber } from './calendar';
import type { TextKey } from './textKeys';

/** The locale of dates. */
export type DateLocale = 'zh' | 'en';

export const toDateLocale = (code: LanguageCode): DateLocale => (code === 'C' ? 'zh' : 'en');

interface DatePatterns {
  month: string;
  monthWithYear: string;
  shortMonth: string;
  shortMonthWithYear: string;
  year: string;
  separator: string;
  date: string;
  dateWithYear: string;
}

const PATTERNS: Record<DateLocale, DatePatterns> = {
  en: {
    month: 'MMMM',
    monthWithYear: 'MMMM YYYY',
    shortMonth: 'MMM',
    shortMonthWithYear: 'MMM YYYY',
    year: 'YYYY',
    separator: ' to ',
    date: 'MMMM D',
    dateWithYear: 'MMMM D, YYYY',
  },
  zh: {
    month: 'M月',
    monthWithYear: 'YYYY年M月',
    shortMonth: 'M月',
    shortMonthWithYear: 'YYYY年M月',
    year: 'YYYY年',
    separator: '至',
    date: 'M月D日',
    dateWithYear: 'YYYY年M月D日',
  },
};

/** What the month operations need besides their arguments. */
export interface MonthContext {
  locale: DateLocale;
  /** Bare month numbers are placed in the school year of this date. */
  referenceDate: ConfigType;
}

/** A base year is used only when it is a non-zero number (numeric text included). */
function baseYearOf(year: unknown): number | undefined {
  const value = readNumber(year);
  return value !== undefined && Number.isInteger(value) && value !== 0 ? value : undefined;
}

const monthDay = (month: number, year: number) => dayjs(new Date(year, month - 1, 1));

export function formatMonth(context: MonthContext, month: unknown, hideYear = false, baseYear?: unknown): string {
  const number = toMonthNumber(month);
  if (number === undefined) return '';
  const year = baseYearOf(baseYear) ?? getCalendarYear(number, context.referenceDate);
  const patterns = PATTERNS[context.locale];
  return monthDay(number, year)
    .locale(context.locale)
    .format(hideYear ? patterns.month : patterns.monthWithYear);
}

/** A period of one or more months, such as "Oct to Nov 2024", "Dec 2024 to Jan 2025" or "2024年9月至10月". */
export function formatMonths(context: MonthContext, months: unknown, hideYear = false, baseYear?: unknown): string {
  const numbers = (Array.isArray(months) ? months : []).map(toMonthNumber).filter((m): m is number => m !== undefined);
  if (numbers.length === 0) return '';
  if (numbers.length === 1) return formatMonth(context, numbers[0], hideYear, baseYear);

  const patterns = PATTERNS[context.locale];
  const year = baseYearOf(baseYear) ?? getCalendarYear(numbers[0], context.referenceDate);
  // A period that runs into January crosses into the next calendar year.
  const days = numbers.map((month, index) => monthDay(month, index === 1 && month === 1 ? year + 1 : year).locale(context.locale));

  if (days[0].year() !== days[1].year()) {
    return days.map((day) => day.format(hideYear ? patterns.shortMonth : patterns.shortMonthWithYear)).join(patterns.separator);
  }
  const names = days.map((day) => day.format(patterns.shortMonth)).join(patterns.separator);
  const yearText = hideYear ? '' : days[0].format(patterns.year);
  return context.locale === 'zh' ? yearText + names : `${names} ${yearText}`;
}

const dayOf = (isoDate: unknown) => (typeof isoDate === 'string' && isoDate !== '' ? dayjs(isoDate) : undefined);

/** "October 3", "October 3, 2024", "10月3日", "2024年10月3日"; empty for a date that cannot be read. */
export function formatDate(locale: DateLocale, isoDate: unknown, withYear = false): string {
  const day = dayOf(isoDate);
  if (!day?.isValid()) return '';
  const patterns = PATTERNS[locale];
  return day.locale(locale).format(withYear ? patterns.dateWithYear : patterns.date);
}

/** "Thursday", "星期四"; empty for a date that cannot be read. */
export function formatWeekday(locale: DateLocale, isoDate: unknown): string {
  const day = dayOf(isoDate);
  return day?.isValid() ? day.locale(locale).format('dddd') : '';
}

/** The parts of a dish's side text. */
export interface SideParts {
  side?: string | null;
  vegetable?: string | null;
  rice?: string | null;
  extra?: string | null;
  /** The dish's letter; "E" and "F" take only `extra`. */
  choice?: string | null;
}

/** The accompaniments joined with "," (no space), or empty text when there are none. */
export function sideItems(parts: SideParts | null | undefined): string {
  if (!parts) return '';
  const items = parts.choice === 'E' || parts.choice === 'F' ? [parts.extra] : [parts.side, parts.vegetable, parts.rice, parts.extra];
  return items.filter((item): item is string => typeof item === 'string' && item !== '').join(',');
}

type Translate = (key: TextKey, values: { side: string }) => string;

/** The side text on "choice.side" ("with Rice,Soup", "配Rice,Soup"), or empty text. */
export function formatSideDisplay(parts: SideParts | null | undefined, translate: Translate): string {
  const side = sideItems(parts);
  return side === '' ? '' : translate('choice.side', { side });
}

/** A name given in both languages: the current language's one unless it is empty. */
export function formatTranslation(code: LanguageCode, chinese: string | null | undefined, english: string | null | undefined): string {
  const [first, second] = code === 'C' ? [chinese, english] : [english, chinese];
  return first ? first : (second ?? '');
}

const priceFormat = new Intl.NumberFormat('zh-HK', { maximumFractionDigits: 3, useGrouping: true });

/** "$" and the amount without its sign: 1234.5 gives "$1,234.5", -50 gives "$50"; empty text for a non-number. */
export function formatPrice(amount: unknown): string {
  const value = readNumber(amount);
  if (value === undefined) return '';
  return `$${priceFormat.format(Math.abs(value))}`;
}
