import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { changeLanguage, openAsMember, waitForCall } from './flows';
import { type AppFixture, useApp } from './harness';

const COUNT_PATH = '/api/app/student/20260001/push/history/aggregation';
const HISTORY_PATH = '/api/app/student/20260001/push/history';

const texts = {
  zh: { tab1: '餐單/付款通知', order: '立即訂購', empty2: '未有訊息 ', failed: '操作失敗，請聯絡技術人員。' },
  en: { tab1: 'Menu/Payment Notice', markAll: 'Mark all as read', empty1: 'No order/payment notification ' },
} as const;

/** The generic failure, as a failed read mark is told. */
const failedMark = { zh: '操作失敗，請聯絡技術人員。', en: 'Operation fail, please contact Pellamy.' } as const;

/** The seed inbox of 20260001, newest first: ids 1, 2 and 4 unread in tab 1, 6 and 8 unread in tab 2. */
const UNREAD_TAB1 = ['1', '4', '2'];
/** An English pupil whose inbox starts empty. */
const ENGLISH_PUPIL = '02260004';

async function openInbox(app: AppFixture, page: Page, studentCode = '20260001'): Promise<void> {
  await openAsMember(page, app.baseUrl, studentCode, '/inbox/inbox-list');
  await page.getByTestId('screen-Inbox.InboxList').waitFor({ timeout: 15_000 });
}

