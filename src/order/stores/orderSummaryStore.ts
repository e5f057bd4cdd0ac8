import { create } from 'zustand';

import type { UpcomingMenu } from '@/order/menuTypes';

/** Order status of a period: -1 nothing ordered, 0 choices saved, 1 confirmed awaiting payment, 2 paid. */
export type OrderStatus = -1 | 0 | 1 | 2;

export const isOrderStatus = (value: unknown): value is OrderStatus => value === -1 || value === 0 || value === 1 || value === 2;

/** A period (one or two months) as the order and menu tabs show it. */
export interface MonthSummary {
  /** Days with a dish chosen plus days marked as no order. */
  selected: number;
  /** Days with a dish chosen: the meals ordered, without the days marked as no order. */
  meals: number;
  /** `selected` as a whole percentage of `schoolDays`. */
  progress: number;
  schoolDays: number;
  leaveDays: number;
  /** Month numbers (1 to 12) of the period, in order. */
  months: number[];
  /** Year of the period's first month. */
  year: number;
  status: OrderStatus;
  /** The period's amount; 0 for pupils of the free-lunch scheme. */
  subtotal: number;
}

export interface OrderSummaryState {
  /** The current period, only once it has been paid. */
  currentMonth: MonthSummary | null;
  /** The period open for ordering. */
  nextMonth: MonthSummary | null;
  /** School years are worked out from this date: the start of the run, then the first upcoming school day. */
  currentDate: Date;
  upcomingMenus: UpcomingMenu[];
}

/** Written only by the landing mapping; logout leaves it as it is. */
export const useOrderSummaryStore = create<OrderSummaryState>()(() => ({
  currentMonth: null,
  nextMonth: null,
  currentDate: new Date(),
  upcomingMenus: [],
}));
