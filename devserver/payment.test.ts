import { Clock } from './clock';
import { MemberDomain } from './domains/member';
import { balanceSummary, confirmOrder, OrderDomain, openPeriod, periodStatus } from './domains/order';
import { PaymentDomain, type PaymentRecord } from './domains/payment';
import { hashPasswordNow } from './passwords';
import { PPS_LOGIN_PATH } from './routes/paymentPages';
import { createSeed } from './seed';
import { confirmOwing, Envelope, listenToEvents, OWING_PUPIL, startTestServer, TEST_NOW, TestServer } from './testing';

let server: TestServer;
/** What the owing pupil owes once its next period is confirmed: the one amount a payment is taken for. */
let owed: number;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.post('/__dev/reset');
  owed = await confirmOwing(server);
});

interface Landing {
  user_profile: { AccountBalance: number; NextMonthOrder: number };
  order_summary: { next_month?: { order_status: number } };
}

const landing = async (code: string) =>
  (await server.get<Envelope<Landing>>(`/p/api/member/getLanding?studentCode=${code}&language=E`)).body.data as Landing;
const create = async (amount = owed) => (await server.post<PaymentRecord>('/api/app/payment', { studentCode: OWING_PUPIL, amount })).body;
const read = async (id: number) => (await server.get<PaymentRecord>(`/api/app/payment/${id}`)).body;
const refusal = (message: string) => ({ customCode: expect.any(String), message });

const alipayBody = { buyerType: 'android', wallet: 'ALIPAYHK', payType: 'Alipay' };
const startCard = async (id: number) => (await server.post<{ sessionId: string }>(`/api/app/payment/${id}/mpgs`)).body.sessionId;
const startFps = async (id: number) =>
  new URL((await server.post<{ payload: { url: string } }>(`/api/app/payment/${id}/fps`, { lang: 'en' })).body.payload.url);
const startWallet = async (id: number) =>
  (await server.post<{ pay_apptrade: string }>(`/api/app/payment/${id}/eftPay`, alipayBody)).body.pay_apptrade;

/** What a refused call must leave as it was: every payment, and what the pupil owes. */
const holdings = async () => ({
  payments: (await server.get<PaymentRecord[]>('/__dev/payments')).body,
  balance: (await server.post<Envelope>('/p/api/payment/balance', { studentCode: OWING_PUPIL })).body,
  landing: await landing(OWING_PUPIL),
});
const post = (path: string, body?: unknown) => server.post(path, body);
const createFor = (studentCode: string, amount: unknown) => post('/api/app/payment', { studentCode, amount });
const referenceOf = (url: URL) => url.searchParams.get('ref') as string;
const walletReference = (order: string) => new URLSearchParams(order).get('trade_no') as string;