/** The ids of the rows of a tab's list, top to bottom. */
async function rowIds(list: Locator): Promise<string[]> {
  const ids = await list.locator('[data-testid$="-open"]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace(/^inbox-message-/, '').replace(/-open$/, ''));
}

/** Whether a row is drawn unread: the light primary background. */
async function isTinted(row: Locator): Promise<boolean> {
  return (await row.evaluate((element) => getComputedStyle(element).backgroundColor)) === 'rgb(240, 251, 255)';
}

const badge = (page: Page, tab: 1 | 2) => page.getByTestId(`inbox-tab-${tab}-badge`);

describe('inbox', () => {
  const app = useApp();

  it('(zh) lists both tabs with their badges, unread rows tinted, content without its tags and the lunch notice’s button', async () => {
    const page = await app.newPage();
    await openInbox(app, page);
    const list = page.getByTestId('inbox-list-1');
    await list.getByTestId('inbox-message-1').waitFor();
    assert.equal(await badge(page, 1).innerText(), '3');
    assert.equal(await badge(page, 2).innerText(), '2');
    assert.equal(await page.getByRole('tab', { selected: true }).getByText(texts.zh.tab1).count(), 1);
    assert.deepEqual(await rowIds(list), ['1', '4', '2', '3', '5']);
    for (const id of UNREAD_TAB1) assert.equal(await isTinted(page.getByTestId(`inbox-message-${id}`)), true, `row ${id} is unread`);
    assert.equal(await isTinted(page.getByTestId('inbox-message-3')), false, 'row 3 is read');
    assert.equal(await page.getByTestId('inbox-message-1-text').innerText(), '請於截數日前完成下期午餐訂購。');
    // The next period is open: lunch notices lead to ordering; nothing is owed, so payment notices have no button.
    assert.equal(await page.getByTestId('inbox-message-1-action').innerText(), texts.zh.order);
    assert.equal(await page.getByTestId('inbox-message-4-action').count(), 0);
    const [call] = await waitForCall(app, HISTORY_PATH);
    assert.deepEqual(call.query, { offset: '0', hits: '10', 'pushType[]': ['Lunch', 'Payment'] });
    await app.screenshot(page, 'inbox-tab1-zh');

    await page.getByTestId('inbox-tab-2').click();
    const tab2 = page.getByTestId('inbox-list-2');
    await tab2.getByTestId('inbox-message-6').waitFor();
    assert.deepEqual(await rowIds(tab2), ['6', '8', '7', '9']);
    assert.equal(await page.getByTestId('inbox-message-6-action').count(), 0, 'a promotion has no button');
    await app.screenshot(page, 'inbox-tab2-zh');

    await page.getByTestId('inbox-tab-1').click();
    await page.getByTestId('inbox-message-1-action').click();
    await page.waitForURL((url) => url.pathname === '/order/selection');
  });

  it('(zh) marking all read that fails says so in the error toast; the badges and the unread rows stay', async () => {
    const page = await app.newPage();
    await openInbox(app, page);
    await page.getByTestId('inbox-message-1').waitFor();
    await app.dev.fault({ path: `${HISTORY_PATH}/read`, method: 'PUT', count: 1, mode: 'empty', status: 500 });

    await page.getByTestId('inbox-mark-all-read').click();
    await page.getByTestId('toast-error').getByText(texts.zh.failed, { exact: true }).waitFor({ timeout: 10_000 });
    await app.screenshot(page, 'inbox-mark-all-failed-zh');
    assert.equal(await badge(page, 1).innerText(), '3');
    assert.equal(await badge(page, 2).innerText(), '2');
    for (const id of UNREAD_TAB1) assert.equal(await isTinted(page.getByTestId(`inbox-message-${id}`)), true, `row ${id} is still unread`);
    const marks = (await app.dev.requests()).filter((request) => request.method === 'PUT' && request.path === `${HISTORY_PATH}/read`);
    assert.equal(marks.length, 1, 'tried once, not again behind the family’s back');
  });

  for (const language of ['zh', 'en'] as const) {
    it(`(${language}) opening an unread message whose read mark fails shows it, says so, and the row stays unread`, async () => {
      const page = await app.newPage();
      if (language === 'en') await changeLanguage(app, '20260001', 'E');
      await openInbox(app, page);
      await page
        .getByTestId('inbox-tab-1')
        .getByText(language === 'en' ? texts.en.tab1 : texts.zh.tab1)
        .waitFor({ timeout: 15_000 });
      await page.getByTestId('inbox-message-1').waitFor();
      await app.dev.fault({ path: `${HISTORY_PATH}/1`, method: 'PUT', count: 1, mode: 'empty', status: 500 });
      await page.getByTestId('inbox-message-1-open').click();
      await page.getByTestId('inbox-detail-content').waitFor({ timeout: 15_000 });
      await page.getByTestId('toast-error').getByText(failedMark[language], { exact: true }).waitFor({ timeout: 10_000 });
      await app.screenshot(page, `inbox-detail-mark-failed-${language}`);

      await page.getByTestId('inbox-detail-close').click();
      await page.getByTestId('screen-Inbox.InboxList').waitFor();
      assert.equal(await isTinted(page.getByTestId('inbox-message-1')), true, 'still unread');
      assert.equal(await badge(page, 1).innerText(), '3');
    });
  }

  it('(zh) an empty tab shows the bell card with its text and a trailing space', async () => {
    const page = await app.newPage();
    await openInbox(app, page, '20260005');
    await page.getByTestId('inbox-tab-2').click();
    const empty = page.getByTestId('inbox-list-2').getByTestId('inbox-empty-text');
    assert.equal(await empty.textContent(), texts.zh.empty2);
    assert.equal(await badge(page, 2).count(), 0, 'no unread messages, no badge');
    await app.screenshot(page, 'inbox-empty-zh');
  });

  it('(zh) opening an unread message renders it and marks it read; back, the row shows read at once and the count comes again', async () => {
    const page = await app.newPage();
    await openInbox(app, page);
    await page.getByTestId('inbox-message-1').waitFor();
    const countsBefore = (await waitForCall(app, COUNT_PATH)).length;
    await page.getByTestId('inbox-message-1-open').click();
    await page.getByTestId('screen-Inbox.InboxDetail').waitFor();
    const content = page.getByTestId('inbox-detail-content');
    await content.getByText('下期', { exact: true }).waitFor();
    assert.equal(
      await content.getByText('下期', { exact: true }).evaluate((element) => getComputedStyle(element).fontFamily),
      'NotoSansTC-Bold',
    );
    await waitForCall(app, `${HISTORY_PATH}/1`, 2);
    const marks = (await app.dev.requests()).filter((request) => request.method === 'PUT' && request.path === `${HISTORY_PATH}/1`);
    assert.equal(marks.length, 1);
    await waitForCall(app, COUNT_PATH, countsBefore + 1);
    await app.screenshot(page, 'inbox-detail-zh');

    await page.getByTestId('inbox-detail-close').click();
    await page.getByTestId('screen-Inbox.InboxList').waitFor();
    assert.equal(await isTinted(page.getByTestId('inbox-message-1')), false, 'read at once through this run’s marks');
    await page.waitForFunction(() => document.querySelector('[data-testid="inbox-tab-1-badge"]')?.textContent === '2');
  });

  it('(en) an empty tab, then pushes; marking all read fetches the list and the counts again: no badges, no tinted rows', async () => {
    const page = await app.newPage({ locale: 'en' });
    await openInbox(app, page, ENGLISH_PUPIL);
    const empty = page.getByTestId('inbox-list-1').getByTestId('inbox-empty-text');
    await empty.waitFor();
    assert.equal(await empty.textContent(), texts.en.empty1);
    await app.screenshot(page, 'inbox-empty-en');

    await waitForCall(app, '/messaging/stream');
    await app.dev.push({
      studentCode: ENGLISH_PUPIL,
      title: 'Menu published',
      body: '<p>Order <i>now</i></p>',
      data: { pushType: 'Lunch' },
    });
    await app.dev.push({
      studentCode: ENGLISH_PUPIL,
      title: 'School notice',
      body: '<p>Closed on Friday</p>',
      data: { pushType: 'General' },
    });
    await page.getByTestId('inbox-list-1').getByText('Menu published').waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="inbox-tab-2-badge"]')?.textContent === '1');
    assert.equal(await badge(page, 1).innerText(), '1');
    assert.equal(await page.getByRole('tab', { selected: true }).getByText(texts.en.tab1).count(), 1);
    // The next period is confirmed: a lunch notice has no button.
    assert.equal(await page.locator('[data-testid$="-action"]').count(), 0);
    assert.equal(await page.getByTestId('inbox-mark-all-read').innerText(), texts.en.markAll);
    await app.screenshot(page, 'inbox-tab1-en');
    await app.dev.clearRequests();

    await page.getByTestId('inbox-mark-all-read').click();
    await badge(page, 1).waitFor({ state: 'detached' });
    assert.equal(await badge(page, 2).count(), 0);
    const row = page.getByTestId('inbox-list-1').locator('[data-testid^="inbox-message-"]').first();
    assert.equal(await isTinted(row), false, 'the row is read');
    const calls = (await app.dev.requests()).map((request) => `${request.method} ${request.path}`);
    const history = `/api/app/student/${ENGLISH_PUPIL}/push/history`;
    assert.ok(calls.includes(`PUT ${history}/read`));
    assert.ok(calls.includes(`GET ${history}`), 'the list is fetched again');
    assert.ok(calls.includes(`GET ${history}/aggregation`), 'the counts are fetched again');
    await page.getByTestId('inbox-tab-2').click();
    await page.getByTestId('inbox-list-2').getByText('School notice').waitFor();
    await app.screenshot(page, 'inbox-tab2-en');
  });

  it('(zh) reaching the end of the list loads the next page, at the sum already loaded', async () => {
    for (let index = 1; index <= 12; index += 1) {
      await app.dev.push({ studentCode: '20260001', title: `通知 ${index}`, body: '<p>內容</p>', data: { pushType: 'Payment' } });
    }
    const page = await app.newPage();
    await openInbox(app, page);
    const list = page.getByTestId('inbox-list-1');
    await list.getByText('通知 12').waitFor();
    assert.equal((await rowIds(list)).length, 10);
    await list.locator('[data-testid$="-open"]').last().scrollIntoViewIfNeeded();
    await page.getByTestId('inbox-message-5').waitFor();
    assert.equal((await rowIds(list)).length, 17);
    const pages = (await app.dev.requests()).filter((request) => request.path === HISTORY_PATH).map((request) => request.query?.offset);
    assert.deepEqual(pages, ['0', '10']);
    await app.screenshot(page, 'inbox-paged-zh');
  });

  it('(zh) a list flung to its end as soon as its first page shows loads the next page', async () => {
    for (let index = 1; index <= 12; index += 1) {
      await app.dev.push({ studentCode: '20260001', title: `通知 ${index}`, body: '<p>內容</p>', data: { pushType: 'Payment' } });
    }
    const page = await app.newPage();
    // A slower phone: the list's own catching up with its rows comes later than the fling.
    await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await openInbox(app, page);
    // In the frame that first shows the rows, the list goes to its end; nothing scrolls it after.
    await page.waitForFunction(
      () => {
        const list = document.querySelector('[data-testid="inbox-list-1"]');
        const scroller = list && [list, ...list.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 1);
        if (!list?.querySelector('[data-testid$="-open"]') || !scroller) return false;
        scroller.scrollTop = scroller.scrollHeight;
        return true;
      },
      undefined,
      { polling: 'raf' },
    );
    const pages = await waitForCall(app, HISTORY_PATH, 2, 5_000);
    assert.deepEqual(
      pages.map((request) => request.query?.offset),
      ['0', '10'],
    );
    await page.getByTestId('inbox-message-5').waitFor();
  });

  it('(zh) a push arriving while the inbox is open reloads it', async () => {
    const page = await app.newPage();
    await openInbox(app, page);
    await page.getByTestId('inbox-message-1').waitFor();
    await waitForCall(app, '/messaging/stream');
    await app.dev.push({ studentCode: '20260001', title: '新午餐通知', body: '<p>請<b>查閱</b></p>', data: { pushType: 'Lunch' } });
    await page.getByTestId('inbox-list-1').getByText('新午餐通知').waitFor();
    assert.equal((await rowIds(page.getByTestId('inbox-list-1')))[0], '10');
    await page.waitForFunction(() => document.querySelector('[data-testid="inbox-tab-1-badge"]')?.textContent === '4');
    await app.screenshot(page, 'inbox-push-zh');
  });
});
