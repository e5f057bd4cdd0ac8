import type { MenuDay } from '@/order/menuTypes';

import { OrderChoice } from './OrderChoice';
import { OrderHoilday } from './OrderHoilday';
import { OrderSkip } from './OrderSkip';

const YES = 'Y';

export interface SelectedChoiceProps {
  /** The day shown. */
  day: MenuDay;
}

/** The body of a day's card: no lunch, the holiday, the chosen dish, or nothing yet. */
export function SelectedChoice({ day }: SelectedChoiceProps) {
  // Skipping wins over the holiday flag: the family's own answer is what the day shows.
  if (day.isSkipped === YES) return <OrderSkip />;
  if (day.isHoliday === YES) return <OrderHoilday description={day.holidayDesc ?? ''} />;
  if (day.choice) return <OrderChoice choice={day.choice} main={day.main} />;
  return null;
}
