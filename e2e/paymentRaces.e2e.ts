/*
 * Browser tests that drive one or two pages against a development backend and compare what the
 * screens say with the payments, balances and requests the backend holds. They cover a double tap,
 * two phones on one payment, a checkout left while its status is being read, and return links that
 * arrive with nothing paid. Where the method calls must match exactly, the request log is emptied
 * just before the step under test. Status polling is driven through the page's clock, while the
 * helpers' own deadlines run on the test process's real time.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Frame, Page } from 'playwright-core';

import { openAsMember } from './flows';
import { type AppFixture, useApp } from './harness';
import { pageIdle } from './pageWaits';
import {
  balanceOf,
  chooseMethod,
  confirmNextPeriod,
  decidePayment,
  handOffFrame,
  isStatusRead,
  openCheckout,
  OWING_PUPIL,
  pay,
  payments,
} from './paymentFlows';

/** The races of paying: taps, phones and links that must never pay twice or say "paid" when nothing was. */

const texts = {
  success: '成功付款',
  confirming: '正在確認付款…',
  paymentError: '付款失敗, 請重試。',
  nothingOwed: '現時沒有需要繳付的款項。',
};

/** How often the checkout reads the status of a started payment. */
const POLL_MS = 3000;

/**
 * Waits for the element but not for a number inside it, which is why openSecondPhone first waits
 * for "PL" and digits.
 */
const checkoutOrderNumber = (page: Page) => page.getByTestId('checkout-order-number').innerText();

/** The checkout of the owing pupil on a second phone: its period is already confirmed by the first. */
async function openSecondPhone(app: AppFixture): Promise<Page> {
  const page = await app.newPage();
  await openAsMember(page, app.baseUrl, OWING_PUPIL, '/payment/checkout');
  await page
    .getByTestId('checkout-order-number')
    .getByText(/^PL\d+$/)
    .waitFor({ timeout: 15_000 });
  return page;
}

/** The app's calls that start a method on a payment, as the backend logged them. */
async function methodStarts(app: AppFixture): Promise<string[]> {
  // Takes one numeric id and one word after it: a POST to /api/app/payment/1/fps counts, a GET or
  // a deeper path does not. Duplicates are kept, so a second start shows as an extra entry.
  return (await app.dev.requests())
    .filter((request) => request.method === 'POST' && /^\/api\/app\/payment\/\d+\/\w+$/.test(request.path))
    .map((request) => request.path);
}

/**
 * Counts every status read still in the log, so a test that wants to know about new reads compares
 * two counts.
 */
const statusReads = async (app: AppFixture) => (await app.dev.requests()).filter((request) => isStatusRead(request.path)).length;

