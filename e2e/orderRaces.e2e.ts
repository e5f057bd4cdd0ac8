/*
 * Plays out ordering situations where timing or interruption matters, in Chinese, against a
 * running app: two devices saving the same period, double taps, a reload or Back midway, a period
 * without lunch days and a failed menu read. A case usually puts the backend into a starting
 * state, acts through one or two pages, then compares the screen with what the backend holds or
 * with the requests it logged. Days are addressed by their position in the list of lunch dates, so
 * that list's order must match the order in which the selection screen moves on.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { logIn, openApp, tabLabels } from './flows';
import { type AppFixture, useApp } from './harness';
import { choose, core, nextPeriodMenu, openFailedSelection, openSelection, shownDay, waitForShownDay } from './orderFlows';

/** The first demo pupil: Chinese, the next two-month period open with nothing chosen. */
const PUPIL = '20260001';
/** Its next period is school holidays only. */
const HOLIDAY_PUPIL = '20260007';

/**
 * The first text is a pattern because the message names the changed day in its middle; the anchors
 * make sure nothing else stands around it.
 */
const texts = {
  otherDevice: /^另一部裝置亦曾更改.+的餐單，已保留此裝置的選擇。$/,
  nothingToOrder: '此訂購期全為學校假期，無需訂餐。',
  generic: '操作失敗，請聯絡技術人員。',
};

type Menu = Awaited<ReturnType<typeof nextPeriodMenu>>;

/**
 * Reads the menu through the backend, so it also adds a call to the request log; holidays are left
 * out, which makes index 0 the first day that can be chosen.
 */
async function lunchDates(app: AppFixture): Promise<string[]> {
  return (await nextPeriodMenu(app, PUPIL)).filter((day) => day.isHoliday !== 'Y').map((day) => day.date);
}

/** What the backend holds for each lunch day of the pupil's next period. */
const heldChoices = async (app: AppFixture): Promise<Record<string, string>> =>
  Object.fromEntries(
    (await nextPeriodMenu(app, PUPIL))
      .filter((day: Menu[number]) => day.isHoliday !== 'Y')
      .map((day) => [day.date, day.isSkipped === 'Y' ? 'N' : (day.choices.find((dish) => dish.isSelected === 'Y')?.choice ?? '')]),
  );

/** Saves `choices` (every other lunch day "") through the backend, as an earlier session would have. */
async function saveThroughBackend(app: AppFixture, choices: Record<string, string>): Promise<void> {
  const landing = await core<{ order_summary: { next_month: { year: number; order_months: number[] } } }>(
    app,
    `/p/api/member/getLanding?studentCode=${PUPIL}`,
  );
  const next = landing.order_summary.next_month;
  // Each lunch day gets a key, the missing ones an empty choice: with ten dates given as "A",
  // those ten are sent as "A" and the rest as "".
  const all = Object.fromEntries((await lunchDates(app)).map((date) => [date, choices[date] ?? '']));
  await core(app, '/p/api/menu/submit2', { studentCode: PUPIL, lunchYear: next.year, lunchMonth: next.order_months[0], choices: all });
}

/** Chooses `value` on each of `dates` in turn, each the shown day, waiting for the move to the next. */
async function chooseInTurn(page: Page, dates: string[], value: string): Promise<void> {
  // Waiting for the date first proves that the previous choice has moved the screen on, since the
  // select mark is looked up by date. Nothing is awaited after the last choice, so a caller that
  // goes on to reload or leave waits for the following day itself.
  for (const date of dates) {
    await waitForShownDay(page, date);
    await choose(page, date, value);
  }
}

/** Leaves the selection through the save prompt, which saves, back to the order tab. */
async function saveThroughPrompt(page: Page): Promise<void> {
  await page.getByTestId('selection-close').click();
  await page.getByTestId('save-prompt-confirm').click();
  await page.waitForURL(/\/tab\/order/, { timeout: 15_000 });
}

/**
 * Two taps on a button as a finger makes them: the second as soon as the page takes it, which may be
 * after the first tap's work has ended, while the screen it led to is still on its way.
 */
