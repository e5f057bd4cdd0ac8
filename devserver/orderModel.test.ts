/*
 * Tests the order rules directly on seed data, without a server. A test builds a pupil from a
 * fresh seed, runs an operation that changes the pupil's order book in place, and then derives the
 * landing record anew from the same book. Accepted operations are checked by the figures they
 * move, refused ones by their code or message and by a landing record equal to the one taken
 * before. Time comes in through the context, so a test chooses the moment at which the book is
 * read.
 */
import { applyLeave, confirmOrder, openPeriod, receivePayment, submitChoices, type OrderBook, type OrderContext } from './domains/order';
import { deriveLanding, type LandingRecord } from './domains/landing';
import { hashPasswordNow } from './passwords';
import type { ProfileRecord } from './records';
import { createSeed } from './seed';

// Wednesday 4 March 2026, before the 09:00 leave cut-off. 20260001 orders May and June 2026:
// 41 lunch days (43 weekdays less Labour Day and the staff development day on 8 May).
const NOW = new Date(2026, 2, 4, 8, 30);
/**
 * At this price the full order of 41 days comes to 1558, the amount behind the totals below.
 */
const PRICE = 38;
const LUNCH_DAYS = 41;
/**
 * Computed once when the module loads and shared by the seeds, so building a pupil does not hash
 * again.
 */
const password = hashPasswordNow('Lunch2026');

/**
 * `book` is the state that operations change; `context` holds what they are judged against, the
 * profile and the current time.
 */
interface Pupil {
  book: OrderBook;
  context: OrderContext;
}

/** A seed pupil of 4 March, read at `now`. */
function seeded(code: string, now = NOW, profile: Partial<ProfileRecord> = {}): Pupil {
  // The seed stays on 4 March whatever `now` is, so a later `now` reads the same data at a later
  // moment. Each call builds a new seed, so changes made to one pupil's book do not reach another
  // test.
  const seed = createSeed({ today: new Date(2026, 2, 4), password, mediaBase: '' });
  const member = seed.members.get(code);
  const book = seed.books.get(code);
  if (!member || !book) throw new Error(`no seed pupil ${code}`);
  // The profile is copied with the overrides on top, while the book is handed out as the seed
  // holds it.
  return { book, context: { profile: { ...member.profile, ...profile }, now } };
}

const landingOf = ({ book, context }: Pupil): LandingRecord => deriveLanding(book, context, { language: 'C', mediaBase: '' });

/** The figures of the landing record that orders, leave and payments move. */
function figures(landing: LandingRecord) {
  const { current_month: current, next_month: next } = landing.order_summary;
  // The first upcoming item is taken as today's; it has to be a lunch day for the two `today`
  // figures to mean today.
  const today = landing.upcoming_menu.items[0];
  return {
    nextStatus: next?.order_status,
    nextItems: next?.item_number,
    nextSkipped: next?.is_skipped,
    nextTotal: next?.order_total,
    currentLeaveDays: current?.leave_day,
    AccountBalance: landing.user_profile.AccountBalance,
    NextMonthOrder: landing.user_profile.NextMonthOrder,
    todayApply: today?.applyStatus,
    todayLeave: today?.leaveStatus,
  };
}

/**
 * A period is addressed by a month in it: May stands for the period of May and June.
 */
const MAY_JUNE = { lunchYear: 2026, lunchMonth: 5 };

/** The next period's lunch days of 20260001, each set to `value`, with the first `overrides` in front. */
function choicesOf(pupil: Pupil, value: string, ...overrides: string[]): Record<string, string> {
  // The dates come from the period itself, so a caller need not know which weekdays are holidays.
  const next = openPeriod(pupil.book, pupil.context.now);
  if (!next) throw new Error('no period open for ordering');
  // Overrides are matched by position. With value '' and overrides 'A', 'N', the first day gets A,
  // the second N and the other 39 stay ''. Because of `??`, an override of '' would be kept as
  // well.
  return Object.fromEntries([...next.choices.keys()].map((date, index) => [date, overrides[index] ?? value]));
}