describe('creating a payment', () => {
  it('takes the balance owed, and answers the live payment again for the same amount until it has ended', async () => {
    const first = await create();
    expect(first).toEqual({
      id: expect.any(Number),
      displayId: expect.stringMatching(/^PL20260304\d{4}$/),
      status: 'CREATED',
      studentCode: OWING_PUPIL,
      amount: owed,
      createdAt: TEST_NOW.toISOString(),
    });
    // A second device, or the app's retry, while the payment is new and once a method is started.
    expect(await create()).toEqual(first);
    await startFps(first.id);
    expect(await create()).toEqual({ ...first, status: 'PROCESSING' });
    expect((await server.get<PaymentRecord[]>('/__dev/payments')).body).toHaveLength(1);

    // Once it has failed nothing is live, and the balance is still owed: a new payment.
    await post(`/__dev/payments/${first.id}/fail`);
    const second = await create();
    expect([second.id, second.status, second.amount]).toEqual([first.id + 1, 'CREATED', owed]);
  });

  it('takes the amount as numeric text too, as the core backend reads numbers', async () => {
    const answer = await createFor(OWING_PUPIL, String(owed));
    expect([answer.status, (answer.body as PaymentRecord).amount]).toEqual([200, owed]);
  });

  it('pays the balance once when two devices pay: the second finds the one payment settled and cannot pay again', async () => {
    // Both checkouts are open: each creates its payment, and both get the one.
    const [first, second] = [await create(), await create()];
    expect(second.id).toBe(first.id);
    // Both choose FPS before either pays; the first device's payer pays.
    const [firstBank, secondBank] = [referenceOf(await startFps(first.id)), referenceOf(await startFps(second.id))];
    expect((await post(`/fps/bank/${firstBank}/pay`)).body).toEqual({ status: 'COMPLETED' });
    const paid = await holdings();
    expect(paid.balance.data).toMatchObject({ balance: 0, thisMonthBalance: 0 });
    expect(paid.landing.user_profile).toEqual(expect.objectContaining({ AccountBalance: 0, NextMonthOrder: 0 }));

    // The second device's payer pays on its own bank page; its app starts FPS again, then retries on a fresh payment.
    expect((await post(`/fps/bank/${secondBank}/pay`)).status).toBe(409);
    expect((await post(`/api/app/payment/${second.id}/fps`, { lang: 'en' })).status).toBe(409);
    expect((await createFor(OWING_PUPIL, owed)).status).toBe(400);
    expect((await createFor(OWING_PUPIL, 0)).status).toBe(400);
    expect(await holdings()).toEqual(paid);
    expect(paid.payments.map((payment) => payment.status)).toEqual(['COMPLETED']);
  });

  type Row = [string, () => Promise<unknown>, () => Promise<{ status: number; body: unknown }>, number, unknown];
  it.each<Row>([
    [
      'an amount under the balance owed',
      async () => undefined,
      () => createFor(OWING_PUPIL, owed - 1),
      400,
      refusal('Amount is not the balance owed.'),
    ],
    [
      'an amount over the balance owed',
      async () => undefined,
      () => createFor(OWING_PUPIL, owed + 38),
      400,
      refusal('Amount is not the balance owed.'),
    ],
    ['an amount of 0', async () => undefined, () => createFor(OWING_PUPIL, 0), 400, refusal('Amount must be above 0.')],
    ['a negative amount', async () => undefined, () => createFor(OWING_PUPIL, -owed), 400, refusal('Amount must be above 0.')],
    ['an amount that is no number', async () => undefined, () => createFor(OWING_PUPIL, 'all'), 400, refusal('amount must be a number.')],
    ['an amount of null', async () => undefined, () => createFor(OWING_PUPIL, null), 400, refusal('amount must be a number.')],
    [
      'no amount',
      async () => undefined,
      () => post('/api/app/payment', { studentCode: OWING_PUPIL }),
      400,
      refusal('amount must be a number.'),
    ],
    [
      'a payment of a pupil who owes nothing',
      async () => undefined,
      () => createFor('20260008', 38),
      400,
      refusal('Amount is not the balance owed.'),
    ],
    [
      "a free-lunch pupil's confirmed month, which the scheme pays",
      async () => undefined,
      () => createFor('02260004', 798),
      400,
      refusal('Amount is not the balance owed.'),
    ],
    [
      'a second payment of another amount while one is new',
      () => create(),
      () => createFor(OWING_PUPIL, owed + 1),
      409,
      refusal('Payment in progress for another amount.'),
    ],
    [
      'a second payment of another amount while one is processing',
      async () => startCard((await create()).id),
      () => createFor(OWING_PUPIL, owed - 38),
      409,
      refusal('Payment in progress for another amount.'),
    ],
    [
      'a payment after the balance is paid',
      async () => post(`/__dev/payments/${(await create()).id}/settle`),
      () => createFor(OWING_PUPIL, owed),
      400,
      refusal('Amount is not the balance owed.'),
    ],
  ])('refuses %s in the app backend form, changing nothing', async (_case, prepare, call, status, body) => {
    await prepare();
    const before = await holdings();
    const answer = await call();
    expect([answer.status, answer.body]).toEqual([status, body]);
    expect(await holdings()).toEqual(before);
  });
});

