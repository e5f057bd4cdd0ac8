import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { logIn, openApp, openAsMember, tabLabels, waitForCall } from './flows';
import { type AppFixture, useApp } from './harness';
import { chooseAllA, core, shownDay } from './orderFlows';

/**
 * The roads that hang on the date, walked at moments across the school year. The expected months, days
 * and totals are worked out here from the moment and the school's calendar, not read from the app.
 */

const TWO_MONTH_PUPIL = '20260001';
const ONE_MONTH_PUPIL = '02260004';
const LUNCH_PRICE = 38;

// ---- The school's calendar ----

interface Period {
  year: number;
  months: number[];
}

/** Two-month periods pair the months of the school year from September on. */
const PAIRS = [
  [9, 10],
  [11, 12],
  [1, 2],
  [3, 4],
  [5, 6],
  [7, 8],
];
/** Holidays on the same date every year ("MM-DD"); each period's first month also has a staff development day. */
const FIXED_HOLIDAYS = ['01-01', '05-01', '07-01', '10-01', '12-25', '12-26'];
const SCHOOL_YEAR = [9, 10, 11, 12, 1, 2, 3, 4, 5, 6, 7, 8];
const EN_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const pad = (value: number) => String(value).padStart(2, '0');
const isoOf = (year: number, month: number, day: number) => `${year}-${pad(month)}-${pad(day)}`;
const partsOf = (date: string) => date.split('-').map(Number) as [number, number, number];

function periodHolding(date: string, length: 1 | 2): Period {
  const [year, month] = partsOf(date);
  return length === 1 ? { year, months: [month] } : { year, months: PAIRS.find((pair) => pair.includes(month)) ?? [] };
}

function periodAfter({ year, months }: Period): Period {
  const last = months[months.length - 1];
  const first = last === 12 ? 1 : last + 1;
  const nextYear = first === 1 ? year + 1 : year;
  return months.length === 1 ? { year: nextYear, months: [first] } : { year: nextYear, months: [first, first + 1] };
}

/** The period's weekdays without its holidays, in date order. */
function lunchDays({ year, months }: Period): string[] {
  const days: string[] = [];
  for (const month of months) {
    let fridays = 0;
    for (let day = 1; day <= new Date(year, month, 0).getDate(); day += 1) {
      const weekday = new Date(year, month - 1, day).getDay();
      if (weekday === 5) fridays += 1;
      const staffDay = month === months[0] && weekday === 5 && fridays === 2;
      if (weekday === 0 || weekday === 6 || staffDay || FIXED_HOLIDAYS.includes(`${pad(month)}-${pad(day)}`)) continue;
      days.push(isoOf(year, month, day));
    }
  }
  return days;
}

/** The months of the school year holding `date` that come before its month, the latest first. */
function pastSchoolMonths(date: string): { year: number; month: number }[] {
  const [year, month] = partsOf(date);
  const startYear = month >= 9 ? year : year - 1;
  return SCHOOL_YEAR.slice(0, SCHOOL_YEAR.indexOf(month))
    .map((past) => ({ year: past >= 9 ? startYear : startYear + 1, month: past }))
    .reverse();
}

const schoolYearLabel = (date: string) => {
  const [year, month] = partsOf(date);
  const startYear = month >= 9 ? year : year - 1;
  return `${startYear}-${startYear + 1}`;
};

const zhMonth = (year: number, month: number) => `${year}年${month}月`;
const zhPeriod = ({ year, months }: Period) => (months.length === 1 ? zhMonth(year, months[0]) : `${year}年${months[0]}月至${months[1]}月`);
const enMonth = (year: number, month: number) => `${EN_MONTHS[month - 1]} ${year}`;
const price = (amount: number) => `$${amount.toLocaleString('en-US')}`;

// ---- The moments ----