/**
 * Submitting, leave and payment return null when accepted and a refusal object otherwise, so a
 * failure here prints the refusal.
 */
function succeed(refusal: unknown): void {
  expect(refusal).toBeNull();
}

const submitAll = (pupil: Pupil, value: string) =>
  succeed(submitChoices(pupil.book, { ...MAY_JUNE, choices: choicesOf(pupil, value) }, pupil.context));

/**
 * Unlike the other operations, a successful confirmation returns an object with `grandTotal`, so
 * it is not passed to `succeed`.
 */
const confirm = (pupil: Pupil) => confirmOrder(pupil.book, MAY_JUNE, pupil.context);

/**
 * The starting point of 20260001. An order status of -1 means nothing is chosen yet; the cases
 * below take it to 0 when choices are saved, 1 when confirmed and awaiting payment, and 2 when
 * paid. `todayApply` is 1 when leave can be applied for, 2 when it can be cancelled and 0 when
 * neither is possible. One day of leave is already in the seed.
 */
const seedFigures = {
  nextStatus: -1,
  nextItems: 0,
  nextSkipped: 0,
  nextTotal: 0,
  currentLeaveDays: 1,
  AccountBalance: 0,
  NextMonthOrder: 0,
  todayApply: 1,
  todayLeave: 0,
};

