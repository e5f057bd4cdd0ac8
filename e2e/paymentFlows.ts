import assert from 'node:assert/strict';
import type { Frame, Page } from 'playwright-core';

import { logIn, openApp, tabLabels } from './flows';
import type { AppFixture } from './harness';
import { chooseAllA, core } from './orderFlows';

/** The roads to the checkout, with a confirmed next period owed; and the payments the backend holds. */

type Language = 'zh' | 'en';

/** A registered pupil with the next period open: once it is confirmed, its total is owed. */
export const OWING_PUPIL = '20260001';

export interface DevPayment {
  id: number;
  displayId: string;
  status: string;
  amount: number;
}

/** Saves "A" on every lunch day of the next period and confirms it, as the confirmation would. */
export async function confirmNextPeriod(app: AppFixture, studentCode: string): Promise<void> {
  await chooseAllA(app, studentCode);
  const landing = await core<{ order_summary: { next_month?: { year: number; order_months: number[] } } }>(
    app,
    `/p/api/member/getLanding?studentCode=${studentCode}`,
  );
  const next = landing.order_summary.next_month;
  assert.ok(next, `${studentCode} has a next period`);
  const { grandTotal } = await core<{ grandTotal: number }>(app, '/p/api/menu/confirm', {
    studentCode,
    lunchYear: next.year,
    lunchMonth: next.order_months[0],
  });
  assert.ok(grandTotal > 0, 'something is owed');
}

/** Signs in as the owing pupil in the language asked for and opens the order tab. */
export async function openOwingOrderTab(app: AppFixture, page: Page, language: Language): Promise<void> {
  await core(app, '/p/api/member/changeInfo', { studentCode: OWING_PUPIL, Language: language === 'en' ? 'E' : 'C' });
  await confirmNextPeriod(app, OWING_PUPIL);
  await openApp(page, app.baseUrl);
  await logIn(page, OWING_PUPIL, 'Lunch2026');
  await page.getByRole('tab', { name: tabLabels[language][1] }).click();
  await page.getByTestId('btn-pay-now').waitFor({ timeout: 15_000 });
}

/** From the order tab's "btn.pay-now" to the checkout, with its payment created and shown. */
export async function openCheckout(app: AppFixture, page: Page, language: Language): Promise<void> {
  await openOwingOrderTab(app, page, language);
  await page.getByTestId('btn-pay-now').click();
  await page.getByTestId('screen-Payment.Checkout').waitFor({ timeout: 15_000 });
  await page
    .getByTestId('checkout-order-number')
    .getByText(/^PL\d+$/)
    .waitFor();
}

/** Every payment the app backend holds, oldest first. */
export async function payments(app: AppFixture): Promise<DevPayment[]> {
  const response = await fetch(`${app.baseUrl}/__dev/payments`);
  assert.ok(response.ok, 'the payments control answers');
  return (await response.json()) as DevPayment[];
}

/** Settles, fails or hangs a payment, as the bank would. */
export async function decidePayment(app: AppFixture, id: number, outcome: 'settle' | 'fail' | 'hang'): Promise<void> {
  const response = await fetch(`${app.baseUrl}/__dev/payments/${id}/${outcome}`, { method: 'POST' });
  assert.ok(response.ok, `${outcome} answered ${response.status}`);
}

/** What the core backend says the pupil owes now. */
export async function balanceOf(app: AppFixture, studentCode: string): Promise<number> {
  return (await core<{ balance: number }>(app, '/p/api/payment/balance', { studentCode })).balance;
}

/** Confirms the next period and pays it outside the app, as a bank would: the period is then paid. */
export async function payNextPeriod(app: AppFixture, studentCode: string): Promise<void> {
  await confirmNextPeriod(app, studentCode);
  const created = await fetch(`${app.baseUrl}/api/app/payment`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ studentCode, amount: await balanceOf(app, studentCode) }),
  });
  assert.ok(created.ok, `the payment was created: ${created.status}`);
  await decidePayment(app, ((await created.json()) as DevPayment).id, 'settle');
}

export type CheckoutMethod = 'FPS' | 'MPGS' | 'ALIPAY_HK' | 'ALIPAY' | 'PPS' | 'STORE';

/** Picks a method on the checkout, revealing the other methods first when needed. */
export async function chooseMethod(page: Page, method: CheckoutMethod): Promise<void> {
  if (method !== 'FPS') await page.getByTestId('checkout-show-hidden').click();
  await page.getByTestId(`method-${method}`).click();
}

/** Picks a method on the checkout and presses "btn.checkout". */
export async function pay(page: Page, method: CheckoutMethod): Promise<void> {
  await chooseMethod(page, method);
  await page.getByTestId('checkout-submit').click();
}

/** The frame of the page a payment was handed to, once it has loaded. */
export async function handOffFrame(page: Page, path: string): Promise<Frame> {
  const isHandOff = (frame: Frame) => new URL(frame.url(), 'http://x').pathname === path;
  const frame = page.frames().find(isHandOff) ?? (await page.waitForEvent('framenavigated', { predicate: isHandOff, timeout: 10_000 }));
  // The buttons act once the page's script has run.
  await frame.waitForLoadState('load');
  await frame.getByRole('button').first().waitFor();
  return frame;
}

/** Whether a path is a payment's status read. */
export const isStatusRead = (path: string) => /^\/api\/app\/payment\/\d+$/.test(path);
