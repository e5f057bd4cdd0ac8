import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { type AnswerKind, coreOk, POPUP_MS, type Road, texts, wordsFor } from '../faultRoads';
import { openAsMember } from '../flows';
import type { AppFixture } from '../harness';
import { chooseMethod, confirmNextPeriod, type CheckoutMethod, payments } from '../paymentFlows';

/** The roads of paying: the balance, the payment, its methods and its status. */

const paymentError = '付款失敗, 請重試。';

/** The checkout of the owing pupil, its period confirmed, at its address. */
async function openOwingCheckout(app: AppFixture, page: Page): Promise<void> {
  await confirmNextPeriod(app, '20260001');
  await openAsMember(page, app.baseUrl, '20260001', '/payment/checkout');
}

/** The checkout with its payment created and shown. */
async function checkoutReady(app: AppFixture, page: Page): Promise<void> {
  await openOwingCheckout(app, page);
  await page.getByTestId('checkout-order-number').getByText('PL', { exact: false }).waitFor({ timeout: 15_000 });
}

const pressGoToPayment = (method: CheckoutMethod) => async (_app: AppFixture, page: Page) => {
  await chooseMethod(page, method);
  await page.getByTestId('checkout-submit').click();
};

/** Whether the faulted call can be made again at once: the fault is spent, and nothing holds the call in the page. */
const answersAgain = (answer: AnswerKind) => answer !== 'no answer' && answer !== 'dropped connection';

/** Nothing was paid, and no payment was made beyond the checkout's one. */
async function nothingPaidOnce(app: AppFixture): Promise<void> {
  const all = await payments(app);
  assert.ok(all.length <= 1, `${all.length} payments`);
  assert.ok(
    all.every((payment) => payment.status !== 'COMPLETED'),
    'nothing paid',
  );
}

/**
 * The arrival's failed balance or creation: the failure in the family's words and a retry in place of the
 * payment (never "$0" and an empty order number), and the retry makes the payment.
 */
async function failedArrival(page: Page, answer: AnswerKind, app: AppFixture): Promise<void> {
  assert.equal(await page.getByTestId('payment-summary-total').count(), 0, 'no made-up total');
  assert.equal(await page.getByTestId('checkout-order-number').count(), 0, 'no empty order number');
  await page.getByTestId('checkout-retry').waitFor();
  await nothingPaidOnce(app);
  if (!answersAgain(answer)) return;
  await page.getByTestId('checkout-retry').click();
  await page.getByTestId('checkout-order-number').getByText('PL', { exact: false }).waitFor({ timeout: POPUP_MS });
}

/** A failed start: the button is free for another try, nothing more was created, nothing is reported paid. */
async function failedStart(page: Page, _answer: AnswerKind, app: AppFixture): Promise<void> {
  assert.equal(await page.getByTestId('checkout-submit').isEnabled(), true, 'the family can try again');
  assert.equal(await page.getByTestId('screen-Payment.Success').count(), 0);
  await nothingPaidOnce(app);
}

const arrivalRoad = (name: string, path: string, refusal: unknown, missing: unknown, wrongType: unknown): Road => ({
  name,
  signedIn: true,
  path,
  walk: openOwingCheckout,
  bodies: { 'refusal in a 200': refusal, 'fields missing': missing, 'fields of the wrong type': wrongType },
  expect: (answer) => ({ screen: 'screen-Payment.Checkout', message: wordsFor(answer, texts.studentNotFound), stored: '20260001' }),
  after: failedArrival,
});

/** A road of one method's start: the payment error toast for every failure, the time-limit words for no answer. */
const startRoad = (name: string, method: CheckoutMethod, path: string, bodies: Road['bodies']): Road => ({
  name,
  signedIn: true,
  path,
  prepare: checkoutReady,
  walk: pressGoToPayment(method),
  bodies,
  expect: (answer) => ({
    screen: 'screen-Payment.Checkout',
    message: answer === 'no answer' ? texts.timeLimit : paymentError,
    stored: '20260001',
  }),
  after: failedStart,
});

const paymentNotFound = { customCode: 'PAYMENT_NOT_FOUND', message: 'Payment not found.' };

export const paymentRoads: readonly Road[] = [
  arrivalRoad(
    'the balance at the checkout',
    '/p/api/payment/balance',
    { data: null, errorMessage: 'Student not found.', errorCode: 'STUDENT_NOT_FOUND' },
    coreOk({ thisMonthBalance: 80 }),
    coreOk({ balance: 'lots', nextMonthSales: [] }),
  ),
  arrivalRoad(
    'creating the checkout payment',
    '/api/app/payment',
    { customCode: 'STUDENT_NOT_FOUND', message: 'Student not found.' },
    { displayId: 'PL1' },
    { id: { value: 1 }, displayId: 7, status: [] },
  ),
  {
    ...startRoad('the balance read again before a method', 'FPS', '/p/api/payment/balance', {
      'refusal in a 200': { data: null, errorMessage: 'Student not found.', errorCode: 'STUDENT_NOT_FOUND' },
      'fields missing': coreOk({ thisMonthBalance: 80 }),
      'fields of the wrong type': coreOk({ balance: 'lots', nextMonthSales: [] }),
    }),
    // The checkout's own read on arrival, then the one before the method.
    calls: 2,
  },
  startRoad('starting the card method', 'MPGS', '/api/app/payment/1/mpgs', {
    'refusal in a 200': paymentNotFound,
    'fields missing': {},
    'fields of the wrong type': { sessionId: 1234 },
  }),
  startRoad('starting FPS', 'FPS', '/api/app/payment/1/fps', {
    'refusal in a 200': paymentNotFound,
    'fields missing': { payload: {} },
    'fields of the wrong type': { payload: { url: 42 } },
  }),
  startRoad('starting AlipayHK', 'ALIPAY_HK', '/api/app/payment/1/eftPay', {
    'refusal in a 200': paymentNotFound,
    // The wallet's own refusal: a reason and no order string.
    'fields missing': { return_code: 'FAIL', return_char: 'Wallet refused.' },
    'fields of the wrong type': { pay_apptrade: 7 },
  }),
  {
    name: 'the status read of a started payment',
    signedIn: true,
    path: '/api/app/payment/1',
    walk: async (app, page) => {
      await checkoutReady(app, page);
      await pressGoToPayment('MPGS')(app, page);
    },
    bodies: {
      'refusal in a 200': paymentNotFound,
      'fields missing': {},
      'fields of the wrong type': { status: 200 },
    },
    // A failed read is not an outcome: the card page stays and the next tick reads again; nothing says "paid".
    expect: () => ({ screen: 'screen-Payment.Checkout', message: null, stored: '20260001' }),
    after: async (page, _answer, app) => {
      assert.equal(await page.getByTestId('screen-Payment.Success').count(), 0);
      await nothingPaidOnce(app);
    },
  },
];
