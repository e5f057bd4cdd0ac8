import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { waitForCall } from './flows';
import { type AppFixture, useApp } from './harness';
import { fixHistoryToday, HISTORY_TODAY, openHistory } from './historyFlows';
import { tappable } from './pageWaits';

const TODAY = HISTORY_TODAY;

const texts = {
  zh: { apply: '申請請假', cancel: '取消請假', cancelled: '已取消請假', failed: '發生錯誤\n操作失敗，請聯絡技術人員。' },
  en: { apply: 'Apply for Leave', cancel: 'Cancel leave', cancelled: 'Leave canceled' },
} as const;

const todayCard = (page: Page) => page.getByTestId(`order-selected-${TODAY}`);

/** The leave calls the backend received, as the app sent them. */
async function leaveCalls(app: AppFixture) {
  return (await app.dev.requests()).filter((request) => request.path === '/p/api/leave/apply');
}

describe("leave on today's card", () => {
  const app = useApp();

  for (const language of ['zh', 'en'] as const) {
    it(`(${language}) applies for today's leave and withdraws it, the card following each time`, async () => {
      const words = texts[language];
      const page = await app.newPage();
      await fixHistoryToday(app, page);
      // Today's card stands in the current period's history (the home tab shows the same card).
      await openHistory(app, page, '/order/history?month=11', language);
      const card = todayCard(page);
      await card.getByRole('button', { name: words.apply, exact: true }).click();
      const applySheet = page.getByTestId('leave-sheet-apply');
      await applySheet.getByText('09:00', { exact: false }).waitFor();
      await app.screenshot(page, `leave-apply-sheet-${language}`);

      await tappable(page.getByTestId('leave-confirm-apply'));
      await page.getByTestId('leave-confirm-apply').click();
      await card.getByRole('button', { name: words.cancel, exact: true }).waitFor({ timeout: 10_000 });
      await applySheet.waitFor({ state: 'hidden' });
      const [applied] = await leaveCalls(app);
      // The fields travel as query parameters; the call has no body.
      assert.deepEqual(applied?.query, { studentCode: '20260001', lunchDate: TODAY, method: 'Apply' });
      assert.equal(applied?.body === undefined || JSON.stringify(applied.body) === '{}', true, `body ${JSON.stringify(applied?.body)}`);
      await app.screenshot(page, `leave-applied-${language}`);

      const cancel = card.getByRole('button', { name: words.cancel, exact: true });
      await tappable(cancel);
      await cancel.click();
      await page.getByTestId('leave-sheet-cancel').waitFor();
      await app.screenshot(page, `leave-cancel-sheet-${language}`);
      await tappable(page.getByTestId('leave-confirm-cancel'));
      await page.getByTestId('leave-confirm-cancel').click();
      // A withdrawn leave stays on the card as its disabled badge, in place of the leave button.
      const withdrawn = card.getByRole('button', { name: words.cancelled, exact: true });
      await withdrawn.waitFor({ timeout: 10_000 });
      assert.equal(await withdrawn.isDisabled(), true);
      assert.deepEqual(
        (await leaveCalls(app)).map((call) => call.query?.method),
        ['Apply', 'Cancel'],
      );
      assert.equal(await card.getByRole('button', { name: words.cancel, exact: true }).count(), 0);
      assert.equal(await card.getByRole('button', { name: words.apply, exact: true }).count(), 0);
      await app.screenshot(page, `leave-withdrawn-${language}`);
    });
  }

  it('(zh) once the cut-off time has passed the backend refuses: the alert, and the card keeps offering leave', async () => {
    const page = await app.newPage();
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await fixHistoryToday(app, page);
    await openHistory(app, page, '/order/history?month=11');
    const card = todayCard(page);
    await card.getByRole('button', { name: texts.zh.apply, exact: true }).waitFor();

    // The page still shows the card of 08:00; on the backend it is now past the cut-off of 09:00.
    await app.dev.setMoment({ date: TODAY, time: '09:30' }, true);
    await card.getByRole('button', { name: texts.zh.apply, exact: true }).click();
    const alerted = page.waitForEvent('dialog', { timeout: 10_000 });
    await page.getByTestId('leave-confirm-apply').click();
    await waitForCall(app, '/p/api/leave/apply');

    await alerted;
    assert.deepEqual(alerts, [texts.zh.failed]);
    await page.getByTestId('leave-sheet-apply').waitFor({ state: 'hidden' });
    await card.getByRole('button', { name: texts.zh.apply, exact: true }).waitFor();
    assert.equal(await card.getByRole('button', { name: texts.zh.cancel, exact: true }).count(), 0);
  });
});
