import type { LandingRecord } from './domains/landing';
import type { MenuDayRecord, MenuRecord } from './domains/menu';
import { Envelope, startTestServer, TestServer } from './testing';

// The test clock stands on Wednesday 4 March 2026. 20260001 orders May and June 2026: 43 weekdays,
// 41 lunch days (less Labour Day and the staff development day on 8 May).
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.post('/__dev/reset', { date: null }));

interface Period {
  lunchYear: number | string;
  lunchMonth: number | string;
}
const MAY_JUNE: Period = { lunchYear: 2026, lunchMonth: 5 };
const APRIL: Period = { lunchYear: 2026, lunchMonth: 4 };
const PRICE = 38;

const queryOf = (studentCode: string, language = 'C', { lunchYear, lunchMonth }: Period = MAY_JUNE) =>
  server.get<Envelope<MenuRecord>>(
    `/p/api/menu/query2?studentCode=${studentCode}&lunchYear=${lunchYear}&lunchMonth=${lunchMonth}&language=${language}`,
  );

async function menuOf(studentCode: string, language = 'C', period: Period = MAY_JUNE): Promise<MenuRecord> {
  const { body } = await queryOf(studentCode, language, period);
  expect(body.errorMessage).toBeNull();
  return body.data as MenuRecord;
}

const submit = (body: Record<string, unknown>) => server.post<Envelope>('/p/api/menu/submit2', body);
const confirm = (body: Record<string, unknown>) => server.post<Envelope<{ grandTotal: number }>>('/p/api/menu/confirm', body);

async function landing(studentCode: string): Promise<LandingRecord> {
  const { body } = await server.get<Envelope<LandingRecord>>(`/p/api/member/getLanding?studentCode=${studentCode}&language=C`);
  return body.data as LandingRecord;
}

async function balance(studentCode: string): Promise<number> {
  const { body } = await server.post<Envelope<{ balance: number }>>('/p/api/payment/balance', { studentCode });
  return body.data?.balance as number;
}

const lunchDays = (menu: MenuRecord) => menu.menu.filter((day) => day.isHoliday === 'N');
const served = (day: MenuDayRecord) =>
  day.choices.filter((choice) => choice.price > 0 && choice.core !== 'Not Applicable' && choice.core !== '不適用');
const dayOf = (menu: MenuRecord, date: string) => menu.menu.find((day) => day.date === date) as MenuDayRecord;

/** Every lunch day of the menu set to `value`, with the first `overrides` in front. */
function choicesOf(menu: MenuRecord, value: string, ...overrides: string[]): Record<string, string> {
  return Object.fromEntries(lunchDays(menu).map((day, index) => [day.date, overrides[index] ?? value]));
}

/** What is saved and owed, seen through every call that shows it. */
async function saved(studentCode: string, period: Period = MAY_JUNE) {
  return { menu: (await queryOf(studentCode, 'C', period)).body, landing: await landing(studentCode), balance: await balance(studentCode) };
}