interface Moment {
  name: string;
  /** The backend's and the page's day and time of day. */
  date: string;
  time: string;
  /** The day the seed was made, when the moment is reached later with the same orders. */
  seededOn?: string;
  /** Before 08:00 in Hong Kong, whose time the page keeps, the UTC calendar still shows the day before. */
  utcDayBehind?: boolean;
  /** The next period's card on the order tab; "saved" comes of `saved` days chosen before the app opens. */
  next: 'ready' | 'saved' | 'cutoff' | 'none';
  saved?: number;
  /** Today's card: leave that can be applied for ("apply" also applies), or a disabled button, or no card. */
  leave: 'apply' | 'open' | 'closed' | 'none';
  /** Orders the next period to its confirmation and reaches the checkout. */
  orders?: boolean;
  /** The past month whose history is opened; the latest listed when not given. */
  opensMonth?: number;
  /** Also follows the one-month pupil, whose next month is confirmed awaiting payment. */
  oneMonth?: boolean;
}

const MOMENTS: Moment[] = [
  {
    name: 'the day before the school year starts',
    date: '2026-08-31',
    time: '10:00',
    next: 'ready',
    leave: 'closed',
    orders: true,
    oneMonth: true,
  },
  {
    name: 'the first school day of September',
    date: '2026-09-01',
    time: '08:45',
    next: 'ready',
    leave: 'open',
    orders: true,
    oneMonth: true,
  },
  {
    name: 'the next period starts in the new calendar year',
    date: '2026-12-24',
    time: '10:00',
    next: 'ready',
    leave: 'closed',
    orders: true,
    oneMonth: true,
  },
  {
    name: 'the cut-off day, the last day the next period can be ordered',
    date: '2027-02-25',
    time: '10:00',
    next: 'ready',
    leave: 'closed',
    orders: true,
    opensMonth: 12,
  },
  {
    name: 'the day after the cut-off day',
    seededOn: '2027-02-25',
    date: '2027-02-26',
    time: '10:00',
    next: 'cutoff',
    leave: 'closed',
    oneMonth: true,
  },
  {
    name: '29 February of a leap year, an order begun',
    date: '2028-02-29',
    time: '08:00',
    next: 'saved',
    saved: 1,
    leave: 'apply',
    orders: true,
  },
  {
    name: 'the summer break, no next period published',
    seededOn: '2027-06-15',
    date: '2027-08-03',
    time: '10:00',
    next: 'none',
    leave: 'none',
  },
  { name: 'a lunch day before 08:30', date: '2026-12-08', time: '07:45', utcDayBehind: true, next: 'ready', leave: 'apply' },
  { name: 'a lunch day after the leave cut-off time', date: '2026-12-08', time: '09:30', next: 'ready', leave: 'closed' },
];

// ---- Steps ----

