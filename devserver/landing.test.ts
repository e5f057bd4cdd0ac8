import type { LandingRecord, UpcomingDayRecord } from './domains/landing';
import { Envelope, startTestServer, TestServer } from './testing';

// The test clock stands on Wednesday 4 March 2026.
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.post('/__dev/reset'));

const landingOf = (code: string, language = 'C') =>
  server.get<Envelope<LandingRecord>>(`/p/api/member/getLanding?studentCode=${code}&language=${language}`);

async function landing(code: string, language = 'C'): Promise<LandingRecord> {
  const { body } = await landingOf(code, language);
  expect(body.errorMessage).toBeNull();
  return body.data as LandingRecord;
}

describe('landing record of 20260001', () => {
  it('holds the paid two-month period of today and the next period open for ordering', async () => {
    const { order_summary } = await landing('20260001');
    // March and April 2026 have 22 weekdays each, less the staff development day on 13 March;
    // May 21 and June 22, less Labour Day and the staff development day on 8 May.
    expect(order_summary).toEqual({
      current_month: {
        item_number: 41,
        is_skipped: 2,
        school_day: 43,
        leave_day: 1,
        order_months: [3, 4],
        year: 2026,
        order_status: 2,
        order_total: 41 * 38,
      },
      next_month: {
        item_number: 0,
        is_skipped: 0,
        school_day: 41,
        leave_day: 0,
        order_months: [5, 6],
        year: 2026,
        order_status: -1,
        order_total: 0,
      },
      show_next_ready: 'Y',
    });
  });

  it('lists the five school days from today, skipping the weekend, with leave open for today only', async () => {
    const { upcoming_menu } = await landing('20260001');
    const days = upcoming_menu.items;
    expect(days.map((day) => day.date)).toEqual(['2026-03-04', '2026-03-05', '2026-03-06', '2026-03-09', '2026-03-10']);
    expect(days.map((day) => day.applyStatus)).toEqual([1, 0, 0, 0, 0]);
    expect(days.map((day) => day.leaveStatus)).toEqual([0, 0, 3, 0, 0]);
  });

  it('gives each ordered day its dish, main course and accompaniments, and a skipped day no dish', async () => {
    const days = (await landing('20260001')).upcoming_menu.items;
    const letters = days.map((day) => day.choices[0]?.choice.choice ?? null);
    expect(letters).toEqual(['A', 'B', 'C', null, 'E']);
    expect(days[3]).toMatchObject({ isSkipped: 'Y', isHoliday: 'N', choices: [] });
    const [first] = days[0].choices;
    expect(first).toEqual({
      choice: expect.objectContaining({ choice: 'A', isSelected: 'Y', price: 38, core: '豉汁蒸排骨', side: '甘筍', logo: [12, 9] }),
      main: expect.objectContaining({ core: '白汁焗魚柳', price: 38 }),
      // The third weekday of the period's menu.
      vegetable: '上湯菠菜',
      rice: '白飯',
      extra: '蘋果',
    });
    expect(days[1].choices[0].main).toBeUndefined();
    expect(days[4].choices[0].choice).toMatchObject({ choice: 'E', choiceLabel: '素食' });
  });

  it.each([
    ['C', '豉汁蒸排骨', '素食'],
    ['E', 'Steamed Spare Ribs in Black Bean Sauce', 'Veggie'],
  ])('writes dish texts in the language asked for (%s)', async (language, dishName, label) => {
    const days = (await landing('20260001', language)).upcoming_menu.items;
    expect(days[0].choices[0].choice.core).toBe(dishName);
    expect(days[4].choices[0].choice.choiceLabel).toBe(label);
  });

  it('serves the dish pictures it names, on its own origin', async () => {
    const image = (await landing('20260001')).upcoming_menu.items[0].choices[0].choice.image;
    expect(image).toBe('/media/dish-a.png');
    const picture = await fetch(`${server.url}${image}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    expect((await fetch(`${server.url}/media/unknown.png`)).status).toBe(404);
  });

  it('carries the current profile, so a changed language shows in the next landing record', async () => {
    await server.post('/p/api/member/changeInfo', { studentCode: '20260001', Language: 'E' });
    expect((await landing('20260001')).user_profile.Language).toBe('E');
  });
});

describe('landing record of 02260004', () => {
  it('is a free-lunch pupil in English with one-month periods and an amount ordered, which the scheme paid', async () => {
    const record = await landing('02260004', 'E');
    expect(record.user_profile).toMatchObject({ Language: 'E', IsCCF: 'Y', Status: 3 });
    expect(record.order_summary.current_month).toMatchObject({ order_months: [3], order_status: 2 });
    // April 2026 has 22 weekdays, less the staff development day on 10 April.
    expect(record.order_summary.next_month).toMatchObject({ order_months: [4], order_status: 2, order_total: 21 * 38 });
    expect(record.user_profile).toMatchObject({ AccountBalance: 0, NextMonthOrder: 0 });
  });
});

describe('landing record of 20260013', () => {
  it('is a free-lunch pupil with next month saved on every day, which the scheme pays once confirmed', async () => {
    const before = await landing('20260013', 'E');
    expect(before.user_profile).toMatchObject({ Language: 'E', IsCCF: 'Y', Status: 2 });
    // April 2026: 22 weekdays less the staff development day on 10 April, every one chosen.
    expect(before.order_summary.next_month).toMatchObject({ order_months: [4], order_status: 0, item_number: 21, school_day: 21 });

    const { body } = await server.post<Envelope<{ grandTotal: number }>>('/p/api/menu/confirm', {
      studentCode: '20260013',
      lunchYear: 2026,
      lunchMonth: 4,
    });
    expect(body).toMatchObject({ data: { grandTotal: 0 }, errorMessage: null });
    const after = await landing('20260013', 'E');
    expect(after.order_summary.next_month).toMatchObject({ order_status: 2, item_number: 21 });
    expect(after.user_profile).toMatchObject({ AccountBalance: 0, NextMonthOrder: 0 });
  });
});

describe('landing refusals', () => {
  it.each([
    ['20260003', 'C', 'Account locked.'],
    ['20260002', 'C', 'Account locked.'],
    ['P9999999', 'C', 'Student not found.'],
    ['20260001', 'X', 'Language is not valid.'],
  ])('%s in language %s: "%s"', async (code, language, message) => {
    const { status, body } = await landingOf(code, language);
    expect(status).toBe(200);
    expect(body).toEqual({ data: null, errorMessage: message, errorCode: expect.any(String) });
  });

  it('uses the profile language when none is asked for', async () => {
    const { body } = await server.get<Envelope<LandingRecord>>('/p/api/member/getLanding?studentCode=02260004');
    const days = body.data?.upcoming_menu.items as UpcomingDayRecord[];
    expect(days[0].choices[0].choice.core).toBe('Beef Brisket Curry');
  });
});
