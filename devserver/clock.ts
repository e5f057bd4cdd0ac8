/** Calendar dates as the core backend writes them: "YYYY-MM-DD", in the server's local time. */
export type IsoDate = string;

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

export function toIsoDate(date: Date): IsoDate {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of an ISO date, or null when the text is not a real calendar date. */
export function parseIsoDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = ISO_DATE.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Rolls over for days such as 2026-02-30, which are then refused.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

export function isWeekday(date: Date): boolean {
  const day = date.getDay();
  return day !== 0 && day !== 6;
}

/** The next `count` weekdays, starting with `from` itself when it is one. */
export function schoolDaysFrom(from: Date, count: number): Date[] {
  const days: Date[] = [];
  for (let day = from; days.length < count; day = addDays(day, 1)) {
    if (isWeekday(day)) days.push(day);
  }
  return days;
}

/** Weekdays of one calendar month (month 1 to 12). */
export function weekdaysInMonth(year: number, month: number): number {
  let count = 0;
  for (let day = new Date(year, month - 1, 1); day.getMonth() === month - 1; day = addDays(day, 1)) {
    if (isWeekday(day)) count += 1;
  }
  return count;
}

/**
 * The simulator's sense of "today": the real day, or a day fixed by a test.
 * Real time still runs within a fixed day, so messages and logs keep their order.
 */
export class Clock {
  private fixed: Date | null = null;

  constructor(private readonly realNow: () => Date = () => new Date()) {}

  /** Fixes "today" to an ISO date, or unfixes it with null; false when the text is no real date. */
  fix(date: string | null): boolean {
    if (date === null) {
      this.fixed = null;
      return true;
    }
    const parsed = parseIsoDate(date);
    if (!parsed) return false;
    this.fixed = parsed;
    return true;
  }

  get isFixed(): boolean {
    return this.fixed !== null;
  }

  /** The real moment, for logs. */
  instant(): Date {
    return this.realNow();
  }

  /** The simulated moment: the fixed day at the real time of day. */
  now(): Date {
    const real = this.realNow();
    if (!this.fixed) return real;
    const moment = new Date(this.fixed);
    moment.setHours(real.getHours(), real.getMinutes(), real.getSeconds(), real.getMilliseconds());
    return moment;
  }

  /** Local midnight of the simulated day. */
  today(): Date {
    const now = this.now();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  }
}
