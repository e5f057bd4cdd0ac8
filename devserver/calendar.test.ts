import { Clock, parseIsoDate, schoolDaysFrom, toIsoDate } from './clock';
import { periodAfter, periodHolding, weekdaysOf } from './periods';

describe('periods of the seed', () => {
  it.each([
    ['2026-09-15', 2, { months: [9, 10], year: 2026 }, { months: [11, 12], year: 2026 }],
    ['2026-12-23', 2, { months: [11, 12], year: 2026 }, { months: [1, 2], year: 2027 }],
    ['2027-02-01', 2, { months: [1, 2], year: 2027 }, { months: [3, 4], year: 2027 }],
    ['2026-12-23', 1, { months: [12], year: 2026 }, { months: [1], year: 2027 }],
    ['2026-07-01', 2, { months: [7, 8], year: 2026 }, { months: [9, 10], year: 2026 }],
  ] as const)('on %s a %i-month period holds and is followed by the right months', (day, length, holding, after) => {
    const period = periodHolding(parseIsoDate(day) as Date, length);
    expect(period).toEqual(holding);
    expect(periodAfter(period)).toEqual(after);
  });

  it('counts the weekdays of a period that runs into the next year', () => {
    // December 2026 has 23 weekdays, January 2027 21.
    expect(weekdaysOf({ months: [12, 1], year: 2026 })).toHaveLength(44);
  });
});

describe('dates', () => {
  it('takes the next weekdays, starting on Monday from a weekend', () => {
    const days = schoolDaysFrom(parseIsoDate('2026-12-26') as Date, 3).map(toIsoDate);
    expect(days).toEqual(['2026-12-28', '2026-12-29', '2026-12-30']);
  });

  it.each(['2026-02-29', '2026-13-01', '2026-1-5', 'today', ''])('refuses %p as a date', (text) => {
    expect(parseIsoDate(text)).toBeNull();
    expect(new Clock().fix(text)).toBe(false);
  });

  it('keeps the real time of day on a fixed day', () => {
    const clock = new Clock(() => new Date(2026, 2, 4, 13, 45));
    clock.fix('2026-11-17');
    expect(clock.now()).toEqual(new Date(2026, 10, 17, 13, 45));
    expect(toIsoDate(clock.today())).toBe('2026-11-17');
    expect(clock.instant()).toEqual(new Date(2026, 2, 4, 13, 45));
  });
});
