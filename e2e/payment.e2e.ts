import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';

import { analyticsRecords, openAsMember, tabLabels } from './flows';
import { type AppFixture, useApp } from './harness';
import { tappable, watchRequests } from './pageWaits';
import { decidePayment, handOffFrame, isStatusRead, openCheckout, OWING_PUPIL, pay, payments } from './paymentFlows';

type Language = 'zh' | 'en';

const texts = {
  zh: {
    success: '成功付款',
    paymentError: '付款失敗, 請重試。',
    pps: '繳費靈',
    confirming: '正在確認付款…',
    card: '信用卡付款 (Visa/Master)',
  },
  en: {
    success: 'Payment successful',
    paymentError: 'Payment failed, please try again.',
    pps: 'PPS',
    confirming: 'Confirming your payment…',
    card: 'Credit Card (Visa/Master)',
  },
} as const;

/** Holds every status read until released, so that only what the test lets through leads on. */
async function holdStatusReads(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let holding = true;
  await page.route(
    (url) => isStatusRead(url.pathname),
    (route) => (holding ? void held.push(route) : route.continue()),
  );
  return async () => {
    holding = false;
    await Promise.all(held.splice(0).map((route) => route.continue()));
  };
}

/** The next status read the checkout's poll sends from now on, once the app has handled its answer. */
async function nextStatusRead(page: Page): Promise<void> {
  const requests = watchRequests(page);
  await page.waitForRequest((request) => request.method() === 'GET' && /^\/api\/app\/payment\/\d+$/.test(new URL(request.url()).pathname), {
    timeout: 10_000,
  });
  await requests.settled();
}

async function expectSuccess(page: Page, language: Language, orderNumber: string): Promise<void> {
  await page.getByTestId('screen-Payment.Success').waitFor({ timeout: 15_000 });
  await page.getByTestId('success-order-number').getByText(orderNumber, { exact: false }).waitFor();
  await page.getByTestId('screen-Payment.Success').getByRole('heading', { name: texts[language].success }).first().waitFor();
}

/** The newest payment the backend holds. */
async function latestPayment(app: AppFixture) {
  const all = await payments(app);
  assert.ok(all.length > 0, 'a payment was created');
  return all[all.length - 1];
}

const events = async (page: Page) =>
  (await analyticsRecords(page)).filter((record) => record.type === 'event').map((record) => record.name);

