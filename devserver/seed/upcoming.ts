import { schoolDaysFrom, toIsoDate } from '../clock';
import type { SeedDish, SeedUpcomingDay } from '../records';
import { EXTRAS, LUNCH_PRICE, RICE, VEGETABLES } from './dishes';

/** What one upcoming day holds, before dates are put on it. */
export interface DayPlan {
  /** The ordered dish; absent for a day marked as no lunch. */
  dish?: SeedDish;
  main?: SeedDish;
  /** Leave state decided by the backend: 0 none, 2 cancelled, 3 approved, 4 rejected. */
  leaveStatus?: number;
}

/**
 * The coming school days from `today` (weekends skipped), one per plan.
 * Leave can be applied for only on today's lunch, so only a day that is today gets `applyStatus` 1.
 */
export function upcomingDays(today: Date, plans: DayPlan[]): SeedUpcomingDay[] {
  const todayIso = toIsoDate(today);
  return schoolDaysFrom(today, plans.length).map((day, index) => {
    const plan = plans[index];
    const date = toIsoDate(day);
    const leaveStatus = plan.leaveStatus ?? 0;
    const canApply = date === todayIso && plan.dish !== undefined && leaveStatus <= 1;
    return {
      date,
      dish: plan.dish,
      main: plan.main,
      vegetable: VEGETABLES[index % VEGETABLES.length],
      rice: RICE[index % RICE.length],
      extra: EXTRAS[index % EXTRAS.length],
      price: plan.dish ? LUNCH_PRICE : 0,
      applyStatus: canApply ? 1 : 0,
      leaveStatus,
    };
  });
}