describe("the menu of 20260001's next period", () => {
  it('lists every weekday of May and June in date order, holidays named in the language asked for', async () => {
    const [chinese, english] = [await menuOf('20260001', 'C'), await menuOf('20260001', 'E')];
    expect(chinese).toMatchObject({ orderStatus: -1, menuType: 2, lunchMonth: [5, 6] });
    const dates = chinese.menu.map((day) => day.date);
    expect(dates).toHaveLength(43);
    expect([...dates].sort()).toEqual(dates);
    expect(dates.every((date) => [1, 2, 3, 4, 5].includes(new Date(`${date}T12:00`).getDay()))).toBe(true);
    expect([dates[0], dates[42]]).toEqual(['2026-05-01', '2026-06-30']);
    const holidays = (menu: MenuRecord) => menu.menu.filter((day) => day.isHoliday === 'Y').map((day) => [day.date, day.holidayDesc]);
    expect(holidays(chinese)).toEqual([
      ['2026-05-01', '勞動節'],
      ['2026-05-08', '教師發展日'],
    ]);
    expect(holidays(english)).toEqual([
      ['2026-05-01', 'Labour Day'],
      ['2026-05-08', 'Staff Development Day'],
    ]);
    expect(dayOf(english, '2026-05-01')).toEqual({
      date: '2026-05-01',
      isHoliday: 'Y',
      holidayDesc: 'Labour Day',
      isSkipped: 'N',
      choices: [],
      main: null,
      vegetable: '',
      rice: '',
      extra: '',
    });
  });

  it('gives a lunch day its dishes, the unserved letters, its main course and accompaniments', async () => {
    const dish = (choice: string, core: string, side: string, calories: number, logo: number[], price = PRICE) => ({
      choice,
      choiceLabel: '',
      isSelected: 'N',
      price,
      core,
      side,
      image: `/media/dish-${choice.toLowerCase()}.png`,
      calories,
      logo,
    });
    expect(dayOf(await menuOf('20260001', 'E'), '2026-05-22')).toEqual({
      date: '2026-05-22',
      isHoliday: 'N',
      holidayDesc: '',
      isSkipped: 'N',
      choices: [
        dish('A', 'Teriyaki Chicken Chop', 'Cabbage', 580, [5, 9]),
        dish('B', 'Lemongrass Chicken Chop', 'Sweet Corn', 610, [5]),
        dish('C', 'Spaghetti with Tomato Meat Sauce', 'Broccoli', 590, [6, 3]),
        dish('D', 'Beef Brisket Curry', 'Potato', 640, [8]),
        { ...dish('E', 'Tofu with Mixed Mushrooms', 'Green Peas', 480, [7, 11], 0), choiceLabel: 'Veggie' },
      ],
      main: {
        choice: '',
        choiceLabel: '',
        isSelected: 'N',
        price: 0,
        core: 'Pork Chop with Onion',
        side: '',
        image: '/media/main.png',
        calories: 350,
        logo: [12],
      },
      vegetable: 'Stir-fried Choy Sum',
      rice: 'Brown Rice',
      extra: 'Orange',
    });
    expect(dayOf(await menuOf('20260001', 'C'), '2026-05-22')).toMatchObject({
      choices: [
        { core: '照燒雞扒', side: '椰菜' },
        { core: '香茅雞扒' },
        { core: '番茄肉醬意粉' },
        { core: '咖喱牛腩' },
        { choiceLabel: '素食' },
      ],
      main: { core: '洋蔥豬扒' },
      vegetable: '炒菜心',
    });
  });

  it('serves A to D every lunch day, with photos served here; some days have a main course or list a letter not served', async () => {
    const menu = await menuOf('20260001', 'C');
    const days = lunchDays(menu);
    expect(days).toHaveLength(41);
    for (const day of days) {
      expect(served(day).map((choice) => choice.choice)).toEqual(['A', 'B', 'C', 'D']);
      for (const choice of served(day)) {
        expect(choice.calories).toBeGreaterThan(0);
        expect(choice.logo.length).toBeGreaterThan(0);
        expect(choice.logo.every((id) => Number.isInteger(id) && id >= 1 && id <= 12)).toBe(true);
      }
    }
    const count = (test: (day: MenuDayRecord) => boolean) => days.filter(test).length;
    expect(count((day) => day.main !== null)).toBeGreaterThan(0);
    expect(count((day) => day.main === null)).toBeGreaterThan(0);
    expect(count((day) => day.choices.some((choice) => choice.price === 0))).toBeGreaterThan(0);
    expect(count((day) => day.choices.some((choice) => choice.core === '不適用' && choice.price > 0))).toBeGreaterThan(0);
    expect(Math.max(...days.flatMap((day) => day.choices.map((choice) => choice.logo.length)))).toBe(9);
    const images = new Set(days.flatMap((day) => [...day.choices, ...(day.main ? [day.main] : [])].map((choice) => choice.image)));
    for (const image of images) {
      const picture = await fetch(`${server.url}${image}`);
      expect([image, picture.status, picture.headers.get('content-type')]).toEqual([image, 200, 'image/png']);
    }
  });
});

