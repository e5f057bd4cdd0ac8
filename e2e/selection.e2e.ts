/*
 * Drives the order selection screen in a real browser and compares what the page shows with the
 * menu read back through `nextPeriodMenu`. A test first reads the period's lunch days, then opens
 * the screen and chooses day by day, waiting for the screen to move before the next tap. Choices
 * stay in the page until a save goes through, so `savedChoices` is how a test tells a local choice
 * from a stored one. The tests cover a whole order up to the checkout, a refused save, and the
 * cart's label at several window widths.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { type AppFixture, useApp } from './harness';
import { pageIdle } from './pageWaits';
import { choose, nextPeriodMenu, openSelection, openSelectionFromTab, shownDay, waitForShownDay } from './orderFlows';

/** The first demo pupil: registered, Chinese, the next two-month period open with nothing chosen. */
const PUPIL = '20260001';

/**
 * The language loop at the end looks up `savePrompt` and `selected` by language, so both entries
 * must have these two keys. `cutOff` is needed in Chinese alone, by the refused save.
 */
const texts = {
  zh: {
    savePrompt: '臨時暫存',
    holiday: '學校假期:',
    filtered: '以下餐單已被過濾',
    selected: '已選',
    cutOff: '訂購限期已過，不能再更改訂單。',
  },
  en: {
    savePrompt: 'Temporary saved',
    holiday: 'School holiday:',
    filtered: 'The following menus have been filtered',
    selected: 'Selected',
  },
} as const;

/**
 * Taken from the helper's own result, so the day and dish fields used here follow `nextPeriodMenu`
 * when it changes.
 */
type Menu = Awaited<ReturnType<typeof nextPeriodMenu>>;
/**
 * Holidays drop out and the rest keep the menu's order. An index into the resulting dates is
 * therefore the day's place on the screen, and their number is the total the cart shows.
 */
const lunchDays = (menu: Menu) => menu.filter((day) => day.isHoliday !== 'Y');

/** The saved selection of the next period, date by date. */
async function savedChoices(app: AppFixture): Promise<Record<string, string>> {
  // Reads the menu anew on each call, so a result shows the state at that moment. A skipped day
  // gives 'N' before its dishes are looked at, a day with a selected dish gives that dish's
  // letter, and a day with neither gives ''.
  const days = lunchDays(await nextPeriodMenu(app, PUPIL));
  return Object.fromEntries(
    days.map((day) => [day.date, day.isSkipped === 'Y' ? 'N' : (day.choices.find((dish) => dish.isSelected === 'Y')?.choice ?? '')]),
  );
}

const cartCount = (page: Page) => page.getByTestId('selection-cart-count').textContent();

/** Chooses `value` on every shown day from the shown one to the last, each moving on to the next. */
async function chooseToTheEnd(page: Page, dates: string[], value: string): Promise<void> {
  // Starts from the day on screen, which must be one of `dates`. Days before it are left as they
  // are.
  let date = await shownDay(page);
  for (let index = dates.indexOf(date); index < dates.length; index += 1) {
    date = dates[index];
    // The wait comes before the choice, so a tap never lands while the previous day is still
    // shown. After the last choice there is no next day to wait for.
    await waitForShownDay(page, date);
    await choose(page, date, value);
  }
}

