import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openGallery } from './flows';
import { useApp } from './harness';

describe('the gallery of the ordering pieces', () => {
  const app = useApp();

  for (const [language, texts] of [
    ['zh', { names: ['一', '二', '三', '四', '五', '六', '日'], holiday: /3月5日 星期五, 學校假期/, done: '已完成預訂餐單' }],
    [
      'en',
      {
        names: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
        holiday: /^March 5 Friday, school holiday/,
        done: 'Completed meal reservation',
      },
    ],
  ] as const) {
    it(`draws the period calendar and the success popup in ${language}`, async () => {
      const page = await app.newPage();
      await openGallery(app, page, language);
      const calendar = page.getByTestId('gallery-order');
      await calendar.waitFor({ timeout: 20_000 });
      await calendar.scrollIntoViewIfNeeded();

      const names = (await page.getByTestId('order-calendar-day-names').innerText()).split(/\s+/).filter(Boolean);
      assert.deepEqual(names, [...texts.names]);
      await app.screenshot(page, `gallery-calendar-${language}`);

      // A holiday and a chosen day pass their dates on; an open day after the shown one does not.
      await page.getByRole('button', { name: texts.holiday }).click();
      await page.getByTestId('gallery-calendar-pressed').getByText('pressed 2027-03-05').waitFor();
      await page.getByTestId('calendar-day-2027-03-01').click();
      await page.getByTestId('gallery-calendar-pressed').getByText('pressed 2027-03-01').waitFor();
      assert.equal(await page.getByTestId('calendar-day-2027-03-11').getAttribute('aria-disabled'), 'true');
      assert.equal(await page.getByTestId('calendar-day-2027-03-10').getAttribute('aria-current'), 'date');

      await page.getByTestId('gallery-open-success').click();
      await page.getByTestId('order-success-popup').getByText(texts.done).waitFor();
      await app.screenshot(page, `gallery-success-${language}`);
      await page.getByTestId('gallery-close-success').click();
      await page.getByTestId('order-success-popup').waitFor({ state: 'detached' });
    });
  }
});