describe('menus of the other kinds, for the next period the landing record names', () => {
  it.each<[string, string, number, number, string[]]>([
    ['select all', '20260005', 1, 21, ['A']],
    ['E/F', '20260006', 20, 41, ['A', 'B', 'C', 'D', 'E', 'F']],
    ['all holidays', '20260007', 2, 0, []],
    ['without a no-lunch option', '20260008', 0, 41, ['A', 'B', 'C', 'D']],
  ])('%s (%s): menuType %d, %d lunch days serving %j', async (_kind, code, menuType, lunchDayCount, letters) => {
    const next = (await landing(code)).order_summary.next_month;
    if (!next) throw new Error(`${code} has no next period`);
    expect(next).toMatchObject({ order_status: -1, school_day: lunchDayCount });
    const menu = await menuOf(code, 'C', { lunchYear: next.year, lunchMonth: next.order_months[0] });
    expect(menu).toMatchObject({ orderStatus: -1, menuType, lunchMonth: next.order_months });
    expect(lunchDays(menu)).toHaveLength(lunchDayCount);
    expect(menu.menu.length).toBeGreaterThan(lunchDayCount);
    expect(menu.menu.every((day) => day.isHoliday === 'N' || day.holidayDesc !== '')).toBe(true);
    for (const day of lunchDays(menu)) expect(served(day).map((choice) => choice.choice)).toEqual(letters);
  });

  it('labels E and F and shows main courses in the E/F menu', async () => {
    const days = lunchDays(await menuOf('20260006', 'E'));
    expect(days[0].choices.slice(4).map((choice) => [choice.choice, choice.choiceLabel])).toEqual([
      ['E', 'Veggie'],
      ['F', 'Light'],
    ]);
    expect(days.filter((day) => day.main !== null).length).toBeGreaterThan(days.length / 2);
  });
});

describe('saving choices', () => {
  it('keeps what was saved and skipped per pupil; the menu and the landing record follow', async () => {
    const menu = await menuOf('20260001');
    const others = await saved('20260008');
    const answer = await submit({ studentCode: '20260001', ...MAY_JUNE, choices: choicesOf(menu, '', 'A', 'N', 'D') });
    expect(answer.body).toEqual({ data: null, errorMessage: null, errorCode: null });

    const after = await menuOf('20260001');
    expect(after.orderStatus).toBe(0);
    const marks = lunchDays(after).map((day) => [
      day.isSkipped,
      day.choices.filter((choice) => choice.isSelected === 'Y').map((choice) => choice.choice),
    ]);
    expect(marks.slice(0, 4)).toEqual([
      ['N', ['A']],
      ['Y', []],
      ['N', ['D']],
      ['N', []],
    ]);
    expect(marks.slice(3).every(([skipped, selected]) => skipped === 'N' && selected.length === 0)).toBe(true);
    expect((await landing('20260001')).order_summary.next_month).toMatchObject({
      order_status: 0,
      item_number: 2,
      is_skipped: 1,
      order_total: 2 * PRICE,
    });
    expect(await saved('20260008')).toEqual(others);
  });

  it('replaces the whole selection with each submit, a day left out becoming not chosen', async () => {
    const menu = await menuOf('20260001');
    await submit({ studentCode: '20260001', ...MAY_JUNE, choices: choicesOf(menu, 'A') });
    const [first] = lunchDays(menu);
    // Year and month may travel as numeric text too.
    const answer = await submit({ studentCode: '20260001', lunchYear: '2026', lunchMonth: '5', choices: { [first.date]: 'C' } });
    expect(answer.body.errorMessage).toBeNull();
    const selected = lunchDays(await menuOf('20260001')).flatMap((day) =>
      day.choices.filter((choice) => choice.isSelected === 'Y').map((choice) => [day.date, choice.choice]),
    );
    expect(selected).toEqual([[first.date, 'C']]);
    expect((await landing('20260001')).order_summary.next_month).toMatchObject({ order_status: 0, item_number: 1, order_total: PRICE });
  });
});

