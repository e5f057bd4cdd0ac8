import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { waitForCall } from './flows';
import { type AppFixture, useApp } from './harness';
import { fixHistoryToday, HISTORY_TODAY, openHistory } from './historyFlows';

const TODAY = HISTORY_TODAY;

const texts = {
  zh: { past: '過往紀錄', current: '已訂餐單', currentTag: '今期', ordering: '訂購中', nextTag: '下期', noOrder: '未有已訂購餐單' },
  en: { past: 'Order history', ordering: 'Ordering' },
} as const;

const fixToday = (app: AppFixture, page: Page, date: string) => fixHistoryToday(app, page, date);

/** The figures of the summary card, value and label, as shown. */
async function figures(page: Page): Promise<string[]> {
  return (await page.getByTestId('order-summary').innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
}

describe('order history', () => {
  const app = useApp();

  it('(zh) a past month: its figures, hotline and days with leave and days without lunch, asked in the school year', async () => {
    const page = await app.newPage();
    await fixToday(app, page, TODAY);
    await openHistory(app, page, '/order/history?month=10');
    const past = page.getByTestId('history-past');
    await past.getByText(texts.zh.past, { exact: true }).waitFor();
    assert.equal(await past.getByTestId('text-tag-current').count(), 0, 'a past month has no "current" tag');
    assert.equal(await page.getByTestId('history-title').innerText(), '2026年10月');
    // October 2026: 22 weekdays less National Day; two days without lunch, two of approved leave, one rejected.
    assert.deepEqual(await figures(page), ['19', '已訂購餐數:', '2', '缺席日數', `$${19 * 38}`, '總額']);
    await past.getByTestId('order-contact').waitFor();
    const days = page.getByTestId('history-days');
    await days.getByTestId('order-selected-2026-10-02').waitFor();
    assert.equal(await days.getByTestId('order-leave-status-3').count(), 2);
    assert.equal(await days.getByTestId('order-leave-status-4').count(), 1);
    assert.equal(await page.getByTestId('order-selected-2026-10-01').count(), 0, 'a holiday is not listed');
    const [call] = await waitForCall(app, '/p/api/menu/history');
    assert.deepEqual(call.query, { studentCode: '20260001', lunchYear: '2026', lunchMonth: '10', language: 'C' });
    await app.screenshot(page, 'history-past-zh');
    await page.setViewportSize({ width: 400, height: 800 });
    await app.screenshot(page, 'history-past-zh-400x800');
    await days.getByTestId('order-leave-status-3').first().scrollIntoViewIfNeeded();
    await app.screenshot(page, 'history-past-days-zh');
  });

  it('(zh) a month of the current period shows the "current" tag, and today\'s card offers leave', async () => {
    const page = await app.newPage();
    await fixToday(app, page, TODAY);
    await openHistory(app, page, '/order/history?month=11');
    const past = page.getByTestId('history-past');
    await past.getByTestId('text-tag-current').getByText(texts.zh.currentTag).waitFor();
    await past.getByText(texts.zh.current, { exact: true }).waitFor();
    assert.equal(await page.getByTestId('history-title').innerText(), '2026年11月');
    await page.getByTestId(`order-selected-${TODAY}-today`).waitFor();
    await page.getByTestId(`order-selected-${TODAY}`).getByRole('button').first().waitFor();
    await app.screenshot(page, 'history-current-zh');
  });

  it('(zh) the next period lists the saved choices with "btn.continue-order", which opens the selection', async () => {
    const page = await app.newPage();
    // Two saved days of January 2027: a dish and no lunch.
    await fixToday(app, page, TODAY);
    const menu = await fetch(`${app.baseUrl}/p/api/menu/query2?studentCode=20260001&lunchYear=2027&lunchMonth=1&language=C`).then(
      (answer) => answer.json(),
    );
    const [first, second] = (menu.data.menu as { date: string; isHoliday: string }[]).filter((day) => day.isHoliday === 'N');
    const submitted = await fetch(`${app.baseUrl}/p/api/menu/submit2`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ studentCode: '20260001', lunchYear: 2027, lunchMonth: 1, choices: { [first.date]: 'B', [second.date]: 'N' } }),
    }).then((answer) => answer.json());
    assert.equal(submitted.errorMessage, null);

    await openHistory(app, page, '/order/history?month=1&year=2027');
    const next = page.getByTestId('history-next');
    await next.getByTestId('text-tag-next').getByText(texts.zh.nextTag).waitFor();
    await next.getByText(texts.zh.ordering, { exact: true }).waitFor();
    assert.equal(await page.getByTestId('history-title').innerText(), '2027年1月至2月');
    await page.getByTestId(`order-selected-${first.date}`).waitFor();
    await page.getByTestId(`order-selected-${second.date}`).waitFor();
    assert.equal(await page.getByTestId('history-days').locator('[data-testid^="order-selected-"][data-testid$="-today"]').count(), 0);
    await app.screenshot(page, 'history-next-zh');

    await page.getByTestId('history-continue-order').click();
    await page.waitForURL(/\/order\/selection/, { timeout: 15_000 });
  });

  it('(en) a past month and the next period in English', async () => {
    const page = await app.newPage({ locale: 'en' });
    await fixToday(app, page, TODAY);
    await openHistory(app, page, '/order/history?month=9', 'en');
    await page.getByTestId('history-past').getByText(texts.en.past, { exact: true }).waitFor();
    assert.equal(await page.getByTestId('history-title').innerText(), 'September 2026');
    // September 2026: 22 weekdays less the staff development day, two of them without lunch.
    assert.deepEqual(await figures(page), ['19', 'Number of ordered meal :', '2', 'Number of absences', `$${19 * 38}`, 'Total amount']);
    await app.screenshot(page, 'history-past-en');

    await page.goto(`${app.baseUrl}/order/history?month=2&year=2027`);
    await page.getByTestId('history-next').getByText(texts.en.ordering, { exact: true }).waitFor();
    assert.equal(await page.getByTestId('history-title').innerText(), 'Jan to Feb 2027');
    await app.screenshot(page, 'history-next-en');
    // The narrow window of the design: the figures and the button keep their room.
    await page.setViewportSize({ width: 400, height: 800 });
    await app.screenshot(page, 'history-next-en-400x800');
  });

  it('(zh) the compact header stays out of sight at the top, slides in once the month is scrolled, and out again', async () => {
    const page = await app.newPage();
    await fixToday(app, page, TODAY);
    await openHistory(app, page, '/order/history?month=10');
    await page.getByTestId('history-days').getByTestId('order-selected-2026-10-02').waitFor();
    // Where the header's box stands once its slide is over: fully above the window, or at its top.
    const headerComesTo = (place: 'hidden' | 'shown') =>
      page.waitForFunction(
        (wanted) => {
          const box = document.querySelector('[data-testid="screen-Order.History-scroll-header"]')?.getBoundingClientRect();
          return box !== undefined && box.height > 0 && (wanted === 'shown' ? box.top === 0 : box.bottom <= 0);
        },
        place,
        { polling: 100, timeout: 5_000 },
      );
    await headerComesTo('hidden');
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
    await headerComesTo('shown');
    await page.mouse.wheel(0, -600);
    await headerComesTo('hidden');
  });

  it('(zh) a month the backend cannot answer says so, not as a month without orders, and retry reads it', async () => {
    const page = await app.newPage({ provoked: [/500/] });
    await app.dev.fault({ path: '/p/api/menu/history', count: 1, mode: 'status', status: 500 });
    await fixToday(app, page, TODAY);
    await openHistory(app, page, '/order/history?month=10');
    await page.getByTestId('history-failure').getByText('操作失敗，請聯絡技術人員。').waitFor();
    assert.equal(await page.getByText(texts.zh.noOrder).count(), 0);
    assert.equal(await page.getByTestId('order-summary').count(), 0);
    await page.getByTestId('history-retry').click();
    await page.getByTestId('order-summary').waitFor();
    assert.equal(await page.getByTestId('history-failure').count(), 0);
  });
});