describe('order selection', () => {
  // The tests share this fixture and the same pupil. Each expects the next period to begin with
  // nothing chosen.
  const app = useApp();

  it('(zh) a whole order from the order tab: day by day, a calendar jump, a filtered dish, the save prompt, continuing, completing and confirming', async () => {
    const page = await app.newPage();
    const menu = await nextPeriodMenu(app, PUPIL);
    const dates = lunchDays(menu).map((day) => day.date);
    // The steps below name the days up to `dates[4]` and then need more days for the run to the
    // end.
    assert.ok(dates.length > 6, 'a period of many lunch days');
    await openSelectionFromTab(app, page, PUPIL, 'zh');

    assert.equal(await shownDay(page), dates[0], 'a fresh period starts on its first lunch day');
    assert.equal(await page.getByTestId('selection-back').getAttribute('aria-disabled'), 'true');
    assert.equal(await page.getByTestId('selection-next').getAttribute('aria-disabled'), 'true');
    await app.screenshot(page, 'selection-first-day-zh');

    // Day by day: each first choice moves on at once; "N" counts as chosen.
    await choose(page, dates[0], 'A');
    await waitForShownDay(page, dates[1]);
    await choose(page, dates[1], 'N');
    await waitForShownDay(page, dates[2]);
    await choose(page, dates[2], 'B');
    await waitForShownDay(page, dates[3]);
    // 'A', 'N' and 'B' make three: the skipped day counts like a dish, and holidays are not in the
    // total.
    assert.equal(await cartCount(page), `3/${dates.length}`);

    // Back to the first day through the calendar; a change there returns to the first open day.
    await page.getByTestId('selection-calendar-toggle').click();
    const calendar = page.getByTestId('selection-calendar');
    await calendar.getByTestId(`calendar-day-${dates[0]}`).waitFor();
    await app.screenshot(page, 'selection-calendar-zh');
    // For dates written year-month-day, the first seven characters are the year and month. A
    // holiday from the same month as the shown day is wanted because the calendar is tapped
    // without turning its page; a month without one skips this part.
    const holiday = menu.find((day) => day.isHoliday === 'Y' && day.date.slice(0, 7) === dates[3].slice(0, 7));
    if (holiday) {
      await calendar.getByTestId(`calendar-day-${holiday.date}`).click();
      await page.getByText(texts.zh.holiday).waitFor();
      await app.screenshot(page, 'selection-holiday-sheet-zh');
      await page.getByTestId('holiday-sheet-confirm').click();
      await page.getByText(texts.zh.holiday).waitFor({ state: 'hidden' });
      assert.equal(await shownDay(page), dates[3], 'a holiday does not change the shown day');
    }
    // The calendar is still open once the holiday sheet has closed, so the first day can be tapped
    // without using the toggle again.
    await calendar.getByTestId(`calendar-day-${dates[0]}`).click();
    await waitForShownDay(page, dates[0]);
    await choose(page, dates[0], 'C');
    // The jump goes past `dates[1]` and `dates[2]`, which already have their choices, to the
    // fourth day.
    await waitForShownDay(page, dates[3]);
    assert.equal((await savedChoices(app))[dates[0]], '', 'nothing is saved while choosing');

    // Hiding an ingredient of the shown day's dish A puts that dish in the filtered box, still choosable.
    const shown = lunchDays(menu)[3];
    const dishA = shown.choices.find((dish) => dish.choice === 'A');
    // The ingredient hidden next is the first in this list, so an empty list would leave nothing
    // to switch off.
    assert.ok(dishA && dishA.logo.length > 0, 'dish A lists its ingredients');
    const hidden = dishA.logo[0];
    // `first()` is needed where several buttons match, as Playwright refuses to click an ambiguous
    // locator.
    await page.getByTestId('filter-button').first().click();
    await page.getByTestId('screen-Filter').waitFor();
    await page.getByTestId(`filter-switch-${hidden}`).click();
    await page.getByTestId('filter-confirm').click();
    await page.getByTestId('screen-Order.Selection').waitFor();
    const box = page.getByTestId(`filtered-${dates[3]}`);
    // `count()` below does not wait, so the filtered box must be on screen before dish A's absence
    // from the main list means anything.
    await box.getByText(texts.zh.filtered).waitFor();
    assert.equal(await page.getByTestId(`select-${dates[3]}-A`).count(), 0, 'dish A is not in the main list');
    await box.getByTestId('filtered-toggle').click();
    await box.getByTestId(`select-${dates[3]}-A`).scrollIntoViewIfNeeded();
    await app.screenshot(page, 'selection-filtered-open-zh');
    await choose(page, dates[3], 'A');
    await waitForShownDay(page, dates[4]);

    // Leaving through the save prompt saves what is chosen and goes back to the order tab.
    await page.getByTestId('selection-close').click();
    await page.getByRole('heading', { name: texts.zh.savePrompt }).waitFor();
    await app.screenshot(page, 'selection-save-prompt-zh');
    await page.getByTestId('save-prompt-confirm').click();
    // Reading the saved choices before the order tab is reached could catch the save half way.
    await page.waitForURL(/\/tab\/order/, { timeout: 15_000 });
    const saved = await savedChoices(app);
    // 'C' replaced the first 'A', 'N' is the skipped day, the last 'A' came from the filtered box,
    // and '' is the fifth day, never chosen.
    assert.deepEqual(
      dates.slice(0, 5).map((date) => saved[date]),
      ['C', 'N', 'B', 'A', ''],
    );

    // Continuing opens on the first day left open.
    await page.getByTestId('btn-continue-order').click();
    await page.getByTestId('screen-Order.Selection').waitFor({ timeout: 15_000 });
    assert.equal(await shownDay(page), dates[4]);

    // Fills the fifth day to the last with 'B'. The four saved days are not touched, so a full
    // cart also shows that they were loaded again.
    await chooseToTheEnd(page, dates, 'B');
    assert.equal(await page.getByTestId('selection-next').count(), 0, 'no next button on the last day');
    assert.equal(await cartCount(page), `${dates.length}/${dates.length}`);
    await page.getByTestId('selection-complete').click();
    await page.waitForURL(/\/order\/confirm/, { timeout: 15_000 });
    await page.getByTestId('confirm-submit').click();
    await page.waitForURL(/\/payment\/checkout/, { timeout: 15_000 });

    // A fresh load, so the pay button cannot come from state left in the page by the checkout.
    await page.goto(`${app.baseUrl}/tab/order`);
    await page.getByTestId('btn-pay-now').waitFor({ timeout: 15_000 });
    await page.getByTestId('next-month-remind').waitFor();
    await app.screenshot(page, 'selection-order-tab-after-zh');
  });

  it('(zh) a save refused at the cut-off shows its Chinese text in the error toast and keeps every local choice', async () => {
    const page = await app.newPage({ provoked: [/menu\/submit2/] });
    const dates = lunchDays(await nextPeriodMenu(app, PUPIL)).map((day) => day.date);
    await openSelectionFromTab(app, page, PUPIL, 'zh');
    await choose(page, dates[0], 'A');
    await waitForShownDay(page, dates[1]);
    await choose(page, dates[1], 'B');
    await waitForShownDay(page, dates[2]);

    // The backend's refusal of a save after the school's cut-off day, as it words it.
    const refusal = { data: null, errorMessage: 'Order cut-off date passed.', errorCode: 'ORDER_CUT_OFF' };
    // The refusal comes with status 200, so the page has to recognise it from the body. It is set
    // for one call, just before the cart press that sends the save.
    await app.dev.fault({ path: '/p/api/menu/submit2', count: 1, mode: 'status', status: 200, body: refusal });
    await page.getByTestId('selection-cart').click();
    await page.getByTestId('toast-error').getByText(texts.zh.cutOff, { exact: true }).waitFor({ timeout: 10_000 });
    assert.equal(await page.getByText(refusal.errorMessage).count(), 0, 'not the backend’s English words');
    await app.screenshot(page, 'selection-refused-zh');
    assert.equal(new URL(page.url()).pathname, '/order/selection');
    assert.equal(await shownDay(page), dates[2]);
    assert.equal(await cartCount(page), `2/${dates.length}`);
    // Stepping back shows that the choice itself survived, not just the cart's figure.
    await page.getByTestId('selection-back').click();
    await waitForShownDay(page, dates[1]);
    assert.equal(await page.getByTestId(`select-${dates[1]}-B`).getAttribute('aria-checked'), 'true');
    // Covers all lunch days of the period: any stored letter or 'N' would remain in the filtered
    // list.
    assert.deepEqual(
      Object.values(await savedChoices(app)).filter((value) => value !== ''),
      [],
      'nothing was saved',
    );
  });

  for (const language of ['zh', 'en'] as const) {
    it(`(${language}) the cart shows only its figures on a window 400 points wide, and its label on a wider one`, async () => {
      const page = await app.newPage();
      await openSelection(app, page, language);
      const cart = page.getByTestId('selection-cart');
      await app.screenshot(page, `selection-390-${language}`);
      assert.equal(await cart.getByText(texts[language].selected, { exact: true }).count(), 0, '390 points is narrow');

      await page.setViewportSize({ width: 400, height: 800 });
      // The cart is drawn again for the new width before it is read.
      await page.waitForFunction(() => window.innerWidth === 400);
      // The label was already absent at 390 points, and `count()` does not wait. Without this
      // pause the check could pass on the old drawing and say nothing about 400.
      await pageIdle(page);
      assert.equal(await cart.getByText(texts[language].selected, { exact: true }).count(), 0, '400 points is narrow');
      await app.screenshot(page, `selection-400-${language}`);

      await page.setViewportSize({ width: 430, height: 932 });
      // Here the label has to appear, so waiting for it is enough and no idle pause is needed.
      await cart.getByText(texts[language].selected, { exact: true }).waitFor();
      await app.screenshot(page, `selection-430-${language}`);

      // Back to the narrow width for the last picture. The steps here choose no dish, yet closing
      // still brings up the save prompt.
      await page.setViewportSize({ width: 390, height: 844 });
      await page.getByTestId('selection-calendar-toggle').click();
      await page.getByTestId('selection-calendar').getByTestId('order-calendar').waitFor();
      await page.getByTestId('selection-close').click();
      await page.getByRole('heading', { name: texts[language].savePrompt }).waitFor();
      await app.screenshot(page, `selection-save-prompt-${language}`);
    });
  }
});
