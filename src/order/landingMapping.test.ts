/*
 * Checks how a landing record ends up in the user, language and order summary stores. Small
 * builders make a complete valid record, and a test overrides just the part it is about, passes it
 * to `mapLanding` and reads the stores afterwards. The stores are shared by the whole file, so
 * they are put back before each test.
 */
import { Profile, useUserStore } from '@/core/userStore';
import { i18n, useLanguageStore } from '@/i18n';
import { LandingRecord, mapLanding, PeriodRecord } from '@/order/landingMapping';
import type { OrderedDay } from '@/order/menuTypes';
import { useOrderSummaryStore } from '@/order/stores/orderSummaryStore';

/**
 * IsCCF "N" keeps the order total as the subtotal, and Language "C" makes side texts begin with
 * "配".
 */
const profile = (fields: Partial<Profile> = {}): Profile => ({ StudentCode: '20260001', Language: 'C', IsCCF: 'N', ...fields });

/**
 * The defaults give 10 + 2 = 12 chosen days of 20, which is 60 percent, and status 2, without
 * which a current period would not be shown.
 */
const period = (fields: Partial<PeriodRecord> = {}): PeriodRecord => ({
  item_number: 10,
  is_skipped: 2,
  school_day: 20,
  leave_day: 1,
  order_months: [10],
  year: 2024,
  order_status: 2,
  order_total: 560,
  ...fields,
});

/**
 * The price 99 differs on purpose from the 32 of `orderedDay`, so a test can tell which of the two
 * was used.
 */
const dish = (choice: string, side: string) => ({
  choice,
  core: `Dish ${choice}`,
  side,
  price: 99,
  isSelected: 'Y' as const,
  logo: [1, 3],
});

const orderedDay = (date: string, fields: Partial<OrderedDay> = {}): OrderedDay => ({
  date,
  isHoliday: 'N',
  isSkipped: 'N',
  price: 32,
  choices: [{ choice: dish('A', 'Soup'), main: dish('', 'Broth'), vegetable: 'Greens', rice: 'Rice', extra: 'Fruit' }],
  ...fields,
});

/**
 * The spread is shallow: a test that passes `order_summary` replaces it whole, so a period it
 * leaves out is absent and not the default one.
 */
const landing = (fields: Partial<LandingRecord> = {}): LandingRecord => ({
  user_profile: profile(),
  order_summary: { current_month: period(), next_month: period({ order_months: [11], order_status: -1 }), show_next_ready: 'N' },
  upcoming_menu: { items: [orderedDay('2024-10-03')] },
  ...fields,
});

/**
 * Reads the store anew at each call; a result kept in a variable stays as it was before the next
 * mapping.
 */
const summary = () => useOrderSummaryStore.getState();
/**
 * Taken while the file loads, before any test has mapped a record.
 */
const startState = useOrderSummaryStore.getState();

beforeEach(() => {
  // `true` replaces the state instead of merging, so no field set by an earlier test survives.
  useOrderSummaryStore.setState(startState, true);
  useUserStore.setState({ profile: undefined });
  useLanguageStore.getState().changeLangCode('C');
});

describe('month summaries', () => {
  // 1 of 8 is 12.5, 3 of 8 is 37.5 and 7 of 40 is 17.5: these rows hold the rounding of halves
  // upwards. The row of zeros makes sure that a period without school days gives 0 and not NaN.
  it.each([
    [10, 2, 20, 12, 60],
    [1, 0, 8, 1, 13],
    [3, 0, 8, 3, 38],
    [7, 0, 40, 7, 18],
    [0, 0, 0, 0, 0],
    [20, 0, 20, 20, 100],
  ])('item_number %i + is_skipped %i of %i school days: selected %i, progress %i', (items, skipped, schoolDays, selected, progress) => {
    mapLanding(landing({ order_summary: { current_month: period({ item_number: items, is_skipped: skipped, school_day: schoolDays }) } }));
    expect(summary().currentMonth).toMatchObject({ selected, progress, schoolDays });
  });

  // `toEqual` on the whole summary also catches a field that is added or lost. `selected` counts
  // the skipped days (10 + 2), `meals` does not.
  it('copies the period figures into the summary', () => {
    mapLanding(landing({ order_summary: { current_month: period({ order_months: [12, 1], year: 2024, leave_day: 3 }) } }));
    expect(summary().currentMonth).toEqual({
      selected: 12,
      meals: 10,
      progress: 60,
      schoolDays: 20,
      leaveDays: 3,
      months: [12, 1],
      year: 2024,
      status: 2,
      subtotal: 560,
    });
  });

  it.each([
    ['Y', 0],
    ['N', 560],
  ])('a pupil with IsCCF %s has the subtotal %i', (isCCF, subtotal) => {
    // Status 1 does not hide this period: only the current one has to be paid to be shown.
    mapLanding(landing({ user_profile: profile({ IsCCF: isCCF }), order_summary: { next_month: period({ order_status: 1 }) } }));
    expect(summary().nextMonth?.subtotal).toBe(subtotal);
  });

  it('keeps the free-lunch flag of the known profile when a record comes without one', () => {
    // The flag is read from the user store after the profile step, so the stored "Y" applies here
    // and turns the total of 560 into 0.
    useUserStore.getState().setProfile(profile({ IsCCF: 'Y' }));
    mapLanding(landing({ user_profile: undefined, order_summary: { next_month: period() } }));
    expect(summary().nextMonth?.subtotal).toBe(0);
  });
});