describe('the landing record follows the order model of 20260001', () => {
  // Columns: the case, the operation, the figures that differ from `seedFigures`, and profile
  // fields to override. A figure left out of the third column is thereby expected to be unchanged.
  it.each<[string, (pupil: Pupil) => void, Partial<typeof seedFigures>, Partial<ProfileRecord>]>([
    [
      'choices saved for two days: status 0, one lunch and one day without',
      (pupil) => succeed(submitChoices(pupil.book, { ...MAY_JUNE, choices: choicesOf(pupil, '', 'A', 'N') }, pupil.context)),
      { nextStatus: 0, nextItems: 1, nextSkipped: 1, nextTotal: PRICE },
      {},
    ],
    [
      'a later submit overwrites the earlier one, days left out becoming not chosen',
      (pupil) => {
        submitAll(pupil, 'C');
        // The values do not matter here; the call is made to learn the date of the first lunch
        // day.
        const [first] = Object.keys(choicesOf(pupil, ''));
        // The map names one day, so the other 40, all C a moment ago, go back to not chosen and
        // the item count falls to 0.
        succeed(submitChoices(pupil.book, { ...MAY_JUNE, choices: { [first]: 'N' } }, pupil.context));
      },
      { nextStatus: 0, nextItems: 0, nextSkipped: 1, nextTotal: 0 },
      {},
    ],
    [
      'confirmed: awaiting payment, the order amount owed as the next order',
      (pupil) => {
        submitAll(pupil, 'B');
        expect(confirm(pupil)).toEqual({ grandTotal: LUNCH_DAYS * PRICE });
      },
      { nextStatus: 1, nextItems: LUNCH_DAYS, nextTotal: LUNCH_DAYS * PRICE, NextMonthOrder: LUNCH_DAYS * PRICE },
      {},
    ],
    [
      'confirmed with no lunch at all: nothing to pay, so paid at once',
      (pupil) => {
        submitAll(pupil, 'N');
        // With no lunch ordered the total is 0 × 38, and the period skips status 1.
        expect(confirm(pupil)).toEqual({ grandTotal: 0 });
      },
      { nextStatus: 2, nextSkipped: LUNCH_DAYS },
      {},
    ],
    [
      'confirmed with a credit that covers the order: paid at once from the credit',
      (pupil) => {
        // A negative balance is a credit. The order of 1558 uses part of the 2000, which leaves
        // -442, and that is also the grand total returned.
        pupil.book.balance = -2000;
        submitAll(pupil, 'A');
        expect(confirm(pupil)).toEqual({ grandTotal: -2000 + LUNCH_DAYS * PRICE });
      },
      { nextStatus: 2, nextItems: LUNCH_DAYS, nextTotal: LUNCH_DAYS * PRICE, AccountBalance: -2000 + LUNCH_DAYS * PRICE },
      {},
    ],
    [
      'confirmed by a free-lunch pupil with arrears: the scheme pays the order at once, the arrears stay',
      (pupil) => {
        // The grand total leaves the arrears out: it is 0 although the account still owes 50
        // afterwards.
        pupil.book.balance = 50;
        submitAll(pupil, 'D');
        expect(confirm(pupil)).toEqual({ grandTotal: 0 });
      },
      { nextStatus: 2, nextItems: LUNCH_DAYS, nextTotal: LUNCH_DAYS * PRICE, AccountBalance: 50 },
      { IsCCF: 'Y' },
    ],
    [
      'a settled payment of what is owed: paid, and the balance with its arrears down to 0',
      (pupil) => {
        // Arrears of 100 and the order of 1558 make 1658 owed. Paying exactly that brings the
        // balance to 0, which is the seed figure and so is not listed below.
        pupil.book.balance = 100;
        submitAll(pupil, 'B');
        confirm(pupil);
        succeed(receivePayment(pupil.book, 100 + LUNCH_DAYS * PRICE, pupil.context.profile));
      },
      { nextStatus: 2, nextItems: LUNCH_DAYS, nextTotal: LUNCH_DAYS * PRICE },
      {},
    ],
    [
      'a settled payment of less than is owed: paid, the rest still owed',
      (pupil) => {
        submitAll(pupil, 'B');
        confirm(pupil);
        // A part payment still marks the period as paid: 1558 less 1000 leaves 558, which moves
        // from the next order to the account balance.
        succeed(receivePayment(pupil.book, 1000, pupil.context.profile));
      },
      { nextStatus: 2, nextItems: LUNCH_DAYS, nextTotal: LUNCH_DAYS * PRICE, AccountBalance: LUNCH_DAYS * PRICE - 1000 },
      {},
    ],
    [
      "leave applied for today's lunch: it can be cancelled, and counts as a day of leave",
      (pupil) => succeed(applyLeave(pupil.book, { lunchDate: '2026-03-04', method: 'Apply' }, pupil.context)),
      { todayApply: 2, todayLeave: 1, currentLeaveDays: 2 },
      {},
    ],
    [
      'leave applied and cancelled: shown as cancelled, can be applied for again, not counted',
      (pupil) => {
        succeed(applyLeave(pupil.book, { lunchDate: '2026-03-04', method: 'Apply' }, pupil.context));
        // Cancelling gives leave status 2, not 0, so a cancelled leave remains distinguishable
        // from one that was never applied for.
        succeed(applyLeave(pupil.book, { lunchDate: '2026-03-04', method: 'Cancel' }, pupil.context));
      },
      { todayApply: 1, todayLeave: 2 },
      {},
    ],
  ])('%s', (_case, operate, changed, profile) => {
    const pupil = seeded('20260001', NOW, profile);
    // Checked before the operation, so that a changed seed, or a profile override that moves a
    // figure by itself, fails here and not in the comparison after it.
    expect(figures(landingOf(pupil))).toEqual(seedFigures);
    operate(pupil);
    expect(figures(landingOf(pupil))).toEqual({ ...seedFigures, ...changed });
  });

  // Guards the seed against drifting from `confirmOrder`: the confirmation is undone in a second
  // copy, made again by the real operation, and the two books are compared.
  it("seeds confirmed periods only as the backend's own confirmation leaves them", () => {
    const seed = createSeed({ today: new Date(2026, 2, 4), password, mediaBase: '' });
    // A period counts as confirmed once its grand total is set. A total of 0 counts too, hence the
    // comparison with null instead of a truth test; a book without an open period does not.
    const confirmedCodes = [...seed.books].filter(([, book]) => (openPeriod(book, NOW)?.grandTotal ?? null) !== null).map(([code]) => code);
    // The free-lunch pupil's: the scheme pays at the confirmation, so no payment is ever asked of it.
    expect(confirmedCodes).toEqual(['02260004']);
    for (const code of confirmedCodes) {
      const pupil = seeded(code);
      // A second, separate seed, so undoing the confirmation leaves the book it is compared with
      // alone.
      const unconfirmed = seeded(code);
      const period = openPeriod(unconfirmed.book, NOW);
      if (!period) throw new Error(`${code} has no open period`);
      // Relies on `openPeriod` returning the period held in the book, not a copy, so that the
      // confirmation below sees the change.
      Object.assign(period, { grandTotal: null, paid: false });
      // Refusals carry a `code` and a successful confirmation does not.
      expect(
        confirmOrder(unconfirmed.book, { lunchYear: period.year, lunchMonth: period.months[0] }, unconfirmed.context),
      ).not.toHaveProperty('code');
      expect(unconfirmed.book).toEqual(pupil.book);
    }
  });

  // Columns: the case, the pupil, a preparation, the amount offered and the message expected. What
  // a preparation returns is ignored.
  it.each<[string, string, (pupil: Pupil) => void, number, string]>([
    ['nothing is owed', '20260001', () => undefined, 100, 'Balance already paid.'],
    ['the account holds a credit', '20260001', (pupil) => (pupil.book.balance = -500), 100, 'Balance already paid.'],
    ['the scheme pays the confirmed month, so nothing is owed', '02260004', () => undefined, 798, 'Balance already paid.'],
    [
      'more than is owed would leave a credit',
      '20260001',
      (pupil) => {
        // Confirming makes 1558 owed, and the row offers 1559, the smallest whole amount too many.
        submitAll(pupil, 'B');
        confirm(pupil);
      },
      LUNCH_DAYS * PRICE + 1,
      'Payment exceeds the balance owed.',
    ],
  ])('refuses a settlement when %s, changing nothing', (_case, code, prepare, amount, message) => {
    const pupil = seeded(code);
    prepare(pupil);
    // Taken after the preparation, so the changes that makes are not mistaken for an effect of the
    // refused payment.
    const before = landingOf(pupil);
    expect(receivePayment(pupil.book, amount, pupil.context.profile)).toMatchObject({ message });
    expect(landingOf(pupil)).toEqual(before);
  });
});

