import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { analyticsRecords, openAsMember, openGallery } from './flows';
import { type AppFixture, phone, useApp } from './harness';
import { atRest } from './pageWaits';

type Language = 'zh' | 'en';

/** A pupil whose profile asks for each language: the landing record switches the texts to it. */
const pupilOf: Record<Language, string> = { zh: '20260001', en: '02260004' };

const texts = {
  zh: { title: '成份過濾', peanut: '花生', dairy: '奶製品', hide: '隱藏', sheet: '營養成份提示', spicy: '辣' },
  en: { title: 'Ingredient filtering', peanut: 'Peanut', dairy: 'Dairy', hide: 'Hide', sheet: 'Nutritional Facts Tips', spicy: 'Spicy' },
} as const;

async function openFilter(app: AppFixture, page: Page, language: Language): Promise<void> {
  await openAsMember(page, app.baseUrl, pupilOf[language], '/order/filter');
  await page.getByTestId('screen-Filter').waitFor({ timeout: 15_000 });
  await page.getByText(texts[language].title).first().waitFor();
}

const switchNamed = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });
/** Whether a kit button is disabled: the page marks only the disabled ones. */
const isDisabled = async (page: Page, testID: string) => (await page.getByTestId(testID).getAttribute('aria-disabled')) === 'true';
const storedFilter = (page: Page) => page.evaluate(() => window.localStorage.getItem('filteredIngredients'));
const hiddenRows = (page: Page) =>
  page
    .getByTestId('screen-Filter')
    .locator('[role="switch"][aria-checked="false"]')
    .evaluateAll((switches) => switches.map((element) => element.getAttribute('aria-label')));

describe('ingredient filter and sheet', () => {
  const app = useApp();

  for (const language of ['zh', 'en'] as const) {
    const words = texts[language];

    it(`(${language}) hiding two ingredients stores them in the order hidden, and the filter button counts them`, async () => {
      const page = await app.newPage();
      await openFilter(app, page, language);
      assert.equal(await isDisabled(page, 'filter-confirm'), true);

      await switchNamed(page, words.dairy).click();
      await switchNamed(page, words.peanut).click();
      assert.deepEqual(await hiddenRows(page), [words.peanut, words.dairy], 'rows stand in the screen order');
      assert.equal(await page.getByTestId('filter-row-3').getByText(words.hide, { exact: true }).count(), 1);
      assert.equal(await page.getByTestId('filter-row-10').getByText(words.hide, { exact: true }).count(), 1);
      await app.screenshot(page, `ingredients-filter-two-hidden-${language}`);
      assert.equal(await storedFilter(page), null, 'nothing is stored before the filter is confirmed');

      await page.getByTestId('filter-confirm').click();
      // Confirming goes back, to the tabs beneath the screen the address opened.
      await page.getByTestId('screen-Filter').waitFor({ state: 'hidden' });
      await page.getByRole('tab').first().waitFor();
      assert.equal(await storedFilter(page), '[3,10]');
      assert.ok((await analyticsRecords(page)).some((record) => record.type === 'event' && record.name === 'click_applyFilter'));

      // A fresh page reads the filter from the device: the screen's switches and the button's badge.
      await openFilter(app, page, language);
      assert.deepEqual(await hiddenRows(page), [words.peanut, words.dairy]);
      await openGallery(app, page, language);
      const badges = page.getByTestId('gallery-ingredients').getByTestId('filter-badge');
      assert.deepEqual(await badges.allTextContents(), ['2', '2']);
      await page.getByTestId('gallery-ingredients').scrollIntoViewIfNeeded();
      await app.screenshot(page, `ingredients-filter-badge-${language}`);
    });
  }

  it('back after changes stores nothing; hiding and showing the same ingredient leaves nothing to confirm', async () => {
    const page = await app.newPage();
    await openFilter(app, page, 'zh');
    await switchNamed(page, '蛋').click();
    assert.equal(await isDisabled(page, 'filter-confirm'), false);
    await switchNamed(page, '蛋').click();
    assert.equal(await isDisabled(page, 'filter-confirm'), true);

    await switchNamed(page, '芝麻').click();
    await page.getByTestId('screen-Filter').getByRole('button', { name: '返回' }).click();
    await page.getByTestId('screen-Filter').waitFor({ state: 'hidden' });
    assert.equal(await storedFilter(page), null);
    assert.ok(!(await analyticsRecords(page)).some((record) => record.name === 'click_applyFilter'));
  });

  it('reset then confirm clears the stored filter, and the badge goes', async () => {
    const page = await app.newPage();
    await openAsMember(page, app.baseUrl, pupilOf.zh, '/');
    await page.evaluate(() => window.localStorage.setItem('filteredIngredients', '[8,2]'));
    await openFilter(app, page, 'zh');
    assert.deepEqual(await hiddenRows(page), ['蛋', '辣']);
    await page.getByTestId('filter-reset').click();
    assert.deepEqual(await hiddenRows(page), []);
    assert.equal(await isDisabled(page, 'filter-reset'), true);
    assert.equal(await storedFilter(page), '[8,2]', 'reset alone stores nothing');

    await page.getByTestId('filter-confirm').click();
    await page.getByTestId('screen-Filter').waitFor({ state: 'hidden' });
    assert.equal(await storedFilter(page), '[]');
    await openGallery(app, page, 'zh');
    await page.getByTestId('gallery-ingredients').waitFor();
    assert.equal(await page.getByTestId('filter-badge').count(), 0);
  });

  for (const language of ['zh', 'en'] as const) {
    it(`(${language}) the sheet of a dish with nine ingredients lists them all and stops 100 points below the window's top`, async () => {
      const page = await app.newPage();
      await openGallery(app, page, language);
      await page.getByTestId('gallery-open-ingredients-many').click();
      const sheet = page.getByTestId('ingredient-sheet');
      await sheet.waitFor();
      await page.getByRole('heading', { name: texts[language].sheet }).waitFor();
      // Where the sheet stops once it has risen into the window.
      const closeBox = () => page.getByTestId('ingredient-sheet-close').boundingBox();
      await page.waitForFunction(
        (height) => (document.querySelector('[data-testid="ingredient-sheet-close"]')?.getBoundingClientRect().bottom ?? height) < height,
        phone.height,
      );
      const closeIcon = await atRest(page, closeBox);
      await app.screenshot(page, `ingredients-sheet-many-${language}`);

      const rows = sheet.getByTestId('ingredient-sheet-row');
      assert.equal(await rows.count(), 9);
      assert.equal(await rows.nth(6).textContent(), texts[language].spicy);
      // 220 + 9 × 80 = 940 points would not fit: the sheet's top stands at the window height less 100.
      assert.ok(closeIcon, 'the close icon is drawn');
      assert.ok(closeIcon.y > 100 && closeIcon.y < 160, `the sheet's header begins near 100 points, close icon at ${closeIcon.y}`);
      // The rows below the fold are reached by scrolling the sheet.
      await rows.last().scrollIntoViewIfNeeded();
      const last = await rows.last().boundingBox();
      assert.ok(last && last.y + last.height <= phone.height, 'the last row scrolls into the window');
      await app.screenshot(page, `ingredients-sheet-many-scrolled-${language}`);

      // Dismissed, the dish is cleared: the same dish opens the sheet again.
      await page.getByTestId('ingredient-sheet-close').click();
      await sheet.waitFor({ state: 'detached' });
      await page.getByTestId('gallery-open-ingredients-many').click();
      await sheet.waitFor();
    });
  }
});
