import { pastSchoolMonths, schoolYearLabel } from './historyMonths';

describe('the school year before a date', () => {
  it('lists the earlier months of the school year, the most recent first, across the new year', () => {
    expect(pastSchoolMonths(new Date(2027, 1, 3))).toEqual([
      { month: 1, year: 2027 },
      { month: 12, year: 2026 },
      { month: 11, year: 2026 },
      { month: 10, year: 2026 },
      { month: 9, year: 2026 },
    ]);
  });

  it('has no earlier month in September, and eleven in August', () => {
    expect(pastSchoolMonths(new Date(2026, 8, 30))).toEqual([]);
    expect(pastSchoolMonths(new Date(2027, 7, 1)).map((entry) => entry.month)).toEqual([7, 6, 5, 4, 3, 2, 1, 12, 11, 10, 9]);
  });

  it('names the school year by the two calendar years it spans', () => {
    expect(schoolYearLabel(new Date(2026, 8, 1))).toBe('2026-2027');
    expect(schoolYearLabel(new Date(2027, 7, 31))).toBe('2026-2027');
  });
});