describe('which periods are shown', () => {
  // Only status 2, paid, shows the current period; the rows cover every known status.
  it.each([
    [-1, false],
    [0, false],
    [1, false],
    [2, true],
  ])('a current period with status %i is shown: %s', (status, shown) => {
    mapLanding(landing({ order_summary: { current_month: period({ order_status: status }) } }));
    expect(summary().currentMonth !== null).toBe(shown);
  });

  // Only a current period of exactly two months holds the next one back, and only "Y" releases it.
  // Three months do not hold it back, and a missing flag counts as not ready.
  it.each([
    ['two months, not ready', [12, 1], 'N', false],
    ['two months, ready', [12, 1], 'Y', true],
    ['two months, flag missing', [12, 1], undefined, false],
    ['one month, not ready', [10], 'N', true],
    ['three months, not ready', [9, 10, 11], 'N', true],
    ['no current period', undefined, 'N', true],
  ])('next period with the current covering %s: shown %s', (_case, months, ready, shown) => {
    // With status 1 the current period itself is not shown, yet its months still decide about the
    // next one.
    const current = months ? period({ order_months: months, order_status: 1 }) : undefined;
    mapLanding(
      landing({
        order_summary: { current_month: current, next_month: period({ order_months: [3], order_status: -1 }), show_next_ready: ready },
      }),
    );
    expect(summary().nextMonth !== null).toBe(shown);
  });

  it('clears both periods when the record has no order summary', () => {
    mapLanding(landing());
    // Makes sure there was something to clear; without it the test would pass on a store that was
    // empty from the start.
    expect(summary().currentMonth).not.toBeNull();
    mapLanding(landing({ order_summary: undefined }));
    expect(summary()).toMatchObject({ currentMonth: null, nextMonth: null });
  });
});

describe('upcoming days', () => {
  it('unpacks the first order into choice and main with the day price and their side texts', () => {
    mapLanding(landing());
    const [day] = summary().upcomingMenus;
    // `order` keeps the record as it was sent, with its price of 99 and the plain side text; only
    // the unpacked copies change.
    expect(day.order).toEqual(orderedDay('2024-10-03').choices?.[0]);
    // The dish's own side comes first, then vegetable, rice and extra of the order.
    expect(day.choice).toEqual({ ...dish('A', ''), price: 32, side: '配Soup,Greens,Rice,Fruit' });
    expect(day.main).toEqual({ ...dish('', ''), price: 32, side: '配Broth,Greens,Rice,Fruit' });
    expect(day).toMatchObject({ date: '2024-10-03', isSkipped: 'N', price: 32 });
  });

  it('builds an "E" dish side from the order extra alone', () => {
    // The dish's own side, the vegetable and the rice are all filled in, so the test fails if any
    // of them slips into the text of an "E" dish.
    mapLanding(
      landing({
        upcoming_menu: {
          items: [
            orderedDay('2024-10-03', { choices: [{ choice: dish('E', 'Soup'), vegetable: 'Greens', rice: 'Rice', extra: 'Fruit' }] }),
          ],
        },
      }),
    );
    expect(summary().upcomingMenus[0].choice?.side).toBe('配Fruit');
  });

  it('gives a day without choices no order, no choice and no main', () => {
    mapLanding(landing({ upcoming_menu: { items: [orderedDay('2024-10-04', { choices: [], isSkipped: 'Y' })] } }));
    const [day] = summary().upcomingMenus;
    expect(day.order).toBeNull();
    // `choice` has to be absent, not merely undefined, while `main` is null: the two differ in
    // `UpcomingMenu`.
    expect(day).not.toHaveProperty('choice');
    expect(day.main).toBeNull();
  });

  // The language is "C" before this call, so the English text proves that the profile is handled
  // before the side texts are made.
  it('makes the side texts in the language of the record profile', () => {
    mapLanding(landing({ user_profile: profile({ Language: 'E' }) }));
    expect(summary().upcomingMenus[0].choice?.side).toBe('with Soup,Greens,Rice,Fruit');
  });

  it('takes the first upcoming day as the reference date', () => {
    mapLanding(landing({ upcoming_menu: { items: [orderedDay('2025-03-15'), orderedDay('2025-03-17')] } }));
    const date = summary().currentDate;
    // Compares the local date parts, since the reference date is local midnight and its UTC text
    // could name the day before.
    expect([date.getFullYear(), date.getMonth() + 1, date.getDate()]).toEqual([2025, 3, 15]);
  });

  it.each([
    ['an empty list', { items: [] }],
    ['no list', {}],
    ['no upcoming menu', undefined],
  ])('keeps the previous days and reference date for %s', (_case, upcoming) => {
    mapLanding(landing({ upcoming_menu: { items: [orderedDay('2025-03-15')] } }));
    // `toBe` below compares references, so even an equal copy of the old days would fail.
    const before = summary();
    mapLanding(landing({ upcoming_menu: upcoming }));
    expect(summary().upcomingMenus).toBe(before.upcomingMenus);
    expect(summary().currentDate).toBe(before.currentDate);
  });
});

