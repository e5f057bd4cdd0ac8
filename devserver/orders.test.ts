/*
 * Tests leave, the movable clock, balances and payments through the HTTP calls of a running
 * development server. Operations go in by one call, and their effect is mostly read back from the
 * landing record, which shows whether the parts agree. Calls under `/p/api` answer refusals with
 * status 200 and an error message in an envelope, while those under `/api/app` and the controls
 * use the HTTP status. The tests share one server and rely on the reset before each of them for
 * known data and a known time.
 */
import type { LandingRecord } from './domains/landing';
import type { PaymentRecord } from './domains/payment';
import { confirmOwing, Envelope, OWING_PUPIL, startTestServer, TestServer } from './testing';

// The test clock stands on Wednesday 4 March 2026 at 08:30, before the 09:00 leave cut-off.
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Some tests move the clock, so the reset also passes a null date, which puts the server back on
// the test clock.
beforeEach(() => server.post('/__dev/reset', { date: null }));

async function landing(code = '20260001'): Promise<LandingRecord> {
  const { body } = await server.get<Envelope<LandingRecord>>(`/p/api/member/getLanding?studentCode=${code}&language=C`);
  // A refusal would also come with status 200, so the envelope's message is what tells success
  // from failure. Checking it here makes the cast below sound.
  expect(body.errorMessage).toBeNull();
  return body.data as LandingRecord;
}

const todayOf = async (code = '20260001') => {
  // The first upcoming item stands for today; the date is returned with it so that tests can check
  // which day they got.
  const [today] = (await landing(code)).upcoming_menu.items;
  return { date: today.date, applyStatus: today.applyStatus, leaveStatus: today.leaveStatus };
};

/**
 * The fields go in the query and no body is sent: the call refuses a body, even an empty object.
 */
const leave = (method: string, lunchDate = '2026-03-04', studentCode = '20260001') =>
  server.post<Envelope>(`/p/api/leave/apply?studentCode=${studentCode}&lunchDate=${lunchDate}&method=${method}`);

describe('leave for today', () => {
  it('applies and cancels through the same call, and the landing record shows each at once', async () => {
    expect((await leave('Apply')).body).toEqual({
      data: { lunchDate: '2026-03-04', leaveStatus: 1, applyStatus: 2 },
      errorMessage: null,
      errorCode: null,
    });
    expect(await todayOf()).toEqual({ date: '2026-03-04', applyStatus: 2, leaveStatus: 1 });
    // One day of leave comes with the seed, and this one makes 2.
    expect((await landing()).order_summary.current_month?.leave_day).toBe(2);

    expect((await leave('Cancel')).body.errorMessage).toBeNull();
    // Leave can be applied for again, but its status is 2 for cancelled and not back to 0.
    expect(await todayOf()).toEqual({ date: '2026-03-04', applyStatus: 1, leaveStatus: 2 });
  });

  // The calls are wrapped in functions because the table is built while tests are being collected,
  // before `beforeAll` has started the server.
  it.each([
    ['a day other than today', () => leave('Apply', '2026-03-05'), 'Leave only for today.'],
    ['a cancel without leave', () => leave('Cancel'), 'No leave to cancel.'],
    ['an unknown method', () => leave('Approve'), 'Leave method not valid.'],
    ['an unknown pupil', () => leave('Apply', '2026-03-04', 'P9999999'), 'Student not found.'],
    ['an account that cannot sign in', () => leave('Apply', '2026-03-04', '20260003'), 'Account locked.'],
    [
      'the fields sent in a body',
      () => server.post<Envelope>('/p/api/leave/apply', { studentCode: '20260001', lunchDate: '2026-03-04', method: 'Apply' }),
      'Leave takes no body. Send studentCode, lunchDate and method as query parameters.',
    ],
    [
      'an empty body beside the query',
      () => server.post<Envelope>('/p/api/leave/apply?studentCode=20260001&lunchDate=2026-03-04&method=Apply', {}),
      'Leave takes no body. Send studentCode, lunchDate and method as query parameters.',
    ],
  ])('refuses %s in a 200 envelope and changes nothing', async (_case, call, message) => {
    const { status, body } = await call();
    expect(status).toBe(200);
    expect(body).toEqual({ data: null, errorMessage: message, errorCode: expect.any(String) });
    // The same values as after a reset: leave can be applied for and none has been.
    expect(await todayOf()).toEqual({ date: '2026-03-04', applyStatus: 1, leaveStatus: 0 });
  });
});