/** Waits until a page listens to the attribution stream, so that a result reaches it rather than being held. */
async function attributionListening(app: AppFixture): Promise<void> {
  // The count is asked for at least once, even if the deadline has passed by then. It names no
  // page, so one listener of any page is enough.
  const deadline = Date.now() + 20_000;
  for (;;) {
    const { listening } = (await (await fetch(`${app.baseUrl}/__dev/attribution`)).json()) as { listening: number };
    if (listening > 0) return;
    if (Date.now() > deadline) throw new Error('no page listens to the attribution stream');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The order tab reached from the success screen with the payment error toast, and never the success texts. */
async function expectNotPaid(page: Page): Promise<void> {
  await page.getByTestId('screen-Order').waitFor({ timeout: 15_000 });
  await page.getByText(texts.paymentError).first().waitFor({ timeout: 10_000 });
  // These counts look once and do not wait. Made before the order screen and the toast have
  // appeared, they would pass on a page that had yet to show anything.
  assert.equal(await page.getByTestId('success-subtitle').count(), 0, 'no success texts');
  assert.equal(await page.getByRole('heading', { name: texts.success }).count(), 0, 'no "Payment successful"');
}

describe('payment races', () => {
  const app = useApp();

  // Each row holds the method chosen on the screen, the last part of the call that starts it, and
  // the path of its hand-off page. The two wallet rows share call and page and differ only in the
  // choice.
  for (const [method, call, path] of [
    ['FPS', 'fps', '/fps/bank'],
    ['MPGS', 'mpgs', '/mpgs/index.html'],
    ['ALIPAY_HK', 'eftPay', '/wallet/alipay'],
    ['ALIPAY', 'eftPay', '/wallet/alipay'],
  ] as const) {
    it(`a double tap on "Go to payment" with ${method} starts one hand-off on the one payment`, async () => {
      const page = await app.newPage();
      await openCheckout(app, page, 'zh');
      await chooseMethod(page, method);
      await app.dev.clearRequests();
      await page.getByTestId('checkout-submit').dblclick();
      await handOffFrame(page, path);
      // A second start still on its way would be missed by the counts below, so the page has to
      // come to rest first.
      await pageIdle(page);
      assert.deepEqual(await methodStarts(app), [`/api/app/payment/1/${call}`]);
      // The base address lets a frame with an empty address be parsed, as path "/", instead of
      // making the URL constructor throw.
      const frames = page.frames().filter((frame: Frame) => new URL(frame.url(), 'http://x').pathname === path);
      assert.equal(frames.length, 1, 'one hand-off page');
      assert.equal((await payments(app)).length, 1, 'one payment');
    });
  }

  it('two phones of one pupil: once the first has paid, the second is told nothing is owed and pays nothing', async () => {
    const first = await app.newPage();
    await openCheckout(app, first, 'zh');
    const second = await openSecondPhone(app);
    // Both checkouts hold the one payment of the one balance.
    assert.equal(await checkoutOrderNumber(second), await checkoutOrderNumber(first));
    // Read before anything is paid: afterwards the balance is 0, and this amount is what the
    // completed payment must carry.
    const owed = await balanceOf(app, OWING_PUPIL);

    await pay(first, 'MPGS');
    const card = await handOffFrame(first, '/mpgs/index.html');
    await card.getByRole('button', { name: 'Pay', exact: true }).click();
    await first.getByTestId('success-subtitle').waitFor({ timeout: 15_000 });

    // Drops the first phone's MPGS start from the log, so the empty list expected below speaks for
    // the second phone alone.
    await app.dev.clearRequests();
    await pay(second, 'FPS');
    await second.getByText(texts.nothingOwed).waitFor({ timeout: 10_000 });
    await second.getByTestId('screen-Order').waitFor({ timeout: 15_000 });
    await app.screenshot(second, 'payment-races-second-phone-zh');
    assert.deepEqual(await methodStarts(app), [], 'the second phone started nothing');
    const all = await payments(app);
    // Comparing the whole list checks three things at once: one payment, completed, for the amount
    // owed.
    assert.deepEqual(
      all.map((payment) => [payment.status, payment.amount]),
      [['COMPLETED', owed]],
    );
    assert.equal(await balanceOf(app, OWING_PUPIL), 0);
  });

  it('two phones that both started FPS: the one settlement reaches both, and a second one is refused', async () => {
    const first = await app.newPage();
    await openCheckout(app, first, 'zh');
    const second = await openSecondPhone(app);
    for (const phone of [first, second]) {
      await pay(phone, 'FPS');
      await handOffFrame(phone, '/fps/bank');
      await phone.getByRole('button', { name: 'Close FPS' }).click();
    }
    const [payment] = await payments(app);
    // Settled at the backend and on neither phone, so both have to learn of it from there.
    await decidePayment(app, payment.id, 'settle');
    for (const phone of [first, second]) {
      await phone.clock.runFor(POLL_MS);
      await phone.getByTestId('success-subtitle').waitFor({ timeout: 15_000 });
    }
    // Sent as a plain request so that the status of the refusal can be read.
    const again = await fetch(`${app.baseUrl}/__dev/payments/${payment.id}/settle`, { method: 'POST' });
    assert.equal(again.status, 400, 'a settled payment is not settled again');
    assert.equal((await payments(app)).length, 1);
    assert.equal(await balanceOf(app, OWING_PUPIL), 0, 'never below 0');
  });

  it('Back during the status poll stops it; the checkout opened again joins the same payment and its poll', async () => {
    const page = await app.newPage();
    await openCheckout(app, page, 'zh');
    const orderNumber = await checkoutOrderNumber(page);
    await pay(page, 'FPS');
    await handOffFrame(page, '/fps/bank');
    await page.getByRole('button', { name: 'Close FPS' }).click();
    await page.clock.runFor(POLL_MS);
    await pageIdle(page);
    // Shows that the poll was running; without it, the later check for no further reads would
    // prove nothing.
    assert.ok((await statusReads(app)) >= 1, 'the poll reads');

    await page.goBack();
    await page.getByTestId('screen-Order').waitFor({ timeout: 15_000 });
    await pageIdle(page);
    // Taken once the page is idle, so a read already under way is in the count. The 9000 ms run
    // next would fire a surviving 3000 ms poll several times.
    const before = await statusReads(app);
    await page.clock.runFor(POLL_MS * 3);
    await pageIdle(page);
    assert.equal(await statusReads(app), before, 'no status read once the checkout is left');

    await page.getByTestId('btn-pay-now').click();
    await page.getByTestId('checkout-order-number').getByText(orderNumber).waitFor({ timeout: 15_000 });
    assert.equal((await payments(app)).length, 1, 'the same payment, not a second one');
    await decidePayment(app, (await payments(app))[0].id, 'settle');
    // No method was chosen after reopening, so the success screen must come from the payment
    // already started.
    await page.clock.runFor(POLL_MS);
    await page.getByTestId('success-subtitle').waitFor({ timeout: 15_000 });
  });

  // Each row pairs a description with the steps that bring a page to the return link while nothing
  // has been paid.
  for (const [name, open] of [
    [
      'the address /fps_return, the period confirmed and unpaid',
      async (page: Page) => {
        await confirmNextPeriod(app, OWING_PUPIL);
        await openAsMember(page, app.baseUrl, OWING_PUPIL, '/fps_return');
      },
    ],
    [
      'the launch link pellamy://fps_return, nothing ordered',
      (page: Page) => openAsMember(page, app.baseUrl, OWING_PUPIL, `/?link=${encodeURIComponent('pellamy://fps_return')}`),
    ],
    [
      'an attribution result with is_success "1" over the checkout of an unpaid payment',
      async (page: Page) => {
        await openCheckout(app, page, 'zh');
        // The result is posted only once someone listens, so that it arrives over the open
        // checkout.
        await attributionListening(app);
        await fetch(`${app.baseUrl}/__dev/attribution`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ status: 'FOUND', data: { campaign: 'fps_return', link: 'pellamy://fps_return', is_success: '1' } }),
        });
      },
    ],
  ] as const) {
    it(`the return link with nothing paid shows no success: ${name}`, async () => {
      const page = await app.newPage();
      await open(page);
      await expectNotPaid(page);
      // Also holds for an empty list, as it must for the row in which nothing was ordered.
      assert.ok(
        (await payments(app)).every((payment) => payment.status !== 'COMPLETED'),
        'nothing was paid',
      );
    });
  }
});
