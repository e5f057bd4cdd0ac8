import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { useApp } from './harness';

/** The attributes through which a control's role, state and name reach the page. */
async function aria(control: Locator) {
  return control.evaluate((element) => ({
    role: element.getAttribute('role'),
    checked: element.getAttribute('aria-checked'),
    label: element.getAttribute('aria-label'),
    // A row that is itself the control holds no second control inside it.
    nested: element.querySelectorAll('[role]').length,
  }));
}

async function openGallery(page: Page, baseUrl: string, code: 'C' | 'E') {
  await page.goto(`${baseUrl}/?gallery=components`);
  await page.getByTestId('gallery').waitFor({ timeout: 20_000 });
  await page.getByTestId(`gallery-language-${code}`).click();
}

describe('the kit controls in the browser', () => {
  const app = useApp();

  it('radios state their role, whether they are checked and their name, and follow a press', async () => {
    const page = await app.newPage();
    await openGallery(page, app.baseUrl, 'C');
    const fps = page.getByTestId('gallery-radio-fps');
    const card = page.getByTestId('gallery-radio-card');
    assert.deepEqual(await aria(fps), { role: 'radio', checked: 'true', label: 'fps', nested: 0 });
    assert.deepEqual(await aria(card), { role: 'radio', checked: 'false', label: 'card', nested: 0 });

    await card.click();
    await page.getByRole('radio', { name: 'card', checked: true }).waitFor();
    assert.equal((await aria(fps)).checked, 'false');
  });

  for (const [code, label] of [
    ['C', '我同意接收「Dunmere – Pellamy」有關的最新產品, 服務及優惠的資訊'],
    ['E', "I agree to receive Dunmere and Pellamy's latest news and promtoion."],
  ] as const) {
    it(`check boxes are named by their label in ${code} and state whether they are ticked`, async () => {
      const page = await app.newPage();
      await openGallery(page, app.baseUrl, code);
      const box = page.getByTestId('gallery-checkbox');
      assert.deepEqual(await aria(box), { role: 'checkbox', checked: 'false', label, nested: 0 });
      await box.click();
      await page.getByRole('checkbox', { name: label, checked: true }).waitFor();
    });
  }

  it("a select's list holds one radio per option, named by the option and checked for the chosen one", async () => {
    const page = await app.newPage();
    await openGallery(page, app.baseUrl, 'C');
    const select = page.getByTestId('gallery-select');
    await select.click();
    const options = page.locator('[data-testid^="gallery-select-sheet-option-"]');
    await options.first().waitFor();
    const rows = await Promise.all((await options.all()).map(aria));
    assert.deepEqual(rows, [
      { role: 'radio', checked: 'false', label: '繁體中文', nested: 0 },
      { role: 'radio', checked: 'false', label: 'English', nested: 0 },
    ]);
    assert.equal(await page.getByTestId('gallery-select-sheet').getByRole('radio').count(), rows.length);
    // The sheet library's own parts would otherwise be valueless sliders around the rows.
    assert.equal(await page.getByRole('slider').count(), 0);

    await page.getByRole('radio', { name: 'English' }).click();
    await page.getByTestId('gallery-select-sheet').waitFor({ state: 'hidden' });
    assert.equal(await select.getAttribute('aria-label'), '選擇語言, English');
    await select.click();
    await page.getByRole('radio', { name: 'English', checked: true }).waitFor();
    assert.equal(await page.getByRole('radio', { name: '繁體中文', checked: false }).count(), 1);
  });

  it('every button of the gallery has a name, and disabled and busy buttons say so', async () => {
    const page = await app.newPage();
    await openGallery(page, app.baseUrl, 'C');
    const buttons = page.getByRole('button');
    const unnamed = await buttons.evaluateAll((elements) =>
      elements
        .filter((element) => !element.getAttribute('aria-label') && !element.textContent?.trim())
        .map((element) => element.getAttribute('data-testid') ?? element.outerHTML.slice(0, 80)),
    );
    assert.deepEqual(unnamed, []);

    for (const testID of ['gallery-button-disabled', 'gallery-icon-cart-disabled']) {
      assert.equal(await page.getByTestId(testID).getAttribute('aria-disabled'), 'true', testID);
    }
    const busy = page.getByTestId('gallery-button-busy');
    assert.equal(await busy.getAttribute('aria-busy'), 'false');
    await busy.click();
    await page.locator('[data-testid="gallery-button-busy"][aria-busy="true"][aria-disabled="true"]').waitFor();
  });
});
