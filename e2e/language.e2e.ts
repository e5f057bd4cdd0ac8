import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { useApp } from './harness';
import { logIn, openApp, tabLabels } from './flows';

const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

describe('the page language', () => {
  const app = useApp();

  it('follows the interface language: Chinese at start, English once a pupil who prefers it signs in, and again after a reload', async () => {
    // The browser's own language must not decide it.
    const page = await app.newPage({ locale: 'en-US' });
    await openApp(page, app.baseUrl);
    await page.getByTestId('screen-Landing').waitFor();
    assert.equal(await pageLanguage(page), 'zh-HK');

    await logIn(page, '02260004', 'Lunch2026');
    for (const label of tabLabels.en) await page.getByRole('tab', { name: label }).waitFor();
    await page.waitForFunction(() => document.documentElement.lang === 'en', undefined, { timeout: 5_000 });

    // A reload starts in Chinese and switches again when the landing record arrives.
    await page.reload();
    await page.getByRole('tab', { name: tabLabels.en[0] }).waitFor();
    assert.equal(await pageLanguage(page), 'en');
  });

  it("follows the gallery's switch both ways, and words its failing button in the language shown", async () => {
    const page = await app.newPage();
    await page.goto(`${app.baseUrl}/?gallery=components`);
    await page.getByTestId('gallery').waitFor({ timeout: 20_000 });
    for (const [code, tag, words] of [
      ['E', 'en', 'Operation fail, please contact Pellamy.'],
      ['C', 'zh-HK', '操作失敗，請聯絡技術人員。'],
    ] as const) {
      await page.getByTestId(`gallery-language-${code}`).click();
      await page.waitForFunction((expected) => document.documentElement.lang === expected, tag, { timeout: 5_000 });
      const button = page.getByTestId('gallery-button-failing');
      await button.scrollIntoViewIfNeeded();
      await button.click();
      await page.getByTestId('gallery-button-failure').getByText(words).waitFor();
    }
  });
});