describe('confirming', () => {
  it.each<[string, string, Period, string, number, number]>([
    ['a lunch every day, nothing owed before', '20260001', MAY_JUNE, 'B', 41 * PRICE, 1],
    ['no lunch any day: nothing to pay, so paid at once', '20260001', MAY_JUNE, 'N', 0, 2],
    ['a credit of $1000 that covers the order: paid from it', '20260005', APRIL, 'A', 21 * PRICE - 1000, 2],
    ['a period of holidays only: nothing to choose or pay', '20260007', APRIL, 'A', 0, 2],
  ])('%s', async (_case, studentCode, period, value, grandTotal, status) => {
    const menu = await menuOf(studentCode, 'C', period);
    expect((await submit({ studentCode, ...period, choices: choicesOf(menu, value) })).body.errorMessage).toBeNull();
    expect((await confirm({ studentCode, ...period })).body).toEqual({ data: { grandTotal }, errorMessage: null, errorCode: null });
    // The checkout asks for the balance, which must be what the confirmation answered.
    expect(await balance(studentCode)).toBe(grandTotal);
    expect((await menuOf(studentCode, 'C', period)).orderStatus).toBe(status);
    const next = (await landing(studentCode)).order_summary.next_month;
    expect(next?.order_status).toBe(status);
  });

  it('refuses a second confirmation and any submit once confirmed, keeping the order', async () => {
    const menu = await menuOf('20260001');
    await submit({ studentCode: '20260001', ...MAY_JUNE, choices: choicesOf(menu, 'C') });
    await confirm({ studentCode: '20260001', ...MAY_JUNE });
    const before = await saved('20260001');
    expect((await confirm({ studentCode: '20260001', ...MAY_JUNE })).body.errorMessage).toBe('Order already confirmed.');
    expect((await submit({ studentCode: '20260001', ...MAY_JUNE, choices: choicesOf(menu, 'A') })).body.errorMessage).toBe(
      'Order already confirmed.',
    );
    expect(await saved('20260001')).toEqual(before);
  });
});

describe('refused calls answer in a 200 envelope and change nothing', () => {
  type Call = (menu: MenuRecord) => Promise<{ status: number; body: Envelope<unknown> }>;
  const submitFor =
    (studentCode: string, choices: (menu: MenuRecord) => unknown, period: Period = MAY_JUNE): Call =>
    (menu) =>
      submit({ studentCode, ...period, choices: choices(menu) });

  it.each<[string, string, Period, Call, string]>([
    ['a menu of an unknown pupil', '20260001', MAY_JUNE, () => queryOf('P9999999'), 'Student not found.'],
    ['a menu of an account that cannot sign in', '20260001', MAY_JUNE, () => queryOf('20260003'), 'Account locked.'],
    ['a menu in an unknown language', '20260001', MAY_JUNE, () => queryOf('20260001', 'X'), 'Language is not valid.'],
    [
      'a menu of the current period',
      '20260001',
      MAY_JUNE,
      () => queryOf('20260001', 'C', { lunchYear: 2026, lunchMonth: 3 }),
      'Period not open for ordering.',
    ],
    [
      'a menu without a year',
      '20260001',
      MAY_JUNE,
      () => queryOf('20260001', 'C', { lunchYear: '', lunchMonth: 5 }),
      'Period not open for ordering.',
    ],
    ['a submit of an unknown pupil', '20260001', MAY_JUNE, submitFor('P9999999', (menu) => choicesOf(menu, 'A')), 'Student not found.'],
    [
      'a submit for the current period',
      '20260001',
      MAY_JUNE,
      submitFor('20260001', () => ({ '2026-03-05': 'A' }), { lunchYear: 2026, lunchMonth: 3 }),
      'Period not open for ordering.',
    ],
    [
      'a submit without a map of choices',
      '20260001',
      MAY_JUNE,
      submitFor('20260001', () => ['A']),
      'Choices not valid. choices must map dates to choices.',
    ],
    [
      'a submit with a holiday last',
      '20260001',
      MAY_JUNE,
      submitFor('20260001', (menu) => ({ ...choicesOf(menu, 'B'), '2026-05-01': 'A' })),
      'Choices not valid. 2026-05-01 is not a lunch day of the period.',
    ],
    [
      'a submit with a day after the period',
      '20260001',
      MAY_JUNE,
      submitFor('20260001', (menu) => ({ ...choicesOf(menu, 'B'), '2026-07-02': 'A' })),
      'Choices not valid. 2026-07-02 is not a lunch day of the period.',
    ],
    [
      'a submit with a letter not on the menu',
      '20260001',
      MAY_JUNE,
      submitFor('20260001', (menu) => choicesOf(menu, 'B', 'A', 'G')),
      'Choices not valid. "G" is not offered on 2026-05-05.',
    ],
    [
      'a submit of a dish listed at $0',
      '20260001',
      MAY_JUNE,
      submitFor('20260001', (menu) => ({ ...choicesOf(menu, 'B'), '2026-05-22': 'E' })),
      'Choices not valid. "E" is not offered on 2026-05-22.',
    ],
    [
      'a submit of a "Not Applicable" dish',
      '20260001',
      MAY_JUNE,
      submitFor('20260001', (menu) => ({ ...choicesOf(menu, 'B'), '2026-05-05': 'F' })),
      'Choices not valid. "F" is not offered on 2026-05-05.',
    ],
    [
      'no lunch on a menu of type 0',
      '20260008',
      MAY_JUNE,
      submitFor('20260008', (menu) => choicesOf(menu, 'A', 'A', 'N')),
      'Choices not valid. "N" is not offered on 2026-05-05.',
    ],
    [
      'no lunch on a select-all menu',
      '20260005',
      APRIL,
      submitFor('20260005', (menu) => choicesOf(menu, 'A', 'A', 'N'), APRIL),
      'Choices not valid. "N" is not offered on 2026-04-02.',
    ],
    [
      'a confirmation with days not chosen',
      '20260001',
      MAY_JUNE,
      () => confirm({ studentCode: '20260001', ...MAY_JUNE }),
      'Order not complete. Choose every day first.',
    ],
    [
      'a confirmation of an unknown pupil',
      '20260001',
      MAY_JUNE,
      () => confirm({ studentCode: 'P9999999', ...MAY_JUNE }),
      'Student not found.',
    ],
    [
      'a confirmation of the current period',
      '20260001',
      MAY_JUNE,
      () => confirm({ studentCode: '20260001', lunchYear: 2026, lunchMonth: 3 }),
      'Period not open for ordering.',
    ],
  ])('%s', async (_case, studentCode, period, call, message) => {
    // Something saved already, which a half-applied refusal would disturb.
    const menu = await menuOf(studentCode, 'C', period);
    expect((await submit({ studentCode, ...period, choices: choicesOf(menu, '', 'A') })).body.errorMessage).toBeNull();
    const before = await saved(studentCode, period);
    expect(before.menu.data?.orderStatus).toBe(0);

    const { status, body } = await call(menu);
    expect(status).toBe(200);
    expect(body).toEqual({ data: null, errorMessage: message, errorCode: expect.any(String) });
    expect(await saved(studentCode, period)).toEqual(before);
  });
});

