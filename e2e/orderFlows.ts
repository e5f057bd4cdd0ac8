import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { logIn, openApp, tabLabels } from './flows';
import type { AppFixture } from './harness';

/** The roads to the preview and confirmation screens, with the selection saved through the backend. */

interface CoreAnswer<T> {
  data: T;
  errorMessage: string | null;
}

interface MenuAnswer {
  menu: { date: string; isHoliday: string }[];
}

export async function core<T>(app: AppFixture, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${app.baseUrl}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await response.json()) as CoreAnswer<T>;
  assert.equal(answer.errorMessage, null, `${path} refused: ${answer.errorMessage}`);
  return answer.data;
}

/** Saves "A" on every lunch day of the next period, as the selection screen would; returns the period's days. */
export async function chooseAllA(app: AppFixture, studentCode: string): Promise<MenuAnswer['menu']> {
  const landing = await core<{ order_summary: { next_month?: { year: number; order_months: number[] } } }>(
    app,
    `/p/api/member/getLanding?studentCode=${studentCode}`,
  );
  const next = landing.order_summary.next_month;
  assert.ok(next, `${studentCode} has a next period`);
  const period = { studentCode, lunchYear: next.year, lunchMonth: next.order_months[0] };
  const { menu } = await core<MenuAnswer>(
    app,
    `/p/api/menu/query2?studentCode=${studentCode}&lunchYear=${period.lunchYear}&lunchMonth=${period.lunchMonth}&language=C`,
  );
  const choices = Object.fromEntries(menu.filter((day) => day.isHoliday !== 'Y').map((day) => [day.date, 'A']));
  assert.ok(Object.keys(choices).length > 0, 'the period has lunch days');
  await core(app, '/p/api/menu/submit2', { ...period, choices });
  return menu;
}

/**
 * Signs in as the pupil whose credit covers the next period, in the language asked for, with every
 * lunch day saved as "A", and opens the confirmation.
 */
export async function openConfirmedByCredit(app: AppFixture, page: Page, language: 'zh' | 'en'): Promise<void> {
  // The pupil's own language, which the landing record switches the texts to.
  await core(app, '/p/api/member/changeInfo', { studentCode: CREDIT_PUPIL, Language: language === 'en' ? 'E' : 'C' });
  await openApp(page, app.baseUrl);
  await logIn(page, CREDIT_PUPIL, 'Lunch2026');
  await page.getByRole('tab', { name: tabLabels[language][1] }).waitFor({ timeout: 15_000 });
  await chooseAllA(app, CREDIT_PUPIL);
  await page.goto(`${app.baseUrl}/order/confirm`);
  await page.getByTestId('screen-Order.Confirm').waitFor({ timeout: 15_000 });
}

/** A registered pupil with nothing ordered and a credit larger than the next period's total. */
export const CREDIT_PUPIL = '20260005';

/**
 * Opens the preview or the confirmation as a family whose next period holds a saved choice on every day,
 * not yet confirmed: the first demo pupil, reading the language asked for.
 */
export async function openSavedOrder(app: AppFixture, page: Page, language: 'zh' | 'en', screen: 'Preview' | 'Confirm'): Promise<void> {
  const studentCode = '20260001';
  await core(app, '/p/api/member/changeInfo', { studentCode, Language: language === 'en' ? 'E' : 'C' });
  await openApp(page, app.baseUrl);
  await logIn(page, studentCode, 'Lunch2026');
  await page.getByRole('tab', { name: tabLabels[language][1] }).waitFor({ timeout: 15_000 });
  await chooseAllA(app, studentCode);
  await page.goto(`${app.baseUrl}/order/${screen.toLowerCase()}`);
  await page.getByTestId(`screen-Order.${screen}`).waitFor({ timeout: 15_000 });
  await page.locator('[data-testid$="-edit"]').first().waitFor();
}

/**
 * Opens the confirmation of a period confirmed already: in English the seeded free-lunch pupil 02260004's,
 * in Chinese 20260001's, confirmed here through the backend.
 */
export async function openConfirmedOrder(app: AppFixture, page: Page, language: 'zh' | 'en' = 'en'): Promise<void> {
  const studentCode = language === 'en' ? '02260004' : '20260001';
  if (language === 'zh') {
    await chooseAllA(app, studentCode);
    const next = await nextPeriodOf(app, studentCode);
    await core(app, '/p/api/menu/confirm', { studentCode, lunchYear: next.year, lunchMonth: next.order_months[0] });
  }
  await openApp(page, app.baseUrl);
  await logIn(page, studentCode, 'Lunch2026');
  await page.getByRole('tab', { name: tabLabels[language][1] }).waitFor({ timeout: 15_000 });
  await page.goto(`${app.baseUrl}/order/confirm`);
  await page.getByTestId('confirm-confirmed').waitFor({ timeout: 15_000 });
}