describe('moving the clock over kept data', () => {
  it('closes leave at the cut-off time, keeping the leave applied before it', async () => {
    await leave('Apply');
    // `keepData` carries the leave applied at 08:30 over to 09:00; the test needs it to see an
    // earlier leave after the cut-off.
    const moved = await server.post('/__dev/date', { date: '2026-03-04', time: '09:00', keepData: true });
    expect(moved.body).toEqual({ today: '2026-03-04', fixed: true, time: '09:00' });
    // Status 0 means that leave can be neither applied for nor cancelled any more, while the leave
    // itself stands.
    expect(await todayOf()).toEqual({ date: '2026-03-04', applyStatus: 0, leaveStatus: 1 });
    expect((await leave('Cancel')).body.errorMessage).toBe('Leave cut-off time passed.');
  });

  it('makes the next lunch today on the next day', async () => {
    await leave('Apply');
    await server.post('/__dev/date', { date: '2026-03-05', time: '08:00', keepData: true });
    expect(await todayOf()).toEqual({ date: '2026-03-05', applyStatus: 1, leaveStatus: 0 });
    // Yesterday's leave still counts towards the month although today's item, the 5th, starts
    // without any.
    expect((await landing()).order_summary.current_month?.leave_day).toBe(2);
  });

  // Each row has one fault. The second lacks the leading zero that the accepted times `08:00` and
  // `09:00` have.
  it.each([
    ['a time without a date', { date: null, time: '08:00' }],
    ['a time that is not one', { date: '2026-03-04', time: '9:00' }],
    ['keepData that is not true or false', { date: '2026-03-04', keepData: 'yes' }],
  ])('refuses %s', async (_case, body) => {
    expect((await server.post('/__dev/date', body)).status).toBe(400);
    // `fixed` is still false and no time is reported, so the refused call did not set the clock
    // even in part.
    expect((await server.get('/__dev/date')).body).toEqual({ today: '2026-03-04', fixed: false });
  });
});

describe('balance', () => {
  const balance = (studentCode: string) => server.post<Envelope>('/p/api/payment/balance', { studentCode });

  // Both pupils owe nothing, for different reasons: 20260001 has confirmed no order, and the order
  // of 02260004 is paid for by the scheme.
  it.each([
    ['20260001', { balance: 0, nextMonthSales: 0, thisMonthBalance: 0, lastMonthRefund: 0, lastMonthRefundDay: 0 }],
    // The free-lunch scheme pays 02260004's confirmed month.
    ['02260004', { balance: 0, nextMonthSales: 0, thisMonthBalance: 0, lastMonthRefund: 0, lastMonthRefundDay: 0 }],
  ])('answers what %s owes now', async (code, summary) => {
    expect((await balance(code)).body).toEqual({ data: summary, errorMessage: null, errorCode: null });
  });

  it('refuses an unknown pupil', async () => {
    expect((await balance('P9999999')).body.errorMessage).toBe('Student not found.');
  });
});