describe('the calendar moving on over kept data', () => {
  it('shows the menu but refuses saving and confirming after the cut-off day', async () => {
    const menu = await menuOf('20260001');
    await submit({ studentCode: '20260001', ...MAY_JUNE, choices: choicesOf(menu, 'A') });
    await server.post('/__dev/date', { date: '2026-03-26', time: '08:00', keepData: true });
    const before = await saved('20260001');
    expect(before.menu.data?.orderStatus).toBe(0);
    expect((await submit({ studentCode: '20260001', ...MAY_JUNE, choices: choicesOf(menu, 'B') })).body.errorMessage).toBe(
      'Order cut-off date passed.',
    );
    expect((await confirm({ studentCode: '20260001', ...MAY_JUNE })).body.errorMessage).toBe('Order cut-off date passed.');
    expect(await saved('20260001')).toEqual(before);
  });

  it('has no next month order once the ordered period has begun and the next is not published', async () => {
    await server.post('/__dev/date', { date: '2026-05-04', time: '08:00', keepData: true });
    expect((await landing('20260001')).order_summary.next_month).toBeUndefined();
    const julyAugust = { lunchYear: 2026, lunchMonth: 7 };
    for (const answer of [
      await queryOf('20260001', 'C', julyAugust),
      await submit({ studentCode: '20260001', ...julyAugust, choices: {} }),
      await confirm({ studentCode: '20260001', ...julyAugust }),
    ]) {
      expect(answer.body).toEqual({ data: null, errorMessage: 'No next month order.', errorCode: 'NO_NEXT_MONTH' });
    }
  });
});