async function nextPeriodOf(app: AppFixture, studentCode: string): Promise<{ year: number; order_months: number[] }> {
  const landing = await core<{ order_summary: { next_month?: { year: number; order_months: number[] } } }>(
    app,
    `/p/api/member/getLanding?studentCode=${studentCode}`,
  );
  assert.ok(landing.order_summary.next_month, `${studentCode} has a next period`);
  return landing.order_summary.next_month;
}

/** The selection of 20260007, whose next period is school holidays only, in the language asked for: its notice. */
export async function openHolidaySelection(app: AppFixture, page: Page, language: 'zh' | 'en'): Promise<void> {
  await core(app, '/p/api/member/changeInfo', { studentCode: '20260007', Language: language === 'en' ? 'E' : 'C' });
  await openSelectionFromTab(app, page, '20260007', language, 'screen-Order.Selection-nothing');
}

/** The first demo pupil's selection after its menu read failed: the failure card. */
export async function openFailedSelection(app: AppFixture, page: Page, language: 'zh' | 'en'): Promise<void> {
  await core(app, '/p/api/member/changeInfo', { studentCode: '20260001', Language: language === 'en' ? 'E' : 'C' });
  await openApp(page, app.baseUrl);
  await logIn(page, '20260001', 'Lunch2026');
  await page.getByRole('tab', { name: tabLabels[language][1] }).click();
  await page.getByTestId('btn-start-order').waitFor({ timeout: 15_000 });
  await app.dev.fault({
    path: '/p/api/menu/query2',
    count: 1,
    mode: 'status',
    status: 500,
    body: { data: null, errorMessage: 'Internal server error.' },
  });
  await page.getByTestId('btn-start-order').click();
  await page.getByTestId('screen-Order.Selection-failed').waitFor({ timeout: 15_000 });
}

/** The lunch days of a pupil's next period as the menu lists them, with each dish's letter and ingredients. */
export async function nextPeriodMenu(app: AppFixture, studentCode: string) {
  const landing = await core<{ order_summary: { next_month?: { year: number; order_months: number[] } } }>(
    app,
    `/p/api/member/getLanding?studentCode=${studentCode}`,
  );
  const next = landing.order_summary.next_month;
  assert.ok(next, `${studentCode} has a next period`);
  const { menu } = await core<{
    menu: { date: string; isHoliday: string; choices: { choice: string; logo: number[]; isSelected: string }[]; isSkipped: string }[];
  }>(app, `/p/api/menu/query2?studentCode=${studentCode}&lunchYear=${next.year}&lunchMonth=${next.order_months[0]}&language=C`);
  return menu;
}

/** The date of the day the selection screen shows. */
export async function shownDay(page: Page): Promise<string> {
  const block = page.getByTestId('screen-Order.Selection').locator('[data-testid^="choices-"]');
  await block.waitFor({ timeout: 15_000 });
  return ((await block.getAttribute('data-testid')) ?? '').replace('choices-', '');
}

/** Presses the select mark of `value` on `date`, which must be the shown day (a first choice moves on at once). */
export async function choose(page: Page, date: string, value: string): Promise<void> {
  await page.getByTestId(`select-${date}-${value}`).click();
}

/** Waits until the selection screen shows `date`. */
export async function waitForShownDay(page: Page, date: string): Promise<void> {
  await page.getByTestId(`choices-${date}`).waitFor({ timeout: 5_000 });
}

/** Signs in and starts (or continues) the next period's order from the order tab. */
export async function openSelectionFromTab(
  app: AppFixture,
  page: Page,
  studentCode: string,
  language: 'zh' | 'en',
  screen = 'screen-Order.Selection',
): Promise<void> {
  await openApp(page, app.baseUrl);
  await logIn(page, studentCode, 'Lunch2026');
  await page.getByRole('tab', { name: tabLabels[language][1] }).click();
  await page.getByTestId('screen-Order').waitFor({ timeout: 15_000 });
  await page.locator('[data-testid="btn-start-order"], [data-testid="btn-continue-order"]').first().click();
  await page.waitForURL(/\/order\/selection/, { timeout: 15_000 });
  await page.getByTestId(screen).waitFor({ timeout: 15_000 });
}

/** The first demo pupil's selection, in the language asked for (the pupil's own, which the texts follow). */
export async function openSelection(app: AppFixture, page: Page, language: 'zh' | 'en'): Promise<void> {
  await core(app, '/p/api/member/changeInfo', { studentCode: '20260001', Language: language === 'en' ? 'E' : 'C' });
  await openSelectionFromTab(app, page, '20260001', language);
}

/**
 * Chooses `value` on the shown day and on every day after it, reading the days from the screen alone
 * (no backend call of its own), then completes on the last day.
 */
export async function chooseOnwardsAndComplete(page: Page, value: string): Promise<void> {
  for (;;) {
    const date = await shownDay(page);
    const last = (await page.getByTestId('selection-complete').count()) > 0;
    await choose(page, date, value);
    if (last) break;
    await page.getByTestId(`choices-${date}`).waitFor({ state: 'detached', timeout: 5_000 });
  }
  await page.getByTestId('selection-complete').click();
  await page.waitForURL(/\/order\/confirm/, { timeout: 15_000 });
}
