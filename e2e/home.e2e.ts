import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { analyticsRecords, logIn, openApp, tabLabels } from './flows';
import { type AppFixture, useApp } from './harness';
import { fixHistoryToday, HISTORY_TODAY } from './historyFlows';

const MEMBER = '20260001';

/** Keeps the addresses the app hands to the browser's window opener, instead of leaving the page. */
async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

async function openHomeAsGuest(app: AppFixture, page: Page): Promise<void> {
  await openApp(page, app.baseUrl);
  await page.getByTestId('browse-as-guest').click();
  await page.getByTestId('screen-Menu').waitFor({ timeout: 15_000 });
}

/** Signs 20260001 in on a school day before the leave cut-off, its profile in English when asked, and waits for the home tab. */
async function openHomeAsMember(app: AppFixture, page: Page, language: 'zh' | 'en'): Promise<void> {
  await fixHistoryToday(app, page, HISTORY_TODAY);
  if (language === 'en') await changeLanguage(app, 'E');
  await openApp(page, app.baseUrl);
  await logIn(page, MEMBER, 'Lunch2026');
  await page.getByTestId('upcoming-panel').waitFor({ timeout: 15_000 });
}

/** The member's own change of language, as the profile screen sends it. */
async function changeLanguage(app: AppFixture, Language: 'C' | 'E'): Promise<void> {
  const changed = await fetch(`${app.baseUrl}/p/api/member/changeInfo`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ studentCode: MEMBER, Language }),
  });
  assert.equal(changed.ok, true);
}

const texts = {
  zh: { reminder: '訂購下期的午餐餐單', apply: '申請請假', cancel: '取消請假', alert: '發生錯誤\n操作失敗，請聯絡技術人員。', understand: '明白' },
  en: { reminder: 'Order your next lunch menu', apply: 'Apply for leave', cancel: 'Cancel leave', alert: '', understand: 'Understand' },
} as const;

describe('home tab', () => {
  const app = useApp();

  it('(zh) a guest sees banners, the soup corner, the student-code card and the notices, but no inbox button or order reminder', async () => {
    const page = await app.newPage();
    await recordOpenedLinks(page);
    await openHomeAsGuest(app, page);
    await page.getByTestId('guest-login').waitFor();
    await page.getByTestId('home-banner-0').waitFor();
    await page.getByTestId('soup-card-title').waitFor();
    await page.getByTestId('popup-messages').waitFor();
    assert.equal(await page.getByTestId('inbox-btn').count(), 0);
    assert.equal(await page.getByTestId('order-reminder').count(), 0);
    await app.screenshot(page, 'home-guest-zh');
  });

  for (const language of ['zh', 'en'] as const) {
    it(`(${language}) a member sees the name, the coming days with today's leave, the order reminder and the inbox button`, async () => {
      const page = await app.newPage();
      // Notices acknowledged earlier on this phone: the stack holds the order reminder alone.
      await page.addInitScript(() => window.localStorage.setItem('confirmedPopupIds', JSON.stringify(['101', '102'])));
      await openHomeAsMember(app, page, language);
      await page.getByTestId(`order-selected-${HISTORY_TODAY}-today`).waitFor();
      assert.equal(await page.getByTestId('popup-messages').count(), 0);
      assert.equal(await page.getByTestId('order-reminder-title').innerText(), texts[language].reminder);
      assert.equal(await page.getByTestId('order-reminder-subtitle').count(), 0, 'nothing saved yet');
      assert.ok((await page.getByTestId('menu-pupil-name').innerText()).length > 0);
      assert.equal(await page.getByTestId('inbox-btn').first().isVisible(), true);
      await page.getByRole('tab', { name: tabLabels[language][0] }).waitFor();
      await app.screenshot(page, `home-member-${language}`);
      await page.getByTestId('upcoming-days').evaluate((element) => element.scrollIntoView({ block: 'start' }));
      await app.screenshot(page, `home-member-days-${language}`);

      await page.getByTestId('order-reminder-go').click();
      await page.waitForURL(/\/order\/selection/, { timeout: 15_000 });
    });
  }
});
