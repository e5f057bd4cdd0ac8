/**
 * The menu of a period as the core backend sends it for ordering, worked out from the order book
 * at each request, so that it always shows what is saved.
 */
import type { Flag, OrderStatus } from '../records';
import { dishRecord, pickText, type MenuChoiceRecord, type RenderOptions } from './landing';
import { isLunchDay, periodStatus, type OfferedDish, type PeriodOrder, type SchoolDay } from './order';

/** A day of the menu (`MenuDay`): a holiday with its name, or a lunch day with its dishes. */
export interface MenuDayRecord {
  date: string;
  isHoliday: Flag;
  holidayDesc: string;
  isSkipped: Flag;
  /** Every letter listed that day, served or not, in letter order. */
  choices: MenuChoiceRecord[];
  main: MenuChoiceRecord | null;
  vegetable: string;
  rice: string;
  extra: string;
}

export interface MenuRecord {
  orderStatus: OrderStatus;
  menuType: number;
  lunchMonth: number[];
  menu: MenuDayRecord[];
}

function menuDay(period: PeriodOrder, day: SchoolDay, options: RenderOptions): MenuDayRecord {
  if (!isLunchDay(day)) {
    const holidayDesc = pickText(day.holiday, options.language);
    return { date: day.date, isHoliday: 'Y', holidayDesc, isSkipped: 'N', choices: [], main: null, vegetable: '', rice: '', extra: '' };
  }
  const saved = period.choices.get(day.date) ?? '';
  const { dishes, notServed, main, vegetable, rice, extra } = day.menu;
  const listed = [...dishes, ...notServed].sort((a, b) => a.choice.localeCompare(b.choice));
  const choiceOf = (dish: OfferedDish) => dishRecord(dish, dish.price, dish.choice === saved ? 'Y' : 'N', options);
  return {
    date: day.date,
    isHoliday: 'N',
    holidayDesc: '',
    isSkipped: saved === 'N' ? 'Y' : 'N',
    choices: listed.map(choiceOf),
    // A main course comes with every dish of the day and has no price of its own.
    main: main ? dishRecord(main, 0, 'N', options) : null,
    vegetable: pickText(vegetable, options.language),
    rice: pickText(rice, options.language),
    extra: pickText(extra, options.language),
  };
}

/** The period's menu with its saved choices, with the texts of one language. */
export function deriveMenu(period: PeriodOrder, options: RenderOptions): MenuRecord {
  return {
    orderStatus: periodStatus(period),
    menuType: period.menuType,
    lunchMonth: [...period.months],
    menu: period.days.map((day) => menuDay(period, day, options)),
  };
}
