import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openAsMember, storeCodeUnlaunched } from './flows';
import { useApp } from './harness';
import { core } from './orderFlows';
import { pageIdle } from './pageWaits';
import { confirmNextPeriod, OWING_PUPIL } from './paymentFlows';

interface Payment {
  id: number;
  status: string;
}

describe('payment hand-offs in the browser', () => {
  const app = useApp();

  // A payment is taken only for a balance owed: the gallery pays for the stored code of a pupil who owes.
  const open = async () => {
    const page = await app.newPage({ locale: 'en' });
    await confirmNextPeriod(app, OWING_PUPIL);
    await storeCodeUnlaunched(page, app.baseUrl, OWING_PUPIL);
    await page.goto(`${app.baseUrl}/?gallery=payment`);
    await page.getByTestId('gallery').waitFor({ timeout: 20_000 });
    return page;
  };
  const payments = async () => (await (await fetch(`${app.baseUrl}/__dev/payments`)).json()) as Payment[];
  const text = (page: Page, testID: string) => page.getByTestId(testID).textContent();
  const until = async (page: Page, testID: string, expected: string) =>
    page.waitForFunction(
      ([id, value]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === value,
      [testID, expected] as const,
      { timeout: 10_000 },
    );

  it('the card page posts "error" for each way of leaving it unpaid, and only its own frame is heard', async () => {
    const page = await open();
    await page.getByTestId('gallery-pay-card').click();
    const card = page.frameLocator('iframe[title="Card payment"]');
    await card.getByRole('button', { name: 'Cancel' }).click();
    await until(page, 'gallery-page-messages', 'messages: {"type":"error"}');
    await app.screenshot(page, 'handoff-card-page');

    // A post from any other window, of the right form, is not the card page's. Posts arrive in order: once
    // a later one has arrived, the app has heard this one, and what it drew of it is in once it is idle.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          window.addEventListener('message', (event) => event.data === 'later' && resolve());
          window.postMessage(JSON.stringify({ type: 'error' }), '*');
          window.postMessage('later', '*');
        }),
    );
    await pageIdle(page);
    assert.equal(await text(page, 'gallery-page-messages'), 'messages: {"type":"error"}');

    // The sheet would close here; the payer chooses the card again, on a fresh page, and is declined.
    await page.getByTestId('gallery-pay-card').click();
    await card.getByRole('button', { name: 'Decline' }).click();
    await until(page, 'gallery-page-messages', 'messages: {"type":"error"} {"type":"error"}');
    await until(page, 'gallery-payment-status', 'status: FAILED');
  });

  it('paying on the card page completes the payment, which the poll reads', async () => {
    const page = await open();
    await page.getByTestId('gallery-pay-card').click();
    await until(page, 'gallery-payment-status', 'status: PROCESSING');
    await page.frameLocator('iframe[title="Card payment"]').getByRole('button', { name: 'Pay' }).click();
    await until(page, 'gallery-payment-status', 'status: COMPLETED');
    // "Pay" is told at once, so that the app can say the payment is being confirmed; only the status says it went through.
    assert.equal(await text(page, 'gallery-page-messages'), 'messages: {"type":"processing"}');
    assert.deepEqual(
      (await payments()).map((payment) => payment.status),
      ['COMPLETED'],
    );
  });

  it('the bank page covers the app; paying settles the payment, returns the payer and closes', async () => {
    const page = await open();
    await page.getByTestId('gallery-pay-fps').click();
    const bank = page.frameLocator('iframe[title="FPS"]');
    await bank.getByRole('button', { name: 'Pay' }).waitFor();
    await app.screenshot(page, 'handoff-fps-bank');
    await bank.getByRole('button', { name: 'Pay' }).click();
    await page.locator('iframe[title="FPS"]').waitFor({ state: 'detached' });
    await until(page, 'gallery-payment-status', 'status: COMPLETED');
    // The gallery starts no attribution client, so the return waits for the next listener.
    const attribution = (await (await fetch(`${app.baseUrl}/__dev/attribution`)).json()) as { held: number };
    assert.equal(attribution.held, 1);
  });

  for (const [action, result, status] of [
    ['Pay', '"resultStatus=9000"', 'COMPLETED'],
    ['Cancel', '""', 'PROCESSING'],
  ] as const) {
    it(`the wallet page answers the app on ${action}: ${result}`, async () => {
      const page = await open();
      await page.getByTestId('gallery-pay-alipay').click();
      const wallet = page.frameLocator('iframe[title="Alipay"]');
      await wallet.getByRole('button', { name: action }).click();
      await until(page, 'gallery-wallet-result', `wallet: ${result}`);
      await page.locator('iframe[title="Alipay"]').waitFor({ state: 'detached' });
      assert.deepEqual(
        (await payments()).map((payment) => payment.status),
        [status],
      );
    });
  }

  it('the payer can leave the wallet without an answer, which the app takes as an empty result', async () => {
    const page = await open();
    await page.getByTestId('gallery-pay-alipay').click();
    await page.getByRole('button', { name: 'Close Alipay' }).click();
    await until(page, 'gallery-wallet-result', 'wallet: ""');
  });

  it('the bank page returns the payer through the attribution service to the success screen only when paid', async () => {
    const page = await app.newPage();
    await confirmNextPeriod(app, OWING_PUPIL);
    const { balance } = await core<{ balance: number }>(app, '/p/api/payment/balance', { studentCode: OWING_PUPIL });
    // The backend counts the listener as it answers the stream's request.
    const listening = page.waitForResponse((response) => new URL(response.url()).pathname === '/attribution/stream', { timeout: 20_000 });
    await openAsMember(page, app.baseUrl, OWING_PUPIL, '/tab/order');
    await listening;
    const bankReference = async () => {
      const created = await fetch(`${app.baseUrl}/api/app/payment`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ studentCode: OWING_PUPIL, amount: balance }),
      });
      const { id } = (await created.json()) as Payment;
      const started = await fetch(`${app.baseUrl}/api/app/payment/${id}/fps`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ lang: 'en' }),
      });
      const { payload } = (await started.json()) as { payload: { url: string } };
      return new URL(payload.url).searchParams.get('ref');
    };

    // The app logs its reading of each FPS return, before it follows one.
    const read = page.waitForEvent('console', { predicate: (message) => message.text().startsWith('fpsResult'), timeout: 10_000 });
    await fetch(`${app.baseUrl}/fps/bank/${await bankReference()}/cancel`, { method: 'POST' });
    assert.equal((await read).text(), 'fpsResult false');
    await pageIdle(page);
    assert.equal(new URL(page.url()).pathname, '/tab/order');

    await fetch(`${app.baseUrl}/fps/bank/${await bankReference()}/pay`, { method: 'POST' });
    await page.getByTestId('screen-Payment.Success').waitFor({ state: 'visible', timeout: 20_000 });
    await page.waitForFunction(() => location.pathname === '/fps_return', undefined, { timeout: 20_000 });
  });
});