describe('a settlement of a paid balance', () => {
  /** The one payment, started on every method by the devices that hold it, then settled by the first: the balance is paid. */
  const paidWithHandOffsLeft = async () => {
    const payment = await create();
    const handOffs = {
      card: await startCard(payment.id),
      bank: referenceOf(await startFps(payment.id)),
      wallet: walletReference(await startWallet(payment.id)),
    };
    expect((await post(`/__dev/payments/${payment.id}/settle`)).status).toBe(200);
    return { payment, ...handOffs };
  };

  it.each<[string, (paid: Awaited<ReturnType<typeof paidWithHandOffsLeft>>) => string, number, unknown]>([
    ['the card page', ({ card }) => `/mpgs/session/${card}/pay`, 409, { error: 'the payment is already COMPLETED' }],
    ['the bank page', ({ bank }) => `/fps/bank/${bank}/pay`, 409, { error: 'the payment is already COMPLETED' }],
    ['the wallet page', ({ wallet }) => `/wallet/alipay/${wallet}/pay`, 409, { error: 'the payment is already COMPLETED' }],
    ['the settle control', ({ payment }) => `/__dev/payments/${payment.id}/settle`, 400, { error: 'the payment is already COMPLETED' }],
  ])('is refused by %s, changing nothing', async (_case, path, status, body) => {
    const paid = await paidWithHandOffsLeft();
    const before = await holdings();
    expect(before.balance.data).toMatchObject({ balance: 0 });
    const answer = await post(path(paid));
    expect([answer.status, answer.body]).toEqual([status, body]);
    expect(await holdings()).toEqual(before);
    expect((await server.get<{ held: number }>('/__dev/attribution')).body.held).toBe(0);
  });
});

describe('the payment domain', () => {
  /** The seed of the test day with the owing pupil's next period confirmed, and its payment of what it owes. */
  function owingWithPayment() {
    const seed = createSeed({ today: TEST_NOW, password: hashPasswordNow('Lunch2026'), mediaBase: '' });
    const [members, orders] = [new MemberDomain(seed.members), new OrderDomain(seed.books)];
    const payments = new PaymentDomain(new Clock(() => new Date(TEST_NOW)), orders, members);
    const book = orders.bookOf(OWING_PUPIL);
    const member = members.find(OWING_PUPIL);
    const next = book && openPeriod(book, TEST_NOW);
    if (!book || !member || !next) throw new Error('no owing pupil');
    next.choices.forEach((_value, date) => next.choices.set(date, 'B'));
    const context = { profile: member.profile, now: TEST_NOW };
    const { grandTotal } = confirmOrder(book, { lunchYear: next.year, lunchMonth: next.months[0] }, context) as { grandTotal: number };
    const payment = payments.create(OWING_PUPIL, grandTotal) as PaymentRecord;
    // What a settlement moves: the balance request's figures and the periods' statuses.
    const account = () => ({ summary: balanceSummary(book, member.profile), statuses: book.periods.map(periodStatus) });
    return { book, account, payments, payment, grandTotal };
  }

  it.each([
    ['paid in full outside the app (PPS, a convenience store)', 0],
    ['paid in part outside the app, so less is owed than the payment', 38],
  ])('fails a payment whose settlement comes when the balance is %s, leaving the account as it was', (_case, left) => {
    const { book, account, payments, payment, grandTotal } = owingWithPayment();
    payments.decide(payment, 'hang');
    // The core backend takes the outside payment: the periods are paid and only `left` is owed.
    book.periods.forEach((period) => (period.paid = true));
    book.balance = left;
    const before = account();
    expect(payments.decide(payment, 'settle')).toMatchObject({ code: left === 0 ? 'BALANCE_PAID' : 'PAYMENT_OVER_BALANCE' });
    expect([payment.status, payment.amount]).toEqual(['FAILED', grandTotal]);
    expect(account()).toEqual(before);
  });
});

