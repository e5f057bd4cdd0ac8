import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { logIn, openApp, tabLabels } from './flows';
import type { AppFixture } from './harness';

/**
 * A Tuesday in November: 20260001's current period is November and December 2026 (paid), September and
 * October its earlier period, January and February 2027 the one open for ordering.
 */
export const HISTORY_TODAY = '2026-11-10';

/** Moves today to `date` before the leave cut-off time: the school year and today's card follow from it. Reseeds the backend. */
export const fixHistoryToday = (app: AppFixture, page: Page, date = HISTORY_TODAY) => app.setMoment(page, { date, time: '08:00' });

/** Signs in as 20260001 (its profile switched to English when asked), then opens the history address. */
export async function openHistory(app: AppFixture, page: Page, address: string, language: 'zh' | 'en' = 'zh'): Promise<void> {
  await openApp(page, app.baseUrl);
  await logIn(page, '20260001', 'Lunch2026');
  await page.getByRole('tab', { name: tabLabels.zh[0] }).waitFor({ timeout: 15_000 });
  if (language === 'en') {
    // The profile's language rules the texts; the change is the member's own.
    const changed = await fetch(`${app.baseUrl}/p/api/member/changeInfo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ studentCode: '20260001', Language: 'E' }),
    });
    assert.equal(changed.ok, true);
  }
  await app.dev.clearRequests();
  await page.goto(`${app.baseUrl}${address}`);
  await page.locator('#splash').waitFor({ state: 'detached', timeout: 20_000 });
  await page.getByTestId('screen-Order.History').waitFor({ timeout: 15_000 });
}