async function doubleTap(page: Page, testID: string): Promise<void> {
  // The box is measured once and both taps go to its centre by coordinates: a left edge of 100 and
  // a width of 40 give x = 120. A click on the locator would look for the button again and wait
  // for it, so the second tap could hang once the first has led away from the screen.
  const button = page.getByTestId(testID);
  const box = await button.boundingBox();
  assert.ok(box, `${testID} is on the screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
}

/**
 * Counts whatever the log holds for exactly this path, so setup calls to the same path must be
 * cleared out before the action being measured.
 */
const callsOf = async (app: AppFixture, path: string) => (await app.dev.requests()).filter((request) => request.path === path).length;

describe('ordering races: two devices, double taps, leaving midway, nothing to choose', () => {
  const app = useApp();

  it('(zh) two devices: the first saves five days, the second then one other day from its stale preview; the backend keeps all six', async () => {
    const dates = await lunchDates(app);
    const earlier = Object.fromEntries(dates.slice(0, 10).map((date) => [date, 'A']));
    await saveThroughBackend(app, earlier);
    const first = await app.newPage();
    const second = await app.newPage();
    await openSelection(app, first, 'zh');
    // The second device opens the saved days before the first saves.
    await openApp(second, app.baseUrl);
    await logIn(second, PUPIL, 'Lunch2026');
    await second.getByRole('tab', { name: tabLabels.zh[1] }).waitFor({ timeout: 15_000 });
    await second.goto(`${app.baseUrl}/order/preview`);
    // The edit button shows that the second device has loaded the saved days. Only then may the
    // first device save, or the second would start from the newer state and its preview would not
    // be stale.
    await second.getByTestId(`order-selected-${dates[0]}-edit`).waitFor({ timeout: 15_000 });

    const five = dates.slice(10, 15);
    assert.equal(await shownDay(first), five[0], 'the first device continues after the saved days');
    await chooseInTurn(first, five, 'B');
    await saveThroughPrompt(first);

    await second.getByTestId(`order-selected-${dates[0]}-edit`).click();
    await second.getByTestId(`select-${dates[0]}-C`).click();
    await second.getByTestId('edit-choice-confirm').click();
    await second.getByTestId('edit-choice-sheet').waitFor({ state: 'hidden', timeout: 10_000 });

    const held = await heldChoices(app);
    assert.equal(held[dates[0]], 'C', "the second device's day");
    assert.deepEqual(
      five.map((date) => held[date]),
      ['B', 'B', 'B', 'B', 'B'],
      "the first device's five days",
    );
    // Positions 1 to 9: the ten days saved at the start, less the one the second device changed to
    // "C".
    assert.deepEqual(
      dates.slice(1, 10).map((date) => held[date]),
      Array(9).fill('A'),
      'the days neither touched',
    );
    // Toast elements with blank text are ignored, so only a message that really says something
    // fails the check.
    const shownToasts = (await second.getByTestId('toast-default').allInnerTexts()).filter((text) => text.trim() !== '');
    assert.deepEqual(shownToasts, [], 'no day was changed on both: nothing to tell');
  });

  it('(zh) two devices changing the same day: the later save keeps its own choice and tells which day the other had changed', async () => {
    const dates = await lunchDates(app);
    const first = await app.newPage();
    const second = await app.newPage();
    await openSelection(app, first, 'zh');
    await openSelection(app, second, 'zh');

    await chooseInTurn(first, dates.slice(0, 5), 'A');
    await saveThroughPrompt(first);

    // The second device still shows nothing saved: it changes the first day, which the first device changed too.
    await chooseInTurn(second, dates.slice(0, 1), 'B');
    // The move to the second day shows that the choice on the first has been taken before the
    // screen is closed.
    await waitForShownDay(second, dates[1]);
    await saveThroughPrompt(second);
    const told = second.getByTestId('toast-default');
    await told.waitFor({ timeout: 10_000 });
    assert.match((await told.innerText()).trim(), texts.otherDevice);
    await app.screenshot(second, 'order-race-told-zh');

    const held = await heldChoices(app);
    // The second device chose on the first day only. Its save puts "B" there and must leave the
    // other four at "A", although its own screen had shown them as unchosen.
    assert.deepEqual(
      dates.slice(0, 5).map((date) => held[date]),
      ['B', 'A', 'A', 'A', 'A'],
      "the second device's choice of the shared day, the first's of the others",
    );
  });

  it('(zh) a double tap on "Completed" saves once, and one on "Confirm" confirms once', async () => {
    const dates = await lunchDates(app);
    // With all but the last day saved, the selection opens on the last one, where a single choice
    // is enough to complete.
    await saveThroughBackend(app, Object.fromEntries(dates.slice(0, -1).map((date) => [date, 'A'])));
    const page = await app.newPage();
    await openSelection(app, page, 'zh');
    const last = dates.at(-1) ?? '';
    await waitForShownDay(page, last);
    await choose(page, last, 'B');
    // The setup above has itself posted to the submit path; without clearing, one correct save
    // would be counted as two.
    await app.dev.clearRequests();
    await doubleTap(page, 'selection-complete');
    await page.waitForURL(/\/order\/confirm/, { timeout: 15_000 });
    // The button has to be on the screen before the next double tap, which measures its position
    // just once.
    await page.getByTestId('confirm-submit').waitFor({ timeout: 15_000 });
    assert.equal(await callsOf(app, '/p/api/menu/submit2'), 1, 'one save');

    await doubleTap(page, 'confirm-submit');
    await page.waitForURL(/\/payment\/checkout/, { timeout: 15_000 });
    await page.getByTestId('screen-Payment.Checkout').waitFor({ timeout: 15_000 });
    assert.equal(await callsOf(app, '/p/api/menu/confirm'), 1, 'one confirmation');
    assert.equal(await page.getByTestId('toast-error').count(), 0, 'no refusal of a second confirmation');
  });

  it('(zh) choices made midway survive a reload and a Back, though never saved', async () => {
    const dates = await lunchDates(app);
    const page = await app.newPage();
    await openSelection(app, page, 'zh');
    await chooseInTurn(page, dates.slice(0, 3), 'A');
    await waitForShownDay(page, dates[3]);

    await page.reload();
    await waitForShownDay(page, dates[3]);
    // Three choices were made, so the cart reads 3 out of the number of lunch days.
    assert.equal(await page.getByTestId('selection-cart-count').textContent(), `3/${dates.length}`, 'kept over the reload');

    // "N" skips the day, and a skipped day counts as decided: 3 chosen and 2 skipped give the 5
    // expected below.
    await chooseInTurn(page, dates.slice(3, 5), 'N');
    await waitForShownDay(page, dates[5]);
    await page.goBack();
    await page.getByTestId('screen-Order').waitFor({ timeout: 15_000 });
    await page.locator('[data-testid="btn-start-order"], [data-testid="btn-continue-order"]').first().click();
    await waitForShownDay(page, dates[5]);
    assert.equal(await page.getByTestId('selection-cart-count').textContent(), `5/${dates.length}`, 'kept over the Back');
    const held = await heldChoices(app);
    // An empty string here means neither a dish nor a skip is stored, so the five choices that
    // survived cannot have come from the backend.
    assert.deepEqual(
      dates.slice(0, 5).map((date) => held[date]),
      ['', '', '', '', ''],
      'nothing was saved on the way',
    );
  });

  it('(zh) a period of holidays only ends on a notice with the close button, also after a reload', async () => {
    const page = await app.newPage();
    await openApp(page, app.baseUrl);
    await logIn(page, HOLIDAY_PUPIL, 'Lunch2026');
    await page.getByRole('tab', { name: tabLabels.zh[1] }).click();
    await page.getByTestId('screen-Order').waitFor({ timeout: 15_000 });
    await page.locator('[data-testid="btn-start-order"], [data-testid="btn-continue-order"]').first().click();
    await page.getByTestId('screen-Order.Selection-nothing-message').getByText(texts.nothingToOrder).waitFor({ timeout: 15_000 });
    await app.screenshot(page, 'order-selection-nothing-zh');

    await page.reload();
    await page.getByTestId('screen-Order.Selection-nothing-message').waitFor({ timeout: 15_000 });
    // Opened at its address, the screen sits on the tabs' stack: the close button leads back to them.
    await page.getByTestId('screen-Order.Selection-nothing-close').click();
    await page.getByTestId('tab-Menu').waitFor({ timeout: 15_000 });
    // Only the path is compared, so a query string in the address cannot affect the result.
    assert.doesNotMatch(new URL(page.url()).pathname, /\/order\/selection/);
  });

  it('(zh) a failed menu read ends on a failure card with the close button and a retry that reaches the first day', async () => {
    // The dates are read before the fault is set up, because this read uses the same menu path and
    // the fault answers just one request: taken afterwards, it would use up the failure meant for
    // the screen.
    const dates = await lunchDates(app);
    const page = await app.newPage();
    await openFailedSelection(app, page, 'zh');
    const message = page.getByTestId('screen-Order.Selection-failed-message');
    // The faulted answer carries its own English error text; the card must show the general
    // Chinese message instead.
    assert.equal((await message.innerText()).trim(), texts.generic);
    assert.equal(await message.getAttribute('role'), 'alert');
    await page.getByTestId('screen-Order.Selection-failed-close').waitFor();
    await app.screenshot(page, 'order-selection-failed-zh');

    // The single fault is spent by now, so the retry gets the real menu and, with nothing saved,
    // lands on the first lunch day.
    await page.getByTestId('screen-Order.Selection-failed-retry').click();
    await waitForShownDay(page, dates[0]);
  });
});
