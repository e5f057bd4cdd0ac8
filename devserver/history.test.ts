import type { HistoryDayRecord, HistoryRecord } from './domains/history';
import type { MenuRecord } from './domains/menu';
import { Envelope, startTestServer, TestServer } from './testing';

// The test clock stands on Wednesday 4 March 2026, 08:30: the school year runs from September 2025;
// 20260001's current period is March and April, the one open for ordering May and June.
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.post('/__dev/reset', { date: null }));

const PRICE = 38;

const historyAnswer = (query: string) => server.get<Envelope<HistoryRecord>>(`/p/api/menu/history?${query}`);

async function historyOf(lunchYear: number | string, lunchMonth: number | string, language = 'C', studentCode = '20260001') {
  const { body } = await historyAnswer(`studentCode=${studentCode}&lunchYear=${lunchYear}&lunchMonth=${lunchMonth}&language=${language}`);
  expect(body.errorMessage).toBeNull();
  return body.data as HistoryRecord;
}

/** The figures the history screen shows of a month. */
function figures(orders: HistoryDayRecord[]) {
  const served = orders.filter((day) => day.isSkipped === 'N');
  return {
    days: orders.length,
    skipped: orders.length - served.length,
    approvedLeave: orders.filter((day) => day.leaveStatus === 3).length,
    refusedLeave: orders.filter((day) => day.leaveStatus === 4).length,
    total: served.reduce((sum, day) => sum + day.price, 0),
  };
}

describe("20260001's history of a month", () => {
  // Lunch days: weekdays of the month less its holidays (1 October, the staff development days of
  // 12 September, 9 January and 13 March, 1 January).
  it.each([
    [
      'September 2025 (past, staff development day)',
      2025,
      9,
      { days: 21, skipped: 2, approvedLeave: 2, refusedLeave: 1, total: 19 * PRICE },
    ],
    ['October 2025 (past, National Day)', 2025, 10, { days: 22, skipped: 2, approvedLeave: 2, refusedLeave: 1, total: 20 * PRICE }],
    ['December 2025 (past, Christmas)', '2025', '12', { days: 21, skipped: 2, approvedLeave: 2, refusedLeave: 1, total: 19 * PRICE }],
    ['January 2026 (past)', 2026, 1, { days: 20, skipped: 2, approvedLeave: 2, refusedLeave: 1, total: 18 * PRICE }],
    ['March 2026 (current, paid)', 2026, 3, { days: 21, skipped: 2, approvedLeave: 1, refusedLeave: 0, total: 19 * PRICE }],
    ['April 2026 (current, paid)', 2026, 4, { days: 22, skipped: 0, approvedLeave: 0, refusedLeave: 0, total: 22 * PRICE }],
    ['May 2026 (open, nothing saved)', 2026, 5, { days: 0, skipped: 0, approvedLeave: 0, refusedLeave: 0, total: 0 }],
    ['July 2026 (not published)', 2026, 7, { days: 0, skipped: 0, approvedLeave: 0, refusedLeave: 0, total: 0 }],
    ['August 2025 (last school year)', 2025, 8, { days: 0, skipped: 0, approvedLeave: 0, refusedLeave: 0, total: 0 }],
    ['month 13', 2026, 13, { days: 0, skipped: 0, approvedLeave: 0, refusedLeave: 0, total: 0 }],
  ])('%s', async (_label, year, month, expected) => {
    const { orders } = await historyOf(year, month);
    expect(figures(orders)).toEqual(expected);
    const prefix = `${year}-${String(month).padStart(2, '0')}-`;
    expect(orders.every((day) => day.date.startsWith(prefix) && day.isHoliday === 'N')).toBe(true);
    expect(orders.map((day) => day.date)).toEqual(orders.map((day) => day.date).sort());
  });

  it('sends an ordered day with its dish, main course and accompaniments in the language asked for; a day without lunch has no order', async () => {
    const [chinese, english] = await Promise.all([historyOf(2025, 10, 'C'), historyOf(2025, 10, 'E')]);
    expect(chinese.menuType).toBe(2);
    const withMain = english.orders.find((day) => day.order?.main);
    expect(withMain?.order).toMatchObject({
      choice: { isSelected: 'Y', price: PRICE, image: expect.stringMatching(/^\/media\/dish-[a-d]\.png$/) },
      main: { choice: '', price: PRICE, image: '/media/main.png' },
    });
    const sameDay = chinese.orders.find((day) => day.date === withMain?.date);
    expect(sameDay?.order?.choice.core).not.toBe(withMain?.order?.choice.core);
    expect(chinese.orders.filter((day) => day.isSkipped === 'Y').every((day) => day.order === null && day.price === 0)).toBe(true);
  });

  it("offers leave on today's lunch only, before the cut-off time", async () => {
    const { orders } = await historyOf(2026, 3);
    expect(orders.filter((day) => day.applyStatus !== 0).map((day) => [day.date, day.applyStatus])).toEqual([['2026-03-04', 1]]);
    await server.post('/__dev/date', { date: '2026-03-04', time: '09:00', keepData: true });
    expect((await historyOf(2026, 3)).orders.every((day) => day.applyStatus === 0)).toBe(true);
  });

  it('shows the open period as saved: the days with a choice, "N" as no lunch', async () => {
    const { body } = await server.get<Envelope<MenuRecord>>(
      '/p/api/menu/query2?studentCode=20260001&lunchYear=2026&lunchMonth=5&language=C',
    );
    const [first, second, third] = (body.data as MenuRecord).menu.filter((day) => day.isHoliday === 'N');
    const choices = { [first.date]: 'B', [second.date]: 'N', [third.date]: '' };
    expect(
      (await server.post<Envelope>('/p/api/menu/submit2', { studentCode: '20260001', lunchYear: 2026, lunchMonth: 5, choices })).body
        .errorMessage,
    ).toBeNull();
    const { orders } = await historyOf(2026, 5);
    expect(orders.map((day) => [day.date, day.isSkipped, day.order?.choice.choice ?? null])).toEqual([
      [first.date, 'N', 'B'],
      [second.date, 'Y', null],
    ]);
  });

  it('follows leave applied for today', async () => {
    await server.post('/p/api/leave/apply?studentCode=20260001&lunchDate=2026-03-04&method=Apply');
    const today = (await historyOf(2026, 3)).orders.find((day) => day.date === '2026-03-04');
    expect(today).toMatchObject({ leaveStatus: 1, applyStatus: 2 });
  });
});

describe('history of other pupils and refused calls', () => {
  it("shows a one-month pupil's current month and nothing for a pupil without orders", async () => {
    expect(figures((await historyOf(2026, 3, 'E', '02260004')).orders).days).toBe(21);
    expect((await historyOf(2026, 3, 'C', '20260005')).orders).toEqual([]);
  });

  it.each([
    ['an unknown pupil', 'studentCode=99999999&lunchYear=2026&lunchMonth=3&language=C', 'STUDENT_NOT_FOUND'],
    ['an account that cannot sign in', 'studentCode=20260003&lunchYear=2026&lunchMonth=3&language=C', 'ACCOUNT_LOCKED'],
    ['another language code', 'studentCode=20260001&lunchYear=2026&lunchMonth=3&language=X', 'LANGUAGE_INVALID'],
  ])('refuses %s in a 200 envelope', async (_label, query, code) => {
    const { status, body } = await historyAnswer(query);
    expect([status, body.errorCode, body.data]).toEqual([200, code, null]);
  });
});
