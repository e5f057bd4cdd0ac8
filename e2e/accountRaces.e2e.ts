import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { tabLabels, waitForCall } from './flows';
import { type AppFixture, useApp } from './harness';
import { pageIdle } from './pageWaits';
import { decidePayment, openCheckout, payments } from './paymentFlows';
import { enterCode, fillSignup, NEW_PUPIL, sentCode, toSignup, toVerifyFromSignup } from './signupFlows';

/** Two taps on one button within one task, before the first can redraw it busy: the quickest double tap. */
const doubleTap = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((button) => {
    (button as HTMLElement).click();
    (button as HTMLElement).click();
  });

/** The balance line of the order tab once nothing is owed. */
const settled = { zh: '總結餘', en: 'Balance' } as const;

/** The page hidden and shown again, as when the family switches to a bank's app and back. */
async function hideAndShowPage(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    // Given as text: the test runner's compiler would wrap a function in helpers the page lacks.
    await page.evaluate(
      `Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
       document.dispatchEvent(new Event('visibilitychange'));`,
    );
  }
}

/** Pays the checkout's payment outside the app, as PPS or a shop would, once the landing record read before is no longer fresh. */
async function settleElsewhere(app: AppFixture, page: Page): Promise<void> {
  const [payment] = await payments(app);
  assert.ok(payment, 'the checkout created its payment');
  await decidePayment(app, payment.id, 'settle');
  await page.clock.fastForward('00:11');
}

/** The order tab shows the balance settled, without a reload: the pay buttons are gone. */
async function showsSettled(app: AppFixture, page: Page, language: 'zh' | 'en'): Promise<void> {
  await page.getByTestId('order-balance').getByText(settled[language], { exact: true }).waitFor({ timeout: 15_000 });
  await app.screenshot(page, `order-tab-settled-elsewhere-${language}`);
  assert.equal(await page.getByTestId('btn-pay-fee').count(), 0);
  assert.equal(await page.getByTestId('btn-pay-now').count(), 0);
}

interface Race {
  name: string;
  run(app: AppFixture, page: Page): Promise<void>;
}

const races: readonly Race[] = [
  {
    name: "(zh) a double tap on sign-up's submit with the phone verified registers once",
    run: async (app, page) => {
      // A refused registration first leaves the family on the form with the phone verified.
      await app.dev.fault({
        path: '/p/api/member/register',
        count: 1,
        mode: 'status',
        status: 200,
        body: { data: null, errorMessage: 'Email address format is not valid.', errorCode: 'EMAIL_FORMAT' },
      });
      await toVerifyFromSignup(app, page, 'zh');
      await enterCode(page, await sentCode(app, NEW_PUPIL));
      await page.getByTestId('field-email-field-error').waitFor({ timeout: 10_000 });
      await doubleTap(page, 'signup-submit');
      await page.getByTestId('tour-step-1').waitFor({ timeout: 15_000 });
      await pageIdle(page);
      assert.equal((await waitForCall(app, '/p/api/member/register')).length, 2, 'the refused one, then one for the double tap');
    },
  },
  {
    name: "(en) a double tap on sign-up's submit before verification sends one code and opens one verification",
    run: async (app, page) => {
      await toSignup(app, page, 'en');
      await fillSignup(page);
      await page.getByTestId('checkbox-tnc').click();
      await doubleTap(page, 'signup-submit');
      await page.getByTestId('screen-VerifyPhone').waitFor();
      await pageIdle(page);
      assert.equal((await waitForCall(app, '/api/app/user/otp', 1, 10_000, 'POST')).length, 1, 'one code sent');
      // Back from the one verification reaches the form.
      await page.getByTestId('screen-VerifyPhone').getByRole('button').first().click();
      await page.getByTestId('screen-Signup').waitFor();
      assert.equal(await page.getByTestId('screen-VerifyPhone').isVisible(), false);
    },
  },
  {
    name: '(zh) a settlement after leaving the checkout: the order tab shown again shows it paid',
    run: async (app, page) => {
      await openCheckout(app, page, 'zh');
      await settleElsewhere(app, page);
      await page.goBack();
      await page.getByTestId('screen-Order').waitFor({ timeout: 15_000 });
      await showsSettled(app, page, 'zh');
    },
  },
  {
    name: '(en) a settlement while on another tab: the order tab chosen again shows it paid',
    run: async (app, page) => {
      await openCheckout(app, page, 'en');
      await page.goBack();
      await page.getByTestId('btn-pay-now').waitFor({ timeout: 15_000 });
      await page.getByRole('tab', { name: tabLabels.en[0] }).click();
      await settleElsewhere(app, page);
      await page.getByRole('tab', { name: tabLabels.en[1] }).click();
      await showsSettled(app, page, 'en');
    },
  },
  {
    name: '(zh) a settlement while the app is in the background: the order tab shows it paid once the page is shown again',
    run: async (app, page) => {
      await openCheckout(app, page, 'zh');
      await page.goBack();
      await page.getByTestId('btn-pay-now').waitFor({ timeout: 15_000 });
      await settleElsewhere(app, page);
      await hideAndShowPage(page);
      await showsSettled(app, page, 'zh');
    },
  },
];

describe('account races', () => {
  const app = useApp();
  for (const race of races) {
    it(race.name, async () => {
      const page = await app.newPage();
      const failures: Error[] = [];
      page.on('pageerror', (error) => failures.push(error));
      await race.run(app, page);
      assert.deepEqual(failures, [], 'no page error');
    });
  }
});