describe("today's leave and the cut-off time", () => {
  // Exactly the cut-off time, which already counts as too late.
  const at9 = new Date(2026, 2, 4, 9, 0);

  it('offers no leave from the cut-off time on, and no cancelling of leave applied before it', () => {
    expect(figures(landingOf(seeded('20260001', at9)))).toMatchObject({ todayApply: 0, todayLeave: 0 });
    const pupil = seeded('20260001');
    succeed(applyLeave(pupil.book, { lunchDate: '2026-03-04', method: 'Apply' }, pupil.context));
    // A new context over the same book: leave applied at 08:30 is now looked at from 09:00.
    const later = { ...pupil, context: { ...pupil.context, now: at9 } };
    expect(figures(landingOf(later))).toMatchObject({ todayApply: 0, todayLeave: 1 });
  });

  it('follows the day: the next morning the next lunch is today', () => {
    const landing = landingOf(seeded('20260001', new Date(2026, 2, 5, 8, 0)));
    // Leave can be applied for on the first day alone. The list goes from Friday the 6th to Monday
    // the 9th, over the weekend.
    expect(landing.upcoming_menu.items.map((day) => [day.date, day.applyStatus])).toEqual([
      ['2026-03-05', 1],
      ['2026-03-06', 0],
      ['2026-03-09', 0],
      ['2026-03-10', 0],
      ['2026-03-11', 0],
    ]);
  });
});