/** The day cards of the home tab's coming days, by date, in the order shown. */
const upcomingCards = (page: Page) =>
  page
    .getByTestId('upcoming-panel')
    .locator('[data-testid^="order-selected-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? '').filter((id) => /^order-selected-[\d-]+$/.test(id)))
    .then((ids) => ids.map((id) => id.replace('order-selected-', '')));

async function checkHome(app: AppFixture, page: Page, moment: Moment, coming: string[], next: Period): Promise<void> {
  const { date } = moment;
  if (coming.length === 0) {
    await page.getByTestId('order-hint-no-current-order').waitFor({ timeout: 15_000 });
  } else {
    await page.getByTestId('upcoming-panel').waitFor({ timeout: 15_000 });
    assert.deepEqual(await upcomingCards(page), coming, 'the coming lunch days');
  }

  const reminder = page.getByTestId('order-reminder');
  if (moment.next === 'ready' || moment.next === 'saved') {
    await reminder.waitFor();
    if (moment.next === 'ready') {
      assert.equal(await page.getByTestId('order-reminder-title').innerText(), '訂購下期的午餐餐單');
      assert.equal(await page.getByTestId('order-reminder-subtitle').count(), 0);
    } else {
      const saved = moment.saved ?? 0;
      const total = lunchDays(next).length;
      assert.equal(await page.getByTestId('order-reminder-title').innerText(), '繼續訂購下期的午餐餐單');
      assert.equal(
        await page.getByTestId('order-reminder-subtitle').innerText(),
        `完成${Math.round((saved * 100) / total)}% 已選 ${saved}/${total} 日`,
      );
    }
  } else {
    assert.equal(await reminder.count(), 0, 'no order reminder');
  }

  const today = page.getByTestId(`order-selected-${date}`);
  if (moment.leave === 'none') {
    assert.equal(await today.count(), 0, 'no card for today');
    return;
  }
  await today.getByTestId(`order-selected-${date}-today`).waitFor();
  const apply = today.getByTestId('leave-apply-button');
  assert.equal(await apply.isDisabled(), moment.leave === 'closed', `leave ${moment.leave} at ${moment.time}`);
  if (moment.leave !== 'apply') return;
  await app.dev.clearRequests();
  await apply.click();
  await page.getByTestId('leave-confirm-apply').click();
  await today.getByTestId('leave-cancel-button').waitFor({ timeout: 15_000 });
  const [call] = await waitForCall(app, '/p/api/leave/apply');
  assert.equal(call.query?.lunchDate, date, "the leave is for the page's today");
}

async function checkOrderTab(
  app: AppFixture,
  page: Page,
  moment: Moment,
  current: Period,
  next: Period,
  currentPaid: boolean,
): Promise<void> {
  await page.getByRole('tab', { name: tabLabels.zh[1] }).click();
  await page.getByTestId('screen-Order').waitFor({ timeout: 15_000 });
  const history = page.getByTestId('order-history-summary');
  await history.waitFor();

  const nextCards = page.locator('[data-testid^="next-month-"]');
  if (moment.next === 'none') {
    assert.equal(await nextCards.count(), 0, 'no next period');
  } else {
    const card = page.getByTestId(`next-month-${moment.next}`);
    await card.waitFor();
    assert.equal(await card.getByRole('heading').innerText(), zhPeriod(next));
    const buttons = { ready: ['btn-start-order'], saved: ['btn-check-order', 'btn-continue-order'], cutoff: [] }[moment.next];
    const shown = await card
      .locator('[data-testid^="btn-"]')
      .evaluateAll((found) => found.map((button) => button.getAttribute('data-testid')));
    assert.deepEqual(shown, buttons);
    if (moment.next === 'cutoff') await card.getByTestId('order-hint-cutoff').waitFor();
  }

  const currentCard = page.getByTestId('current-month');
  if (currentPaid) {
    assert.equal(await currentCard.getByRole('heading').innerText(), zhPeriod(current));
  } else {
    await currentCard.getByTestId('order-hint-no-order').waitFor();
  }

  await history.getByText(`只能查閱 ${schoolYearLabel(moment.date)} 學年的紀錄`).waitFor();
  const months = pastSchoolMonths(moment.date);
  const labels = await history.getByRole('button').evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
  assert.deepEqual(
    labels,
    months.map(({ year, month }) => zhMonth(year, month)),
  );
  if (months.length === 0) {
    await history.getByTestId('order-hint-empty-history').waitFor();
    return;
  }

  const opened = months.find(({ month }) => month === (moment.opensMonth ?? months[0].month));
  assert.ok(opened, `${moment.opensMonth} is listed`);
  await app.dev.clearRequests();
  await history.getByTestId(`history-month-${opened.month}`).click();
  await page.getByTestId('screen-Order.History').waitFor({ timeout: 15_000 });
  const [call] = await waitForCall(app, '/p/api/menu/history');
  assert.deepEqual([call.query?.lunchYear, call.query?.lunchMonth], [String(opened.year), String(opened.month)]);
  assert.equal(await page.getByTestId('history-title').innerText(), zhMonth(opened.year, opened.month));
  await page.getByTestId('history-back').click();
  await page.getByTestId('screen-Order').waitFor({ timeout: 15_000 });
}

/** From the order tab to the selection, then the period saved as the selection would save it, confirmed, and on to the checkout. */
async function orderToCheckout(app: AppFixture, page: Page, moment: Moment, next: Period): Promise<void> {
  const days = lunchDays(next);
  if (moment.next === 'saved') {
    // "btn.check-order" shows the period being ordered, in its own year.
    await page.getByTestId('btn-check-order').click();
    await page.getByTestId('history-next').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('history-title').innerText(), zhPeriod(next));
    await page.getByTestId('history-back').click();
  }
  await page.locator('[data-testid="btn-start-order"], [data-testid="btn-continue-order"]').click();
  await page.getByTestId('screen-Order.Selection').waitFor({ timeout: 15_000 });
  assert.equal(await shownDay(page), days[moment.saved ?? 0], 'the selection opens on the first day not chosen');

  await chooseAllA(app, TWO_MONTH_PUPIL);
  await page.goto(`${app.baseUrl}/order/confirm`);
  await page.getByTestId(`order-selected-${days[0]}`).waitFor({ timeout: 15_000 });
  await page.getByTestId('confirm-submit').click();
  await page.getByTestId('screen-Payment.Checkout').waitFor({ timeout: 15_000 });
  const total = price(days.length * LUNCH_PRICE);
  await page.getByTestId('payment-summary-total').getByText(total, { exact: true }).waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('breakdown-next-month').innerText(), `餐費: ${zhPeriod(next)}\n${total}`);
}