describe('payments', () => {
  const create = (body: Record<string, unknown>) => server.post<PaymentRecord>('/api/app/payment', body);
  const decide = (id: number, outcome: string) => server.post<PaymentRecord>(`/__dev/payments/${id}/${outcome}`);
  // A payment is taken only for what is owed: the owing pupil's next period is confirmed first.
  let owed: number;
  // Runs after the outer `beforeEach`, and has to: a reset coming later would undo the
  // confirmation that makes `owed` payable.
  beforeEach(async () => {
    owed = await confirmOwing(server);
  });

  it('creates a payment and reads it back', async () => {
    const created = await create({ studentCode: OWING_PUPIL, amount: owed });
    expect(created.status).toBe(200);
    // The digits after PL are the date of the test clock, 20260304, followed by four more, so this
    // pattern depends on the reset having restored the clock.
    expect(created.body).toMatchObject({
      id: expect.any(Number),
      displayId: expect.stringMatching(/^PL20260304\d{4}$/),
      status: 'CREATED',
      amount: owed,
    });
    expect((await server.get(`/api/app/payment/${created.body.id}`)).body).toEqual(created.body);
    // The list equals just this payment, so the reset must also have removed those of earlier
    // tests.
    expect((await server.get<PaymentRecord[]>('/__dev/payments')).body).toEqual([created.body]);
  });

  it('settling pays the confirmed period: status 2 and nothing owed on the landing record', async () => {
    const before = await landing(OWING_PUPIL);
    expect(before.order_summary.next_month?.order_status).toBe(1);
    // The amount is taken from the landing record as an app would show it, which also checks that
    // this figure is accepted as what is owed.
    const { body: payment } = await create({ studentCode: OWING_PUPIL, amount: before.user_profile.NextMonthOrder });
    expect((await decide(payment.id, 'settle')).body.status).toBe('COMPLETED');
    // Read again by id, to check that the outcome was stored and not merely returned by the
    // control.
    expect((await server.get<PaymentRecord>(`/api/app/payment/${payment.id}`)).body.status).toBe('COMPLETED');
    const after = await landing(OWING_PUPIL);
    expect(after.order_summary.next_month?.order_status).toBe(2);
    // The full amount was paid, so nothing moves to the account balance as it would after a part
    // payment.
    expect(after.user_profile).toMatchObject({ AccountBalance: 0, NextMonthOrder: 0 });
  });

  // Neither outcome counts as money received, so the whole landing record has to equal the one
  // taken before.
  it.each([
    ['fail', 'FAILED'],
    ['hang', 'PROCESSING'],
  ])('%s leaves the orders as they were', async (outcome, status) => {
    const before = await landing(OWING_PUPIL);
    const { body: payment } = await create({ studentCode: OWING_PUPIL, amount: owed });
    expect((await decide(payment.id, outcome)).body.status).toBe(status);
    expect(await landing(OWING_PUPIL)).toEqual(before);
  });

  it('decides a payment once, and a hung one later still', async () => {
    const { body: payment } = await create({ studentCode: OWING_PUPIL, amount: owed });
    await decide(payment.id, 'hang');
    // PROCESSING is not final, so a hung payment can still be decided; FAILED is, and the
    // settlement after it gets a 400.
    expect((await decide(payment.id, 'fail')).body.status).toBe('FAILED');
    const again = await decide(payment.id, 'settle');
    expect(again.status).toBe(400);
    // The period still awaits payment, so the refused settlement did not reach the order.
    expect((await landing(OWING_PUPIL)).order_summary.next_month?.order_status).toBe(1);
  });

  // Here the HTTP status tells the kind of refusal: 404 for something not found, 400 for a field
  // that is not valid.
  it.each([
    ['an unknown pupil', () => create({ studentCode: 'P9999999', amount: 1 }), 404, 'Student not found.'],
    ['an amount that is no number', () => create({ studentCode: '20260001', amount: 'all' }), 400, 'amount must be a number.'],
    ['an unknown payment', () => server.get('/api/app/payment/99'), 404, 'Payment not found.'],
  ])('refuses %s in the app backend form', async (_case, call, status, message) => {
    const answer = await call();
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ customCode: expect.any(String), message });
  });

  it.each([
    ['an unknown payment', '/__dev/payments/99/settle'],
    ['an unknown outcome', '/__dev/payments/1/refund'],
  ])('the control answers 404 for %s', async (_case, path) => {
    // A payment is created first so that the row with id 1 is about its unknown outcome and not
    // about a missing payment. This counts on ids starting at 1 after a reset.
    await create({ studentCode: OWING_PUPIL, amount: owed });
    expect((await server.post(path)).status).toBe(404);
  });
});