describe('payment', () => {
  const app = useApp();

  it('(zh) FPS: the bank page pays, the return link opens the success screen, which asks the backend before it says "paid"; back home, the order tab shows the period paid', async () => {
    const page = await app.newPage();
    await openCheckout(app, page, 'zh');
    await app.screenshot(page, 'payment-checkout-zh');
    // The status reads are held, so that only the return link can lead on.
    const release = await holdStatusReads(page);
    await pay(page, 'FPS');
    const bank = await handOffFrame(page, '/fps/bank');
    const payment = await latestPayment(app);
    assert.equal(payment.status, 'PROCESSING');
    await app.screenshot(page, 'payment-fps-bank-zh');
    await bank.getByRole('button', { name: 'Pay' }).click();

    // Reached by the return link: being confirmed until the backend's answer comes.
    await page.getByTestId('success-confirming').getByText(texts.zh.confirming).waitFor({ timeout: 15_000 });
    assert.equal(new URL(page.url()).pathname, '/fps_return');
    assert.equal(await page.getByTestId('success-subtitle').count(), 0, 'no success texts before the backend says so');
    await app.screenshot(page, 'payment-success-confirming-zh');
    await release();

    await expectSuccess(page, 'zh', payment.displayId);
    assert.equal((await latestPayment(app)).status, 'COMPLETED');
    await app.screenshot(page, 'payment-success-zh');
    assert.ok((await events(page)).includes('click_fps'));

    await page.getByTestId('btn-back-to-home').click();
    await page.getByTestId('tab-Menu').waitFor({ timeout: 15_000 });
    await page.getByRole('tab', { name: tabLabels.zh[1] }).click();
    await page.getByTestId('next-month-paid').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('btn-pay-now').count(), 0);
  });

  it('(en) FPS: a payment settled while the payer is away reaches the success screen through the status poll', async () => {
    const page = await app.newPage();
    await openCheckout(app, page, 'en');
    await app.screenshot(page, 'payment-checkout-en');
    await pay(page, 'FPS');
    await handOffFrame(page, '/fps/bank');
    // The payer leaves the bank without an answer; the bank settles later.
    await page.getByRole('button', { name: 'Close FPS' }).click();
    const payment = await latestPayment(app);
    await nextStatusRead(page);
    // The address moves with the navigation at once; a screen still on its way would draw later.
    assert.equal(new URL(page.url()).pathname, '/payment/checkout', 'still processing: the checkout stays');
    assert.equal(await page.getByTestId('screen-Payment.Checkout').isVisible(), true, 'still processing: the checkout stays');
    await decidePayment(app, payment.id, 'settle');
    await expectSuccess(page, 'en', payment.displayId);
    await app.screenshot(page, 'payment-success-en');
  });

  for (const [language, method, path, event] of [
    ['en', 'MPGS', '/mpgs/index.html', 'click_creditcard'],
    ['zh', 'ALIPAY_HK', '/wallet/alipay', 'click_alipayhk'],
    ['en', 'ALIPAY', '/wallet/alipay', 'click_alipaycn'],
  ] as const) {
    it(`(${language}) ${method}: paid on its page, the status poll opens the success screen`, async () => {
      const page = await app.newPage();
      await openCheckout(app, page, language);
      await pay(page, method);
      const frame = await handOffFrame(page, path);
      const payment = await latestPayment(app);
      await app.screenshot(page, `payment-${method.toLowerCase()}-page-${language}`);
      const release = method === 'MPGS' ? await holdStatusReads(page) : async () => undefined;
      await frame.getByRole('button', { name: 'Pay', exact: true }).click();
      if (method === 'MPGS') {
        // The card frame is named; after "Pay" the sheet says the payment is being confirmed until the poll's answer.
        assert.equal(await page.locator(`iframe[title="${texts[language].card}"]`).count(), 1);
        await page.getByTestId('card-payment-confirming').getByText(texts[language].confirming).waitFor({ timeout: 5_000 });
        await app.screenshot(page, `payment-card-confirming-${language}`);
        await release();
      }
      await expectSuccess(page, language, payment.displayId);
      assert.ok((await events(page)).includes(event));
      // The card sheet goes with the completed payment.
      if (method === 'MPGS') await page.locator('iframe').waitFor({ state: 'detached', timeout: 5_000 });
    });
  }

  it('(zh) a declined card closes the sheet with "toast.payment-error" and "pay_failed"; the checkout stays for another try', async () => {
    const page = await app.newPage();
    await openCheckout(app, page, 'zh');
    await pay(page, 'MPGS');
    const card = await handOffFrame(page, '/mpgs/index.html');
    await card.getByRole('button', { name: 'Decline' }).click();
    await page.getByText(texts.zh.paymentError).waitFor({ timeout: 10_000 });
    await app.screenshot(page, 'payment-card-failed-zh');
    await page.locator('iframe').waitFor({ state: 'detached', timeout: 5_000 });
    assert.ok((await events(page)).includes('pay_failed'));
    assert.equal(await page.getByTestId('screen-Payment.Checkout').isVisible(), true);
    assert.equal(await page.getByTestId('checkout-submit').isEnabled(), true);
    assert.equal(await page.getByTestId('screen-Payment.Success').count(), 0, 'a failed payment never reaches the success screen');
  });

  it('(zh) a wallet left without paying shows "toast.payment-error" and nothing is paid', async () => {
    const page = await app.newPage();
    await openCheckout(app, page, 'zh');
    await pay(page, 'ALIPAY');
    const wallet = await handOffFrame(page, '/wallet/alipay');
    await wallet.getByRole('button', { name: 'Cancel' }).click();
    await page.getByText(texts.zh.paymentError).waitFor({ timeout: 10_000 });
    await nextStatusRead(page);
    assert.equal(new URL(page.url()).pathname, '/payment/checkout');
    assert.equal(await page.getByTestId('screen-Payment.Success').count(), 0);
    assert.equal((await latestPayment(app)).status, 'PROCESSING');
  });

  for (const language of ['zh', 'en'] as const) {
    it(`(${language}) PPS: its details with the student code, and the way to the PPS page`, async () => {
      const page = await app.newPage();
      await openCheckout(app, page, language);
      const before = (await payments(app)).length;
      await pay(page, 'PPS');
      await page.getByTestId('screen-Payment.PPS').waitFor({ timeout: 15_000 });
      await page.getByTestId('offline-order-number').getByText(OWING_PUPIL).waitFor();
      const rows = await page.getByTestId('pps-info').allInnerTexts();
      assert.equal(rows.length, 3);
      assert.match(rows[0], /9876/);
      assert.match(rows[1], language === 'en' ? /Pellamy$/ : /DunmerePellamy$/);
      assert.match(rows[2], new RegExp(OWING_PUPIL));
      assert.equal((await payments(app)).length, before, 'no payment call for PPS');
      assert.ok((await events(page)).includes('click_pps'));
      await app.screenshot(page, `payment-pps-${language}`);

      await page.getByTestId('offline-detail').click();
      await page.getByTestId('payment-detail-sheet').getByTestId('payment-summary-total').waitFor();
      await app.screenshot(page, `payment-pps-detail-${language}`);
      await page.getByTestId('payment-detail-sheet-close').click();

      const opened = page.context().waitForEvent('page');
      await tappable(page.getByTestId('btn-to-pps'));
      await page.getByTestId('btn-to-pps').click();
      const pps = await opened;
      await pps.waitForLoadState();
      assert.equal(new URL(pps.url()).pathname, '/pps/pps2/revamp2/template/pc/login_c.jsp');
    });

    it(`(${language}) convenience store: the QR code, the grouped code and the Code 128 barcode of the payment code`, async () => {
      const page = await app.newPage();
      await openCheckout(app, page, language);
      await pay(page, 'STORE');
      await page.getByTestId('screen-Payment.ConvenientStore').waitFor({ timeout: 15_000 });
      const code = await page.getByTestId('store-code').innerText();
      assert.match(code, /^\w{4}-\w{4}-\w{2}$/, 'a ten-character code in groups of four');
      const barcode = page.getByTestId('store-barcode');
      assert.equal(await barcode.getAttribute('aria-label'), code.replace(/-/g, ''));
      assert.ok((await barcode.locator('rect').count()) > 20, 'the barcode has its bars');
      assert.ok((await page.getByTestId('store-qr').locator('svg path').count()) > 0, 'the QR code is drawn');
      assert.ok((await events(page)).includes('click_convenienceStore'));
      await app.screenshot(page, `payment-store-${language}`);
      await page.getByTestId('btn-back-to-home').click();
      await page.getByTestId('tab-Menu').waitFor({ timeout: 15_000 });
    });
  }

  it('(zh) quitting through the sheet logs "click_quitPay" and leaves for the order tab', async () => {
    const page = await app.newPage();
    await openCheckout(app, page, 'zh');
    await page.getByTestId('checkout-close').click();
    await page.getByTestId('quit-checkout-confirm').waitFor();
    await app.screenshot(page, 'payment-quit-sheet-zh');
    await page.getByTestId('quit-checkout-confirm').click();
    await page.getByTestId('screen-Order').waitFor({ timeout: 15_000 });
    assert.ok((await events(page)).includes('click_quitPay'));
  });

  it('(zh) with nothing owed the checkout leaves for the order tab at once, creating no payment', async () => {
    const page = await app.newPage();
    await openAsMember(page, app.baseUrl, OWING_PUPIL, '/payment/checkout');
    await page.getByTestId('screen-Order').waitFor({ timeout: 15_000 });
    assert.deepEqual(await payments(app), [], 'nothing owed is no payment');
  });
});