describe('the method calls on a payment', () => {
  it('answer each method in its wire form and make the payment "PROCESSING"', async () => {
    const payment = await create();

    const card = await server.post(`/api/app/payment/${payment.id}/mpgs`);
    expect(card.body).toEqual({ sessionId: expect.stringMatching(/^[0-9a-f]{24}$/) });
    expect((await read(payment.id)).status).toBe('PROCESSING');

    const fps = await server.post<{ payload: { url: string } }>(`/api/app/payment/${payment.id}/fps`, { lang: 'en' });
    const link = new URL(fps.body.payload.url);
    expect([link.origin, link.pathname, link.searchParams.get('lang')]).toEqual([server.url, '/fps/bank', 'en']);

    for (const wallet of ['ALIPAYHK', 'ALIPAYCN']) {
      const { body } = await server.post<Record<string, string>>(`/api/app/payment/${payment.id}/eftPay`, { ...alipayBody, wallet });
      const order = new URLSearchParams(body.pay_apptrade);
      expect(Object.fromEntries(order)).toMatchObject({
        out_trade_no: payment.displayId,
        total_fee: owed.toFixed(2),
        payment_inst: wallet,
      });
      expect(body.return_char).toBe('');
    }
  });

  it.each([
    ['FPS without a language', 'fps', {}, 400, 'lang must be "en" or "zh".'],
    ['FPS in an unknown language', 'fps', { lang: 'fr' }, 400, 'lang must be "en" or "zh".'],
    ['an unknown wallet', 'eftPay', { ...alipayBody, wallet: 'constructor' }, 400, 'wallet must be "ALIPAYHK" or "ALIPAYCN".'],
    ['an unknown buyer type', 'eftPay', { ...alipayBody, buyerType: 'web' }, 400, 'buyerType must be "ios" or "android".'],
    ['another pay type', 'eftPay', { ...alipayBody, payType: 'WeChat' }, 400, 'payType must be "Alipay".'],
  ])('refuse %s in the app backend form, leaving the payment as it was', async (_case, call, body, status, message) => {
    const payment = await create();
    const answer = await server.post(`/api/app/payment/${payment.id}/${call}`, body);
    expect([answer.status, answer.body]).toEqual([status, refusal(message)]);
    expect((await read(payment.id)).status).toBe('CREATED');
  });

  it.each(['mpgs', 'fps', 'eftPay'])('/%s refuses an unknown payment and one that has ended, changing nothing', async (call) => {
    const body = call === 'fps' ? { lang: 'en' } : call === 'eftPay' ? alipayBody : undefined;
    const unknown = await server.post('/api/app/payment/99/' + call, body);
    expect([unknown.status, unknown.body]).toEqual([404, refusal('Payment not found.')]);

    for (const outcome of ['fail', 'settle']) {
      const payment = await create();
      await server.post(`/__dev/payments/${payment.id}/${outcome}`);
      const before = await holdings();
      const ended = await server.post(`/api/app/payment/${payment.id}/${call}`, body);
      // The app tells an ended payment by this code: only then does it start on the payment the backend gives next.
      expect([ended.status, ended.body]).toEqual([409, { customCode: 'PAYMENT_ENDED', message: 'Payment already ended.' }]);
      expect(await holdings()).toEqual(before);
    }
  });
});

describe('the hosted card page', () => {
  const page = (sessionId: string) => server.get<string>(`/mpgs/index.html?sessionId=${encodeURIComponent(sessionId)}`);

  it('shows the payment of its session, and paying settles it: the landing record and the order tab follow', async () => {
    const before = await landing(OWING_PUPIL);
    expect(before.order_summary.next_month?.order_status).toBe(1);
    const payment = await create(before.user_profile.NextMonthOrder);
    const sessionId = await startCard(payment.id);

    const shown = await page(sessionId);
    expect(shown.status).toBe(200);
    expect(shown.headers.get('content-type')).toMatch(/^text\/html/);
    expect(shown.text).toContain(payment.displayId);

    expect((await server.post(`/mpgs/session/${sessionId}/pay`)).body).toEqual({ status: 'COMPLETED' });
    expect((await read(payment.id)).status).toBe('COMPLETED');
    const after = await landing(OWING_PUPIL);
    expect(after.order_summary.next_month?.order_status).toBe(2);
    expect(after.user_profile).toMatchObject({ AccountBalance: 0, NextMonthOrder: 0 });
  });

  it('declining fails the payment and leaves the orders; a second decision is refused', async () => {
    const before = await landing(OWING_PUPIL);
    const payment = await create();
    const sessionId = await startCard(payment.id);
    expect((await server.post(`/mpgs/session/${sessionId}/decline`)).body).toEqual({ status: 'FAILED' });
    expect(await landing(OWING_PUPIL)).toEqual(before);
    expect((await server.post(`/mpgs/session/${sessionId}/pay`)).status).toBe(409);
    expect((await read(payment.id)).status).toBe('FAILED');
  });

  it.each([
    ['an unknown session', async () => 'not-a-session', 404],
    [
      'a session whose payment has ended',
      async () => {
        const payment = await create();
        const sessionId = await startCard(payment.id);
        await server.post(`/__dev/payments/${payment.id}/settle`);
        return sessionId;
      },
      409,
    ],
  ])('for %s offers only the way back, which posts the "error" message', async (_case, session, status) => {
    const shown = await page(await session());
    expect(shown.status).toBe(status);
    expect(shown.text).toContain('id="abandon"');
    expect(shown.text).not.toContain('id="pay"');
    expect((await server.post('/mpgs/session/not-a-session/pay')).status).toBe(404);
  });

  it('escapes what it shows and never echoes the session it was given', async () => {
    const shown = await page('<script>alert(1)</script>');
    expect(shown.text).not.toContain('<script>alert(1)');
  });

  it("settles only the payment of its own session: another method's reference is not a card session", async () => {
    const payment = await create();
    const reference = (await startFps(payment.id)).searchParams.get('ref') as string;
    expect((await page(reference)).status).toBe(404);
    expect((await server.post(`/mpgs/session/${reference}/pay`)).status).toBe(404);
    expect((await read(payment.id)).status).toBe('PROCESSING');
  });
});

