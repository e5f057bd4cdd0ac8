import type { Bilingual, LanguageCode, PeriodRecord, ProfileRecord, PupilRecord, SeedDish, SeedUpcomingDay } from './records';

/** A dish as the core backend sends it (`MenuChoice`). */
export interface MenuChoiceRecord {
  choice: string;
  choiceLabel: string;
  isSelected: 'Y' | 'N';
  price: number;
  core: string;
  side: string;
  image: string;
  calories: number;
  logo: number[];
}

/** The order record of an upcoming day: the dish, the main course and the day's accompaniments. */
export interface DayOrderRecord {
  choice: MenuChoiceRecord;
  main?: MenuChoiceRecord;
  vegetable: string;
  rice: string;
  extra: string;
}

/** An upcoming day (`MenuDay`) of the landing record. */
export interface UpcomingDayRecord {
  date: string;
  isHoliday: 'Y' | 'N';
  holidayDesc: string;
  isSkipped: 'Y' | 'N';
  price: number;
  applyStatus: number;
  leaveStatus: number;
  choices: DayOrderRecord[];
}

export interface LandingRecord {
  user_profile: ProfileRecord;
  order_summary: {
    current_month?: PeriodRecord;
    next_month: PeriodRecord;
    show_next_ready: 'Y' | 'N';
  };
  upcoming_menu: { items: UpcomingDayRecord[] };
}

/** Address of a dish's photo, named after its letter or its main-course name. */
export function dishImage(mediaBase: string, dish: SeedDish): string {
  const name = dish.choice ? `dish-${dish.choice.toLowerCase()}` : 'main';
  return `${mediaBase}/media/${name}.png`;
}

function dishRecord(dish: SeedDish, price: number, language: LanguageCode, mediaBase: string): MenuChoiceRecord {
  const pick = (text: Bilingual | undefined) => (text ? (language === 'E' ? text.en : text.zh) : '');
  return {
    choice: dish.choice,
    choiceLabel: pick(dish.choiceLabel),
    isSelected: 'Y',
    price,
    core: pick(dish.core),
    side: pick(dish.side),
    image: dishImage(mediaBase, dish),
    calories: dish.calories,
    logo: [...dish.logo],
  };
}

function dayRecord(day: SeedUpcomingDay, language: LanguageCode, mediaBase: string): UpcomingDayRecord {
  const pick = (text: Bilingual) => (language === 'E' ? text.en : text.zh);
  const choices: DayOrderRecord[] = day.dish
    ? [
        {
          choice: dishRecord(day.dish, day.price, language, mediaBase),
          ...(day.main ? { main: dishRecord(day.main, day.price, language, mediaBase) } : {}),
          vegetable: pick(day.vegetable),
          rice: pick(day.rice),
          extra: pick(day.extra),
        },
      ]
    : [];
  return {
    date: day.date,
    isHoliday: 'N',
    holidayDesc: '',
    isSkipped: day.dish ? 'N' : 'Y',
    price: day.price,
    applyStatus: day.applyStatus,
    leaveStatus: day.leaveStatus,
    choices,
  };
}

const copyPeriod = (period: PeriodRecord): PeriodRecord => ({ ...period, order_months: [...period.order_months] });

/** The landing record of a pupil, with the texts of one language. */
export function renderLanding(pupil: PupilRecord, language: LanguageCode, mediaBase: string): LandingRecord {
  const { landing } = pupil;
  return {
    user_profile: { ...pupil.profile },
    order_summary: {
      ...(landing.currentMonth ? { current_month: copyPeriod(landing.currentMonth) } : {}),
      next_month: copyPeriod(landing.nextMonth),
      show_next_ready: landing.showNextReady,
    },
    upcoming_menu: { items: landing.upcoming.map((day) => dayRecord(day, language, mediaBase)) },
  };
}
