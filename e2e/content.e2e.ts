import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  analyticsRecords,
  changeLanguage,
  logIn,
  openApp,
  openAsMember,
  openedLinks,
  recordOpenedLinks,
  tabLabels,
  waitForCall,
} from './flows';
import { type AppFixture, useApp } from './harness';
import { atRest } from './pageWaits';

type Language = 'zh' | 'en';

const MEMBER = '20260001';

const texts = {
  zh: {
    tip1: '健康貼士 1：多吃蔬菜',
    tip5: '健康貼士 5：多吃蔬菜',
    faq1: '如何訂購午餐？',
    faq2: '如何申請請假？',
    email: '電郵聯絡',
    phone: '電話聯絡',
    tnc: '條款及細則',
  },
  en: {
    tip1: 'Health tip 1: eat more vegetables',
    tip5: 'Health tip 5: eat more vegetables',
    faq1: 'How do I order lunch?',
    faq2: 'How do I apply for leave?',
    email: 'Email Address',
    phone: 'Contact number',
    tnc: 'Terms and conditions',
  },
} as const;

/** Signs the member in (the profile in the language asked) and opens the health tab from the tab bar. */
async function openHealthTab(app: AppFixture, page: Page, language: Language): Promise<void> {
  if (language === 'en') await changeLanguage(app, MEMBER, 'E');
  await openApp(page, app.baseUrl);
  await logIn(page, MEMBER, 'Lunch2026');
  await page.getByRole('tab', { name: tabLabels[language][2] }).click({ timeout: 15_000 });
  await page.getByTestId('health-all').waitFor({ timeout: 15_000 });
}

/** A guest at a content screen's own address. */
async function openAsGuest(app: AppFixture, page: Page, address: string, screen: string): Promise<void> {
  await openApp(page, app.baseUrl);
  await page.goto(`${app.baseUrl}${address}`);
  await page.getByTestId(screen).waitFor({ timeout: 20_000 });
}

const healthTipCalls = async (app: AppFixture) =>
  (await app.dev.requests()).filter((request) => request.path === '/api/app/homepage/health-tips').map((request) => request.query?.offset);

describe('health tips', () => {
  const app = useApp();

  for (const language of ['zh', 'en'] as const) {
    it(`(${language}) the health tab shows featured, recommended and all 45 tips, loaded in three pages`, async () => {
      const page = await app.newPage();
      await openHealthTab(app, page, language);
      await page.getByTestId('health-tip-45').waitFor();
      assert.equal(await page.getByTestId('health-all').locator('[data-testid^="health-tip-"]').count(), 45);
      assert.deepEqual(await healthTipCalls(app), ['0', '20', '40']);
      await page.getByTestId('health-featured-0').getByText(texts[language].tip1).waitFor();
      // Tip 5 is recommended only: in the recommended carousel and in the full list, not among the featured.
      await page.getByTestId('health-recommended-5').waitFor();
      assert.equal(await page.getByTestId('health-featured').getByText(texts[language].tip5).count(), 0);
      assert.equal(await page.getByTestId('health-featured-dots').locator('[data-testid^="health-featured-dots-"]').count(), 3);
      await app.screenshot(page, `health-tab-${language}`);
      await page.getByTestId('health-recommended').evaluate((element) => element.scrollIntoView({ block: 'start' }));
      await app.screenshot(page, `health-tab-recommended-${language}`);
    });
  }

  it('(zh) each place opens the tip with its rich text and logs the tap with its title', async () => {
    const page = await app.newPage();
    await openHealthTab(app, page, 'zh');
    const tapped = async () => (await analyticsRecords(page)).filter((record) => record.name === 'click_healthTips').length;

    await page.getByTestId('health-featured-0').click();
    await page.getByTestId('health-tip-title').getByText(texts.zh.tip1).waitFor({ timeout: 15_000 });
    // The HTML drawn as text and a list, never as markup.
    await page.getByTestId('health-tip-content').getByText('午餐配菜要吃完').waitFor();
    assert.equal(await page.getByTestId('health-tip-content').locator('p, ul, li').count(), 0);
    assert.equal(await page.getByTestId('health-tip-image').count(), 0, 'tip 1 has no further picture');
    await app.screenshot(page, 'health-tip-zh');
    await page.getByTestId('health-tip-close').click();

    await page.getByTestId('health-recommended-5').click();
    await page.getByTestId('health-tip-title').getByText(texts.zh.tip5).waitFor({ timeout: 15_000 });
    await page.getByTestId('health-tip-close').click();

    await page.getByTestId('health-tip-2').click();
    await page.getByTestId('health-tip-image').waitFor({ timeout: 15_000 });
    await page.getByTestId('health-tip-close').click();
    assert.equal(await tapped(), 3);

    await page.getByTestId('health-see-all').click();
    await page.getByTestId('screen-HealthTipRecommends').waitFor({ timeout: 15_000 });
    assert.equal(await page.locator('[data-testid^="health-recommended-tip-"]').count(), 4);
    await app.screenshot(page, 'health-recommends-zh');
    assert.deepEqual(await healthTipCalls(app), ['0', '20', '40'], 'the list screen reads the cached tips');
  });

  it('switching the language changes the tip texts without asking for the tips again', async () => {
    const page = await app.newPage();
    await openHealthTab(app, page, 'zh');
    await page.getByTestId('health-tip-1').getByText(texts.zh.tip1).waitFor();
    // Every page of the tips read first: a later page still coming in is no second reading.
    await waitForCall(app, '/api/app/homepage/health-tips', 3);
    await changeLanguage(app, MEMBER, 'E');
    await app.dev.clearRequests();
    await page.clock.fastForward('00:11');
    // The order tab reads the stale landing record again, which carries the new language.
    await page.getByRole('tab', { name: tabLabels.zh[1] }).click();
    await page.getByRole('tab', { name: tabLabels.en[2] }).click({ timeout: 15_000 });
    await page.getByTestId('health-tip-1').getByText(texts.en.tip1).waitFor({ timeout: 15_000 });
    assert.deepEqual(await healthTipCalls(app), []);
  });
});

