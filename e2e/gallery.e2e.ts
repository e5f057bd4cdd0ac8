import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { pictureGroups } from '../src/assets/images/names';
import { useApp } from './harness';

describe('interface kit gallery', () => {
  const app = useApp();

  for (const [code, language, texts] of [
    ['C', 'zh', { required: '請填寫資料', loading: '載入中...' }],
    ['E', 'en', { required: 'Please fill in the information.', loading: 'Loading...' }],
  ] as const) {
    it(`draws the fields, toasts, popups, prompt and sheets in ${language}`, async () => {
      const page = await app.newPage();
      await page.goto(`${app.baseUrl}/?gallery=components`);
      await page.getByTestId('gallery').waitFor({ timeout: 20_000 });
      await page.getByTestId(`gallery-language-${code}`).click();

      await page.getByTestId('gallery-fields').scrollIntoViewIfNeeded();
      await page.getByTestId('gallery-field-default').click();
      await app.screenshot(page, `kit-fields-${language}`);

      await page.getByTestId('gallery-form-submit').scrollIntoViewIfNeeded();
      await page.getByTestId('gallery-form-submit').click();
      await page.getByText(texts.required).first().waitFor();
      await app.screenshot(page, `kit-form-errors-${language}`);

      await page.getByTestId('gallery-overlays').scrollIntoViewIfNeeded();
      await page.getByTestId('gallery-toast-default').click();
      await page.getByTestId('toast-default').waitFor();
      await app.screenshot(page, `kit-toast-default-${language}`);
      await page.getByTestId('gallery-toast-error').click();
      await page.getByTestId('toast-error').waitFor();
      await app.screenshot(page, `kit-toast-error-${language}`);

      await page.getByTestId('gallery-open-loading').click();
      await page.getByTestId('loading-popup').getByText(texts.loading).waitFor();
      await app.screenshot(page, `kit-loading-${language}`);
      await page.getByTestId('loading-popup').waitFor({ state: 'hidden', timeout: 10_000 });

      await page.getByTestId('gallery-open-confirm').click();
      await page.getByTestId('confirm-prompt').waitFor();
      await app.screenshot(page, `kit-confirm-${language}`);
      await page.getByTestId('confirm-prompt-cancel').click();
      await page.getByTestId('confirm-prompt').waitFor({ state: 'hidden' });

      await page.getByTestId('gallery-open-sheet').click();
      await page.getByTestId('gallery-sheet').waitFor();
      await app.screenshot(page, `kit-sheet-${language}`);
      await page.getByTestId('gallery-sheet-close').click();
      await page.getByTestId('gallery-sheet').waitFor({ state: 'hidden' });

      await page.getByTestId('gallery-open-image').click();
      await page.getByTestId('image-popup').waitFor();
      await app.screenshot(page, `kit-image-popup-${language}`);
      await page.getByTestId('image-popup-close').click();
      await page.getByTestId('image-popup').waitFor({ state: 'hidden' });
    });
  }

  it('switches every text to the other font family of the same weight with the language', async () => {
    const page = await app.newPage();
    await page.goto(`${app.baseUrl}/?gallery=components`);
    await page.getByTestId('gallery').waitFor({ timeout: 20_000 });
    const families = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="gallery"] div[dir="auto"]')]
          .slice(0, 40)
          .map((element) => getComputedStyle(element).fontFamily),
      );
    const chinese = await families();
    await page.getByTestId('gallery-language-E').click();
    await page.getByTestId('gallery-language-E').getByText('English').waitFor();
    await page.waitForFunction(() =>
      getComputedStyle(document.querySelector('[data-testid="gallery"] div[dir="auto"]') as Element).fontFamily.includes('NotoSans-'),
    );
    const english = await families();
    assert.ok(chinese.length > 0);
    assert.ok(
      chinese.every((family) => family.includes('NotoSansTC-')),
      chinese.join(),
    );
    assert.deepEqual(
      english.map((family) => family.replace(/"/g, '').split(',')[0]),
      chinese.map((family) => family.replace(/"/g, '').split(',')[0].replace('NotoSansTC-', 'NotoSans-')),
    );
  });
});

describe('picture gallery', () => {
  const app = useApp();

  it('draws every picture of the map, each with shapes in its box', async () => {
    const page = await app.newPage();
    await page.goto(`${app.baseUrl}/?gallery=pictures`);
    const names = Object.keys(pictureGroups);
    await page
      .getByLabel(names[names.length - 1], { exact: true })
      .first()
      .waitFor({ timeout: 20_000 });
    await page.waitForFunction((all) => all.every((name) => document.querySelector(`[aria-label="${name}"] svg *`)), names, {
      timeout: 20_000,
    });
    await app.screenshot(page, 'pictures-gallery');
    const empty = await page.evaluate(
      (all) =>
        all.filter(
          (name) =>
            !document.querySelector(
              `[aria-label="${name}"] svg path, [aria-label="${name}"] svg circle, [aria-label="${name}"] svg rect, [aria-label="${name}"] svg image`,
            ),
        ),
      names,
    );
    assert.deepEqual(empty, []);

    // The browser draws them as plain <svg> elements: each must fill its box, with its shapes scaled
    // into it rather than drawn at view-box units (which spill out of the larger pictures' boxes).
    const misfits = await page.evaluate(
      (all) =>
        all.flatMap((name) => {
          const box = document.querySelector(`[aria-label="${name}"]`);
          const svg = box?.querySelector(':scope > svg');
          const shapes = svg?.querySelector(':scope > g');
          if (!box || !svg || !shapes) return [`${name}: no drawing in its box`];
          const [outer, inner, drawn] = [box, svg, shapes].map((element) => element.getBoundingClientRect());
          const fills = outer.width > 0 && inner.width === outer.width && inner.height === outer.height;
          const inside = drawn.left >= outer.left && drawn.right <= outer.right && drawn.top >= outer.top && drawn.bottom <= outer.bottom;
          const seen = drawn.width >= outer.width / 3 || drawn.height >= outer.height / 3;
          return fills && inside && seen
            ? []
            : [
                `${name}: svg ${inner.width}×${inner.height}, shapes ${drawn.width}×${drawn.height} at ${drawn.left - outer.left},${drawn.top - outer.top} in ${outer.width}×${outer.height}`,
              ];
        }),
      names,
    );
    assert.deepEqual(misfits, []);
  });
});

describe('day cards in the gallery', () => {
  const app = useApp();
  const parts = [
    'gallery-day-cards',
    'gallery-day-selection',
    'gallery-day-today-apply',
    'gallery-day-rejected',
    'gallery-day-skipped',
    'gallery-day-edit-chosen',
  ];

  for (const [code, language, texts] of [
    ['C', 'zh', { today: '今日', dish: '香草焗魚柳', edit: '修改' }],
    ['E', 'en', { today: 'Today', dish: 'Herb baked fish fillet', edit: 'Edit' }],
  ] as const) {
    it(`draws every kind of card in ${language}, with the backend's photos, select marks, edit and the image popup`, async () => {
      const page = await app.newPage();
      await page.goto(`${app.baseUrl}/?gallery=components`);
      await page.getByTestId('gallery').waitFor({ timeout: 20_000 });
      await page.getByTestId(`gallery-language-${code}`).click();
      await page.getByTestId('gallery-day-today-apply').getByText(texts.today).waitFor();

      // The photos are the development backend's, fetched from the page's own origin.
      const photo = page.locator('[data-testid="gallery-choice-a-photo-image"] img');
      await page.waitForFunction(() => {
        const image = document.querySelector<HTMLImageElement>('[data-testid="gallery-choice-a-photo-image"] img');
        return image?.complete && image.naturalWidth > 0;
      });
      assert.equal(new URL(await photo.evaluate((image: HTMLImageElement) => image.src)).pathname, '/media/dish-a.png');

      for (const part of parts) {
        await page.getByTestId(part).evaluate((element) => element.scrollIntoView({ block: 'start' }));
        await app.screenshot(page, `day-cards-${part.replace('gallery-day-', '')}-${language}`);
      }

      const selection = page.getByTestId('gallery-day-selection');
      await selection.getByRole('radio', { name: 'B', exact: true }).click();
      await selection.getByRole('radio', { name: 'B', checked: true }).waitFor();
      assert.equal(await selection.getByRole('radio', { name: 'A', exact: true }).getAttribute('aria-checked'), 'false');

      const unsaved = page.getByTestId('gallery-day-edit-unsaved');
      await unsaved.getByRole('button', { name: new RegExp(`^${texts.edit}`) }).click();
      const date = await unsaved
        .locator('[data-testid$="-edit"]')
        .evaluate((element) => (element.getAttribute('data-testid') ?? '').replace(/^order-selected-|-edit$/g, ''));
      await page.getByTestId('gallery-day-edited').getByText(date, { exact: true }).waitFor();

      await page.getByTestId('gallery-choice-a-photo').click();
      await page.getByTestId('image-popup-name').getByText(texts.dish).waitFor();
      await app.screenshot(page, `day-cards-image-popup-${language}`);
    });
  }
});
