import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { type AnswerKind, coreOk, POPUP_MS, texts, wordsFor, type Road } from '../faultRoads';
import { openAsMember, storeCodeUnlaunched } from '../flows';
import type { AppFixture } from '../harness';
import { fixHistoryToday, HISTORY_TODAY, openHistory } from '../historyFlows';
import { chooseAllA, core, shownDay } from '../orderFlows';

const orderTexts = {
  noNextMonth: '下期餐單未可訂購。',
  nothingOwed: '現時沒有需要繳付的款項。',
};

/** The answers of a write that carry no refusal: the app reads nothing else of them, so they are a save. */
const savedAnyway = (answer: AnswerKind) => answer === 'fields missing' || answer === 'fields of the wrong type';

/** 20260001 with every lunch day of the next period saved but the last, on the selection at that day, chosen "B". */
async function onLastDayChosen(app: AppFixture, page: Page): Promise<string> {
  const menu = await chooseAllA(app, '20260001');
  const dates = menu.filter((day) => day.isHoliday !== 'Y').map((day) => day.date);
  const last = dates.at(-1) ?? '';
  const landing = await core<{ order_summary: { next_month: { year: number; order_months: number[] } } }>(
    app,
    '/p/api/member/getLanding?studentCode=20260001',
  );
  const next = landing.order_summary.next_month;
  const choices = Object.fromEntries(dates.map((date) => [date, date === last ? '' : 'A']));
  await core(app, '/p/api/menu/submit2', { studentCode: '20260001', lunchYear: next.year, lunchMonth: next.order_months[0], choices });
  await openAsMember(page, app.baseUrl, '20260001', '/order/selection');
  assert.equal(await shownDay(page), last);
  await page.getByTestId(`select-${last}-B`).click();
  await app.dev.clearRequests();
  return last;
}

/** The local choice of the last day is still ticked, and "Completed" can be pressed again. */
async function lastDayKept(page: Page): Promise<void> {
  const date = await shownDay(page);
  assert.equal(await page.getByTestId(`select-${date}-B`).getAttribute('aria-checked'), 'true', 'the choice is kept');
  assert.equal(await page.getByTestId('selection-complete').isEnabled(), true, 'the family can complete again');
}

