import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Frame, Page } from 'playwright-core';

import { analyticsRecords, openAsMember, tabLabels } from './flows';
import { type AppFixture, useApp } from './harness';
import { tappable, watchRequests } from './pageWaits';
import { decidePayment, openCheckout, OWING_PUPIL, payments } from './paymentFlows';

type Language = 'zh' | 'en';
type Method = 'FPS' | 'MPGS' | 'ALIPAY_HK' | 'ALIPAY' | 'PPS' | 'STORE';

const texts = {
  zh: { success: '成功付款', paymentError: '付款失敗, 請重試。', pps: '繳費靈' },
  en: { success: 'Payment successful', paymentError: 'Payment failed, please try again.', pps: 'PPS' },
} as const;

/** Picks a method on the checkout (revealing the other methods first when needed) and presses "btn.checkout". */
async function pay(page: Page, method: Method): Promise<void> {
  if (method !== 'FPS') await page.getByTestId('checkout-show-hidden').click();
  await page.getByTestId(`method-${method}`).click();
  await page.getByTestId('checkout-submit').click();
}

/** The frame of the page a payment was handed to, once it has loaded. */
async function handOffFrame(page: Page, path: string): Promise<Frame> {
  const isHandOff = (frame: Frame) => new URL(frame.url(), 'http://x').pathname === path;
  const frame = page.frames().find(isHandOff) ?? (await page.waitForEvent('framenavigated', { predicate: isHandOff, timeout: 10_000 }));
  // The buttons act once the page's script has run.
  await frame.waitForLoadState('load');
  await frame.getByRole('button').first().waitFor();
  return frame;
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

  it('(zh) FPS: the bank page pays and the return link alone opens the success screen; back home, the order tab shows the period paid', async () => {
    const page = await app.newPage();
    await openCheckout(app, page, 'zh');
    await app.screenshot(page, 'payment-checkout-zh');
    // The status reads are held, so that only the return link can lead on.
    await page.route(
      (url) => /^\/api\/app\/payment\/\d+$/.test(url.pathname),
      () => undefined,
    );
    await pay(page, 'FPS');
    const bank = await handOffFrame(page, '/fps/bank');
    const payment = await latestPayment(app);
    assert.equal(payment.status, 'PROCESSING');
    await app.screenshot(page, 'payment-fps-bank-zh');
    await bank.getByRole('button', { name: 'Pay' }).click();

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
      await frame.getByRole('button', { name: 'Pay', exact: true }).click();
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

  it('(zh) with nothing owed the checkout leaves for the order tab at once', async () => {
    const page = await app.newPage();
    await openAsMember(page, app.baseUrl, OWING_PUPIL, '/payment/checkout');
    await page.getByTestId('screen-Order').waitFor({ timeout: 15_000 });
    assert.equal((await latestPayment(app)).amount, 0, 'a payment for 0 was created, nothing more');
  });
});
