import { toIsoDate } from '../clock';
import type { PeriodMonths } from '../periods';
import type { Bilingual } from '../records';

/** Public holidays that fall on the same date every year, by "MM-DD". */
const FIXED_HOLIDAYS: Record<string, Bilingual> = {
  '01-01': { zh: '一月一日', en: 'The first day of January' },
  '05-01': { zh: '勞動節', en: 'Labour Day' },
  '07-01': { zh: '香港特別行政區成立紀念日', en: 'HKSAR Establishment Day' },
  '10-01': { zh: '國慶日', en: 'National Day' },
  '12-25': { zh: '聖誕節', en: 'Christmas Day' },
  '12-26': { zh: '聖誕節後第一個周日', en: 'The first weekday after Christmas Day' },
};

export const STAFF_DEVELOPMENT_DAY: Bilingual = { zh: '教師發展日', en: 'Staff Development Day' };

/** The second Friday of the period's first month, when the school closes for its teachers. */
function staffDevelopmentDay(period: PeriodMonths): string {
  const first = new Date(period.year, period.months[0] - 1, 1);
  const firstFriday = 1 + ((5 - first.getDay() + 7) % 7);
  return toIsoDate(new Date(period.year, period.months[0] - 1, firstFriday + 7));
}

/** The holidays of the school calendar that fall in a period, by ISO date. */
export function holidaysOf(period: PeriodMonths): (date: Date) => Bilingual | null {
  const staffDay = staffDevelopmentDay(period);
  return (date) => {
    const iso = toIsoDate(date);
    return iso === staffDay ? STAFF_DEVELOPMENT_DAY : (FIXED_HOLIDAYS[iso.slice(5)] ?? null);
  };
}