/** The roads of ordering: the menu, the choices, the confirmation, leave and history. */
export const orderRoads: readonly Road[] = [
  {
    name: 'order history of a past month',
    signedIn: true,
    path: '/p/api/menu/history',
    walk: (app, page) => openAsMember(page, app.baseUrl, '20260001', '/order/history?month=10'),
    bodies: {
      'refusal in a 200': { data: null, errorMessage: 'Student not found.', errorCode: 'STUDENT_NOT_FOUND' },
      'fields missing': coreOk({}),
      'fields of the wrong type': coreOk({ orders: 'none', menuType: [2] }),
    },
    // A month that could not be read says so, with a retry: it must not look like a month without orders.
    // A month without its days is one without orders; days that cannot be read are a failed read.
    expect: (answer) =>
      answer === 'fields missing'
        ? { screen: 'screen-Order.History', message: null, stored: '20260001', shows: texts.noOrder }
        : answer === 'fields of the wrong type'
          ? { screen: 'screen-Order.History', message: texts.generic, stored: '20260001', shows: texts.retry }
          : { screen: 'screen-Order.History', message: wordsFor(answer, texts.studentNotFound), stored: '20260001', shows: texts.retry },
  },
  {
    name: 'confirming the next period',
    // An ordering write shows what the backend said whenever it said something.
    signedIn: true,
    path: '/p/api/menu/confirm',
    walk: async (app, page) => {
      await chooseAllA(app, '20260001');
      await openAsMember(page, app.baseUrl, '20260001', '/order/confirm');
      await page.getByTestId('confirm-submit').click();
    },
    bodies: {
      'refusal in a 200': { data: null, errorMessage: 'Order cut-off date passed.', errorCode: 'ORDER_CUT_OFF' },
      'fields missing': coreOk({}),
      'fields of the wrong type': coreOk({ grandTotal: 'none' }),
    },
    expect: (answer) =>
      answer === 'fields missing' || answer === 'fields of the wrong type'
        ? // A confirmation without a usable total is no proof that nothing is owed: the checkout reads the
          // balance. The faulted call confirmed nothing, so nothing is owed and the checkout leads on to the
          // order tab, saying so (it shows only while the balance is read: waiting for it would race that read).
          { screen: 'screen-Order', message: orderTexts.nothingOwed, stored: '20260001' }
        : // The screen stays, ready to confirm again; the backend's own words for a refusal.
          { screen: 'screen-Order.Confirm', message: wordsFor(answer, texts.orderCutOff), stored: '20260001' },
    after: async (page, answer, app) => {
      if (answer === 'fields missing' || answer === 'fields of the wrong type') {
        const paths = (await app.dev.requests()).map((request) => request.path);
        const confirmed = paths.indexOf('/p/api/menu/confirm');
        assert.ok(confirmed >= 0 && paths.indexOf('/p/api/payment/balance', confirmed) > confirmed, 'the checkout read the balance');
        return;
      }
      // Nothing on the screen takes the period for confirmed: no popup, and the button confirms again.
      assert.equal(await page.getByTestId('order-success-popup').count(), 0, 'no success popup');
      assert.equal(await page.getByTestId('confirm-submit').isEnabled(), true, 'the family can confirm again');
    },
  },
  {
    name: "the next period's menu on the preview",
    signedIn: true,
    path: '/p/api/menu/query2',
    prepare: async (app, page) => {
      await chooseAllA(app, '20260001');
      await storeCodeUnlaunched(page, app.baseUrl, '20260001');
      await app.dev.clearRequests();
    },
    walk: async (app, page) => {
      await page.goto(`${app.baseUrl}/order/preview`);
      await page.locator('#splash').waitFor({ state: 'detached', timeout: 20_000 });
    },
    bodies: {
      'refusal in a 200': { data: null, errorMessage: 'No next month order.', errorCode: 'NO_NEXT_MONTH' },
      'fields missing': coreOk({ orderStatus: 0 }),
      'fields of the wrong type': coreOk({ orderStatus: 'open', menuType: [1], lunchMonth: 1, menu: { days: [] } }),
    },
    // Only the selection screen reports a menu that cannot be read; the preview stands with its title and no days.
    expect: () => ({ screen: 'screen-Order.Preview', message: null, stored: '20260001', shows: '已選餐單' }),
  },
  {
    name: "the next period's menu on the selection, from the order tab",
    signedIn: true,
    path: '/p/api/menu/query2',
    prepare: async (app, page) => {
      await openAsMember(page, app.baseUrl, '20260001', '/tab/order');
      await page.getByTestId('btn-start-order').waitFor({ timeout: 20_000 });
      await app.dev.clearRequests();
    },
    walk: async (_app, page) => {
      await page.getByTestId('btn-start-order').click();
    },
    bodies: {
      'refusal in a 200': { data: null, errorMessage: 'No next month order.', errorCode: 'NO_NEXT_MONTH' },
      'fields missing': coreOk({ orderStatus: 0 }),
      'fields of the wrong type': coreOk({ orderStatus: 'open', menuType: [1], lunchMonth: 1, menu: { days: [] } }),
    },
    // Never a placeholder without end: a failure card, in Chinese, with the close button and a retry.
    expect: (answer) => ({
      screen: 'screen-Order.Selection-failed',
      message: wordsFor(answer, orderTexts.noNextMonth),
      stored: '20260001',
    }),
    // The way on: back out, or try again (pressed in the browser tests: here the fault may still hold).
    after: async (page) => {
      await page.getByTestId('screen-Order.Selection-failed-close').waitFor();
      assert.equal(await page.getByTestId('screen-Order.Selection-failed-retry').isEnabled(), true, 'the family can try again');
    },
  },
  {
    name: 'the period read again before the save of "Completed"',
    signedIn: true,
    path: '/p/api/menu/query2',
    prepare: async (app, page) => {
      await onLastDayChosen(app, page);
    },
    walk: async (_app, page) => {
      await page.getByTestId('selection-complete').click();
    },
    bodies: {
      'refusal in a 200': { data: null, errorMessage: 'No next month order.', errorCode: 'NO_NEXT_MONTH' },
      'fields missing': coreOk({ orderStatus: 0 }),
      'fields of the wrong type': coreOk({ orderStatus: 'open', menuType: [1], lunchMonth: 1, menu: { days: [] } }),
    },
    // Without what the backend holds nothing is sent: a save over an unknown period could undo another device's.
    expect: (answer) => ({ screen: 'screen-Order.Selection', message: wordsFor(answer, orderTexts.noNextMonth), stored: '20260001' }),
    after: async (page, _answer, app) => {
      assert.equal((await app.dev.requests()).filter((request) => request.path === '/p/api/menu/submit2').length, 0, 'nothing sent');
      await lastDayKept(page);
    },
  },
  {
    name: 'saving the selection with "Completed"',
    signedIn: true,
    path: '/p/api/menu/submit2',
    prepare: async (app, page) => {
      await onLastDayChosen(app, page);
    },
    walk: async (_app, page) => {
      await page.getByTestId('selection-complete').click();
    },
    bodies: {
      'refusal in a 200': { data: null, errorMessage: 'Order cut-off date passed.', errorCode: 'ORDER_CUT_OFF' },
      'fields missing': {},
      'fields of the wrong type': coreOk('saved'),
    },
    expect: (answer) =>
      savedAnyway(answer)
        ? { screen: 'screen-Order.Confirm', message: null, stored: '20260001' }
        : { screen: 'screen-Order.Selection', message: wordsFor(answer, texts.orderCutOff), stored: '20260001' },
    after: async (page, answer) => {
      if (!savedAnyway(answer)) await lastDayKept(page);
    },
  },
  {
    name: "saving a change from the preview's edit sheet",
    signedIn: true,
    path: '/p/api/menu/submit2',
    prepare: async (app, page) => {
      await chooseAllA(app, '20260001');
      await openAsMember(page, app.baseUrl, '20260001', '/order/preview');
      await page.locator('[data-testid$="-edit"]').first().click();
      await page.getByTestId('edit-choice-sheet').getByRole('radio').nth(1).click();
      await app.dev.clearRequests();
    },
    walk: async (_app, page) => {
      await page.getByTestId('edit-choice-confirm').click();
    },
    bodies: {
      'refusal in a 200': { data: null, errorMessage: 'Order cut-off date passed.', errorCode: 'ORDER_CUT_OFF' },
      // The call's answer carries nothing the app reads: any answer without a refusal is a save.
      'fields missing': {},
      'fields of the wrong type': coreOk('saved'),
    },
    expect: (answer) =>
      answer === 'fields missing' || answer === 'fields of the wrong type'
        ? { screen: 'screen-Order.Preview', message: null, stored: '20260001' }
        : { screen: 'screen-Order.Preview', message: wordsFor(answer, texts.orderCutOff), stored: '20260001' },
    after: async (page, answer) => {
      const sheet = page.getByTestId('edit-choice-sheet');
      if (answer === 'fields missing' || answer === 'fields of the wrong type') {
        await sheet.waitFor({ state: 'hidden', timeout: POPUP_MS });
        return;
      }
      // The sheet stays open on the change, which is still the day's entry.
      await sheet.waitFor();
      assert.equal(await sheet.getByRole('radio').nth(1).getAttribute('aria-checked'), 'true', 'the changed dish is still chosen');
      assert.equal(await sheet.getByRole('radio').nth(0).getAttribute('aria-checked'), 'false');
      assert.equal(await page.getByTestId('edit-choice-confirm').isEnabled(), true, 'the family can save again');
    },
  },
  {
    name: "leave on today's card of the current period",
    signedIn: true,
    path: '/p/api/leave/apply',
    prepare: async (app, page) => {
      await fixHistoryToday(app, page);
      await openHistory(app, page, '/order/history?month=11');
      await page.getByTestId(`order-selected-${HISTORY_TODAY}`).getByTestId('leave-apply-button').click();
      await page.getByTestId('leave-sheet-apply').waitFor();
      await app.dev.clearRequests();
    },
    walk: async (_app, page) => {
      await page.getByTestId('leave-confirm-apply').click();
    },
    bodies: {
      'refusal in a 200': { data: null, errorMessage: 'Leave cut-off time passed.', errorCode: 'LEAVE_CUT_OFF' },
      // The answer is not read: without a refusal the leave is taken as applied for.
      'fields missing': {},
      'fields of the wrong type': coreOk(['applied']),
    },
    // Every failure, the backend's refusal included, ends in the one alert of its own; the card stays.
    expect: (answer) =>
      answer === 'fields missing' || answer === 'fields of the wrong type'
        ? { screen: 'screen-Order.History', message: null, stored: '20260001' }
        : { screen: 'screen-Order.History', message: null, stored: '20260001', alert: texts.leaveFailed },
    after: async (page) => {
      await page.getByTestId('leave-sheet-apply').waitFor({ state: 'hidden', timeout: POPUP_MS });
      await page.getByTestId(`order-selected-${HISTORY_TODAY}`).getByTestId('leave-apply-button').waitFor();
    },
  },
];
