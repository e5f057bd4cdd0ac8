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

const TIME_OF_DAY = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** Minutes after midnight of a time of day written "HH:MM", or null when it is not one. */
export function parseTimeOfDay(text: unknown): number | null {
  const match = typeof text === 'string' ? TIME_OF_DAY.exec(text) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

/**
 * The simulator's sense of "today": the real day, or a day fixed by a test.
 * Real time still runs within a fixed day, so messages and logs keep their order; a test that
 * fixes the time of day too starts the clock at that time, and it runs on from there.
 */
export class Clock {
  private fixed: { day: Date; startedAt?: { simulated: number; real: number } } | null = null;

  constructor(private readonly realNow: () => Date = () => new Date()) {}

  /**
   * Fixes "today" to an ISO date, optionally at a time of day "HH:MM", or unfixes it with null;
   * false (and nothing changed) when the text is no real date or time.
   */
  fix(date: string | null, time?: string): boolean {
    if (date === null) {
      if (time !== undefined) return false;
      this.fixed = null;
      return true;
    }
    const day = parseIsoDate(date);
    const minutes = time === undefined ? undefined : parseTimeOfDay(time);
    if (!day || minutes === null) return false;
    this.fixed =
      minutes === undefined ? { day } : { day, startedAt: { simulated: day.getTime() + minutes * 60_000, real: this.realNow().getTime() } };
    return true;
  }

  get isFixed(): boolean {
    return this.fixed !== null;
  }

  /** Whether the time of day was fixed too. */
  get isTimeFixed(): boolean {
    return this.fixed?.startedAt !== undefined;
  }

  /** The real moment, for logs. */
  instant(): Date {
    return this.realNow();
  }

  /** The simulated moment: the fixed day at the real time of day, or the fixed time run on. */
  now(): Date {
    const real = this.realNow();
    if (!this.fixed) return real;
    const { day, startedAt } = this.fixed;
    if (startedAt) return new Date(startedAt.simulated + (real.getTime() - startedAt.real));
    const moment = new Date(day);
    moment.setHours(real.getHours(), real.getMinutes(), real.getSeconds(), real.getMilliseconds());
    return moment;
  }

  /** Local midnight of the simulated day. */
  today(): Date {
    const now = this.now();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  }
}