/** The one-month pupil (English, free lunch): its coming days run on into the next month, confirmed and paid by the scheme. */
async function checkOneMonthPupil(app: AppFixture, page: Page, date: string): Promise<void> {
  const current = periodHolding(date, 1);
  const next = periodAfter(current);
  const coming = [...lunchDays(current), ...lunchDays(next)].filter((day) => day >= date).slice(0, 5);
  await openAsMember(page, app.baseUrl, ONE_MONTH_PUPIL, '/');
  await page.getByTestId('upcoming-panel').waitFor({ timeout: 15_000 });
  assert.deepEqual(await upcomingCards(page), coming, "the one-month pupil's coming lunch days");
  await page.getByRole('tab', { name: tabLabels.en[1] }).click();
  const card = page.getByTestId('next-month-paid');
  await card.waitFor({ timeout: 15_000 });
  assert.equal(await card.getByRole('heading').innerText(), enMonth(next.year, next.months[0]));
  assert.equal(await card.getByTestId('btn-pay-now').count(), 0, 'nothing to pay');
}

describe('the calendar: the date rules across the school year', () => {
  const app = useApp();

  for (const moment of MOMENTS) {
    it(`${moment.name} (${moment.date} ${moment.time})`, async () => {
      const { date, time } = moment;
      const current = periodHolding(date, 2);
      const next = periodAfter(current);
      // The seed pays the period holding its own day and leaves the next open; a moment moved on into a
      // later period finds that one never ordered.
      const seededPeriod = periodHolding(moment.seededOn ?? date, 2);
      const currentPaid = seededPeriod.months[0] === current.months[0] && seededPeriod.year === current.year;
      const coming = currentPaid
        ? lunchDays(current)
            .filter((day) => day >= date)
            .slice(0, 5)
        : [];

      const page = await app.newPage();
      // Notices acknowledged earlier on this phone, so that only the order reminder stands at the bottom.
      await page.addInitScript(() => window.localStorage.setItem('confirmedPopupIds', JSON.stringify(['101', '102'])));
      // The seed is worked out from its own day; the moment then reads the same orders.
      if (moment.seededOn) await app.dev.setMoment({ date: moment.seededOn, time });
      await app.setMoment(page, { date, time }, { keepData: moment.seededOn !== undefined });
      if (moment.saved) {
        const choices = Object.fromEntries(
          lunchDays(next)
            .slice(0, moment.saved)
            .map((day) => [day, 'A']),
        );
        await core(app, '/p/api/menu/submit2', { studentCode: TWO_MONTH_PUPIL, lunchYear: next.year, lunchMonth: next.months[0], choices });
      }

      await openApp(page, app.baseUrl);
      const [localDay, localHour, utcDay] = await page.evaluate(() => {
        const now = new Date();
        return [[now.getFullYear(), now.getMonth() + 1, now.getDate()], now.getHours(), now.toISOString().slice(0, 10)] as const;
      });
      assert.deepEqual([localDay, localHour], [partsOf(date), Number(time.slice(0, 2))], "the page's clock shows the moment");
      if (moment.utcDayBehind) assert.notEqual(utcDay, date, 'in Hong Kong before 08:00 the UTC calendar is a day behind');
      await logIn(page, TWO_MONTH_PUPIL, 'Lunch2026');
      await page.getByRole('tab', { name: tabLabels.zh[0] }).waitFor({ timeout: 15_000 });
      await checkHome(app, page, moment, coming, next);
      await checkOrderTab(app, page, moment, current, next, currentPaid);
      if (moment.orders) await orderToCheckout(app, page, moment, next);
      if (moment.oneMonth) await checkOneMonthPupil(app, page, date);
    });
  }
});