describe('profile and language', () => {
  it('stores the profile and switches the language to its own', () => {
    const record = landing({ user_profile: profile({ Language: 'E' }) });
    mapLanding(record);
    expect(useUserStore.getState().profile).toBe(record.user_profile);
    expect(useLanguageStore.getState().code).toBe('E');
    // Shows that the texts themselves have switched, not just the code in the store.
    expect(i18n.t('btn.save')).toBe('Save');
  });

  it('keeps the language when the profile names none it knows', () => {
    // The setup leaves "C", so "E" is set first; a fall back to the default would otherwise go
    // unnoticed.
    useLanguageStore.getState().changeLangCode('E');
    mapLanding(landing({ user_profile: profile({ Language: undefined }) }));
    expect(useLanguageStore.getState().code).toBe('E');
  });

  it('keeps the known profile when the record has none', () => {
    const known = profile({ StudentCode: '20260002' });
    useUserStore.getState().setProfile(known);
    mapLanding(landing({ user_profile: undefined }));
    expect(useUserStore.getState().profile).toBe(known);
  });
});

describe('malformed records', () => {
  it('returns the record it was given', () => {
    const record = landing();
    expect(mapLanding(record)).toBe(record);
  });

  // Shapes that the types forbid but a backend answer may hold, hence the cast below. Each row
  // breaks another level: the record, a period, the list, a day, an order or the profile.
  it.each([
    ['null', null],
    ['an empty record', {}],
    [
      'a period of texts',
      { order_summary: { current_month: { order_status: '2', item_number: '3', school_day: '6', order_months: ['10'] } } },
    ],
    ['a period without fields', { order_summary: { current_month: { order_status: 2 }, next_month: {} } }],
    ['days that are not records', { upcoming_menu: { items: [null, 'x', 3] } }],
    ['a day with a broken order', { upcoming_menu: { items: [{ date: 'soon', choices: [null, { choice: 'A' }] }] } }],
    ['items that are not a list', { upcoming_menu: { items: 'none' } }],
    ['a profile that is a text', { user_profile: '20260001' }],
  ])('maps %s without throwing', (_case, record) => {
    expect(() => mapLanding(record as unknown as LandingRecord)).not.toThrow();
  });

  it('reads numeric texts and missing figures as numbers', () => {
    mapLanding({
      order_summary: { current_month: { order_status: '2', item_number: '3', school_day: '6', order_months: ['10'] } },
    } as unknown as LandingRecord);
    // The texts "3" and "6" give 3 of 6, so 50 percent. Missing figures become 0, and without
    // skipped days `selected` equals `meals`.
    expect(summary().currentMonth).toEqual({
      selected: 3,
      meals: 3,
      progress: 50,
      schoolDays: 6,
      leaveDays: 0,
      months: [10],
      year: 0,
      status: 2,
      subtotal: 0,
    });
  });

  // "soon" is no ISO date, so only the reference date is left alone; the day itself is still
  // stored, as the length of 1 shows.
  it('keeps the reference date for a first day whose date cannot be read', () => {
    const before = summary().currentDate;
    mapLanding({ upcoming_menu: { items: [{ date: 'soon', choices: [] }] } } as LandingRecord);
    expect(summary().currentDate).toBe(before);
    expect(summary().upcomingMenus).toHaveLength(1);
  });
});