describe('terms, FAQ and contact', () => {
  const app = useApp();

  for (const language of ['zh', 'en'] as const) {
    it(`(${language}) FAQ sections open and close on their own, each press logged`, async () => {
      const page = await app.newPage();
      if (language === 'en') await changeLanguage(app, MEMBER, 'E');
      await openAsMember(page, app.baseUrl, MEMBER, '/content/faq');
      await page.getByTestId('screen-Faq').waitFor({ timeout: 15_000 });
      const first = page.getByTestId('faq-1-toggle');
      const second = page.getByTestId('faq-2-toggle');
      await first.getByText(texts[language].faq1).waitFor({ timeout: 15_000 });
      const heights = () => Promise.all(['faq-1', 'faq-2'].map(async (id) => (await page.getByTestId(id).boundingBox())?.height ?? 0));
      const expanded = () => Promise.all([first, second].map((toggle) => toggle.getAttribute('aria-expanded')));
      const closed = await heights();
      assert.deepEqual(await expanded(), ['false', 'false']);

      await first.click();
      await second.click();
      assert.deepEqual(await expanded(), ['true', 'true']);
      // Each opens to its own answer's height.
      const open = await atRest(page, heights);
      assert.ok(open[0] > closed[0] + 20 && open[1] > closed[1] + 20, `heights ${closed} → ${open}`);
      await app.screenshot(page, `faq-open-${language}`);

      await first.click();
      assert.deepEqual(await expanded(), ['false', 'true']);
      const after = await atRest(page, heights);
      assert.ok(Math.abs(after[0] - closed[0]) < 2 && Math.abs(after[1] - open[1]) < 2, `heights ${open} → ${after}`);
      assert.equal((await analyticsRecords(page)).filter((record) => record.name === 'click_faq').length, 3);
    });
  }

  it('(zh) the terms show as rich text for a guest, their link opening as a web page', async () => {
    const page = await app.newPage();
    await recordOpenedLinks(page);
    await openAsGuest(app, page, '/content/tnc', 'screen-Tnc');
    await page.getByTestId('tnc-text').getByText('訂購須於截止日期前確認。').waitFor({ timeout: 15_000 });
    await app.screenshot(page, 'tnc-zh');
    await page.getByTestId('tnc-text').getByText('網站', { exact: true }).click();
    await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0);
    assert.deepEqual(await openedLinks(page), ['https://www.dunmere.example/zh/terms']);
  });

  it('(en) the terms in English for a member', async () => {
    const page = await app.newPage();
    await changeLanguage(app, MEMBER, 'E');
    await openAsMember(page, app.baseUrl, MEMBER, '/content/tnc');
    await page.getByTestId('tnc-text').getByText('Orders must be confirmed before the cut-off date.').waitFor({ timeout: 15_000 });
    await app.screenshot(page, 'tnc-en');
  });

  it('(zh) a guest can only write, to the default address', async () => {
    const page = await app.newPage();
    await openAsGuest(app, page, '/content/contact-us', 'screen-ContactUs');
    await page.getByTestId('contact-email').getByText(texts.zh.email).first().waitFor();
    assert.equal(await page.getByTestId('contact-phone').count(), 0);
    await app.screenshot(page, 'contact-guest-zh');
  });

  it("(en) a member can write to and call the school's kitchen", async () => {
    const page = await app.newPage();
    await changeLanguage(app, MEMBER, 'E');
    await openAsMember(page, app.baseUrl, MEMBER, '/content/contact-us');
    await page.getByTestId('contact-phone').getByText(texts.en.phone).first().waitFor({ timeout: 15_000 });
    await page.getByTestId('contact-email').getByText(texts.en.email).first().waitFor();
    await app.screenshot(page, 'contact-member-en');
    await page.getByTestId('contact-email-button').click();
    assert.ok((await analyticsRecords(page)).some((record) => record.name === 'click_contactEmail'));
  });
});
