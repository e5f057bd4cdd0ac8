import type { PaymentRecord } from './domains/payment';
import { PPS_LOGIN_PATH } from './routes/paymentPages';
import { Envelope, listenToEvents, startTestServer, TestServer } from './testing';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.post('/__dev/reset'));

interface Landing {
  user_profile: { AccountBalance: number; NextMonthOrder: number };
  order_summary: { next_month?: { order_status: number } };
}

const landing = async (code: string) =>
  (await server.get<Envelope<Landing>>(`/p/api/member/getLanding?studentCode=${code}&language=E`)).body.data as Landing;
const create = async (amount = 798) => (await server.post<PaymentRecord>('/api/app/payment', { studentCode: '02260004', amount })).body;
const read = async (id: number) => (await server.get<PaymentRecord>(`/api/app/payment/${id}`)).body;
const refusal = (message: string) => ({ customCode: expect.any(String), message });

const alipayBody = { buyerType: 'android', wallet: 'ALIPAYHK', payType: 'Alipay' };
const startCard = async (id: number) => (await server.post<{ sessionId: string }>(`/api/app/payment/${id}/mpgs`)).body.sessionId;
const startFps = async (id: number) =>
  new URL((await server.post<{ payload: { url: string } }>(`/api/app/payment/${id}/fps`, { lang: 'en' })).body.payload.url);
const startWallet = async (id: number) =>
  (await server.post<{ pay_apptrade: string }>(`/api/app/payment/${id}/eftPay`, alipayBody)).body.pay_apptrade;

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
      expect(Object.fromEntries(order)).toMatchObject({ out_trade_no: payment.displayId, total_fee: '798.00', payment_inst: wallet });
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

  it.each(['mpgs', 'fps', 'eftPay'])('/%s refuses an unknown payment and one that has ended', async (call) => {
    const body = call === 'fps' ? { lang: 'en' } : call === 'eftPay' ? alipayBody : undefined;
    const unknown = await server.post('/api/app/payment/99/' + call, body);
    expect([unknown.status, unknown.body]).toEqual([404, refusal('Payment not found.')]);

    const payment = await create();
    await server.post(`/__dev/payments/${payment.id}/fail`);
    const ended = await server.post(`/api/app/payment/${payment.id}/${call}`, body);
    expect([ended.status, ended.body]).toEqual([409, refusal('Payment already ended.')]);
  });
});

describe('the hosted card page', () => {
  const page = (sessionId: string) => server.get<string>(`/mpgs/index.html?sessionId=${encodeURIComponent(sessionId)}`);

  it('shows the payment of its session, and paying settles it: the landing record and the order tab follow', async () => {
    const before = await landing('02260004');
    expect(before.order_summary.next_month?.order_status).toBe(1);
    const payment = await create(before.user_profile.NextMonthOrder);
    const sessionId = await startCard(payment.id);

    const shown = await page(sessionId);
    expect(shown.status).toBe(200);
    expect(shown.headers.get('content-type')).toMatch(/^text\/html/);
    expect(shown.text).toContain(payment.displayId);

    expect((await server.post(`/mpgs/session/${sessionId}/pay`)).body).toEqual({ status: 'COMPLETED' });
    expect((await read(payment.id)).status).toBe('COMPLETED');
    const after = await landing('02260004');
    expect(after.order_summary.next_month?.order_status).toBe(2);
    expect(after.user_profile).toMatchObject({ AccountBalance: 0, NextMonthOrder: 0 });
  });

  it('declining fails the payment and leaves the orders; a second decision is refused', async () => {
    const before = await landing('02260004');
    const payment = await create();
    const sessionId = await startCard(payment.id);
    expect((await server.post(`/mpgs/session/${sessionId}/decline`)).body).toEqual({ status: 'FAILED' });
    expect(await landing('02260004')).toEqual(before);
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