describe('the FPS bank page', () => {
  const fpsResult = (isSuccess: string, payment: PaymentRecord) => ({
    event: 'message',
    data: {
      status: 'FOUND',
      data: { campaign: 'fps_return', link: `pellamy://fps_return?orderNumber=${payment.displayId}`, is_success: isSuccess },
    },
  });

  it('is served at the link of the FPS call', async () => {
    const payment = await create();
    const link = await startFps(payment.id);
    const shown = await server.get<string>(`${link.pathname}${link.search}`);
    expect([shown.status, shown.text.includes(payment.displayId)]).toEqual([200, true]);
  });

  it.each([
    ['paying settles the payment and returns with is_success "1"', 'pay', '1', 'COMPLETED'],
    ['cancelling returns with is_success "0" and leaves the payment processing', 'cancel', '0', 'PROCESSING'],
  ])('%s', async (_case, action, isSuccess, status) => {
    const app = await listenToEvents(server, '/attribution/stream?appId=dev-deeplink-app');
    try {
      const payment = await create();
      const reference = (await startFps(payment.id)).searchParams.get('ref');
      expect((await server.post(`/fps/bank/${reference}/${action}`)).status).toBe(200);
      expect(await app.next()).toEqual(fpsResult(isSuccess, payment));
      expect((await read(payment.id)).status).toBe(status);
    } finally {
      app.close();
    }
  });

  it('refuses an unknown link and returns nobody for it', async () => {
    expect((await server.get('/fps/bank?ref=nothing')).status).toBe(404);
    expect((await server.post('/fps/bank/nothing/pay')).status).toBe(404);
    expect((await server.get<{ held: number }>('/__dev/attribution')).body.held).toBe(0);
  });
});

describe('the Alipay wallet page', () => {
  it('is opened with the order string, and paying settles its payment', async () => {
    const payment = await create();
    const order = await startWallet(payment.id);
    const shown = await server.get<string>(`/wallet/alipay?order=${encodeURIComponent(order)}`);
    expect([shown.status, shown.text.includes(payment.displayId), shown.text.includes('<title>AlipayHK</title>')]).toEqual([
      200,
      true,
      true,
    ]);

    const reference = new URLSearchParams(order).get('trade_no');
    expect((await server.post(`/wallet/alipay/${reference}/pay`)).body).toEqual({ status: 'COMPLETED' });
    expect((await read(payment.id)).status).toBe('COMPLETED');
  });

  it('refuses an order string that was never given out', async () => {
    expect((await server.get('/wallet/alipay?order=trade_no%3Dforged')).status).toBe(404);
    expect((await server.get('/wallet/alipay')).status).toBe(404);
  });
});

it('serves the PPS login page, which is no backend call', async () => {
  const shown = await server.get<string>(PPS_LOGIN_PATH);
  expect([shown.status, shown.headers.get('content-type')?.startsWith('text/html')]).toEqual([200, true]);
});