describe('refused operations change nothing', () => {
  const tomorrow = '2026-03-05';
  // Columns: the case, the pupil, the operation, the refusal code and the time of reading. Rows
  // with a later time still use the seed of 4 March, which is how the cut-offs and the days of 9
  // and 10 March are reached. The confirmed period of 02260004 is addressed with year and month as
  // texts, and is recognised all the same.
  it.each<[string, string, (pupil: Pupil) => unknown, string, Date]>([
    [
      'a submit for the current period',
      '20260001',
      (p) => submitChoices(p.book, { lunchYear: 2026, lunchMonth: 3, choices: {} }, p.context),
      'PERIOD_NOT_OPEN',
      NOW,
    ],
    [
      'a submit with a letter not offered',
      '20260001',
      (p) => submitChoices(p.book, { ...MAY_JUNE, choices: choicesOf(p, 'A', 'B', 'G') }, p.context),
      'CHOICES_INVALID',
      NOW,
    ],
    [
      'a submit for a holiday',
      '20260001',
      (p) => submitChoices(p.book, { ...MAY_JUNE, choices: { ...choicesOf(p, 'A'), '2026-05-01': 'A' } }, p.context),
      'CHOICES_INVALID',
      NOW,
    ],
    [
      'a submit for a day outside the period',
      '20260001',
      (p) => submitChoices(p.book, { ...MAY_JUNE, choices: { ...choicesOf(p, 'A'), '2026-07-02': 'A' } }, p.context),
      'CHOICES_INVALID',
      NOW,
    ],
    [
      'a submit without a map of choices',
      '20260001',
      (p) => submitChoices(p.book, { ...MAY_JUNE, choices: ['A'] }, p.context),
      'CHOICES_INVALID',
      NOW,
    ],
    [
      'a submit after the cut-off day',
      '20260001',
      (p) => submitChoices(p.book, { ...MAY_JUNE, choices: choicesOf(p, 'A') }, p.context),
      'ORDER_CUT_OFF',
      new Date(2026, 2, 26, 8, 0),
    ],
    [
      'a submit for a confirmed period',
      '02260004',
      (p) => submitChoices(p.book, { lunchYear: '2026', lunchMonth: '4', choices: {} }, p.context),
      'ORDER_CONFIRMED',
      NOW,
    ],
    ['a confirmation with days not chosen', '20260001', (p) => confirmOrder(p.book, MAY_JUNE, p.context), 'ORDER_INCOMPLETE', NOW],
    [
      'leave after the cut-off time',
      '20260001',
      (p) => applyLeave(p.book, { lunchDate: '2026-03-04', method: 'Apply' }, p.context),
      'LEAVE_CUT_OFF',
      new Date(2026, 2, 4, 9, 0),
    ],
    [
      'leave for tomorrow',
      '20260001',
      (p) => applyLeave(p.book, { lunchDate: tomorrow, method: 'Apply' }, p.context),
      'LEAVE_NOT_TODAY',
      NOW,
    ],
    [
      'leave on a day without lunch',
      '20260001',
      (p) => applyLeave(p.book, { lunchDate: '2026-03-09', method: 'Apply' }, p.context),
      'NO_LUNCH',
      new Date(2026, 2, 9, 8, 0),
    ],
    [
      'leave cancelled that was never applied for',
      '20260001',
      (p) => applyLeave(p.book, { lunchDate: '2026-03-04', method: 'Cancel' }, p.context),
      'NO_LEAVE',
      NOW,
    ],
    [
      'leave of an unknown method',
      '20260001',
      (p) => applyLeave(p.book, { lunchDate: '2026-03-04', method: 'Approve' }, p.context),
      'LEAVE_METHOD',
      NOW,
    ],
    [
      'leave on a day the school has decided on',
      '02260004',
      (p) => applyLeave(p.book, { lunchDate: '2026-03-10', method: 'Apply' }, p.context),
      'LEAVE_APPLIED',
      new Date(2026, 2, 10, 8, 0),
    ],
  ])('%s', (_case, code, operate, errorCode, now) => {
    const pupil = seeded(code, now);
    // Derived at the same `now` as the second record below, so a difference can come from the
    // operation alone.
    const before = landingOf(pupil);
    expect(operate(pupil)).toMatchObject({ code: errorCode });
    expect(landingOf(pupil)).toEqual(before);
  });
});
