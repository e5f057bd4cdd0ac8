/*
 * Walks the way into the app: looking up a student code, then password login, sign-up or guest
 * browsing, with the words shown when a step is refused or fails. Each test starts on a new page,
 * and many end by reading the field, the stored student code or the logged calls, so that both the
 * screen and what was kept are checked. Failures are staged by setting a fault on one backend path
 * before the action that calls it. The fault table runs against both the look-up and the login
 * through one shared check.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { type LoggedRequest, useApp } from './harness';
import { analyticsRecords, logIn, lookUp, openApp, storedStudentCode, tabLabels, waitForCall } from './flows';

/** Chromium sends a call again, on each idle connection it holds, when one drops; this many drops outlast its tries. */
const DROPPED_TRIES = 20;

/**
 * A logged call with the mode of the fault that answered it, such as 'status'; undefined when the
 * call met no fault.
 */
type Logged = LoggedRequest & { fault?: string };

describe('landing and password login', () => {
  const app = useApp();

  it('takes 20260001 from the landing screen through the login to the tabs, and keeps the session', async () => {
    const page = await app.newPage();
    await openApp(page, app.baseUrl);
    await page.getByTestId('screen-Landing').waitFor();
    await app.screenshot(page, 'landing-zh');

    await lookUp(page, '20260001');
    await page.getByTestId('screen-Login').waitFor();
    await page.getByText('20260001 陳小明').waitFor();
    await app.screenshot(page, 'login-zh');

    await page.getByTestId('field-password').fill('wrong-password');
    await page.getByTestId('login-submit').click();
    await page.getByText('密碼錯誤，請重新輸入。').waitFor();
    await app.screenshot(page, 'login-wrong-password-zh');

    await page.getByTestId('field-password').fill('Lunch2026');
    await page.getByTestId('login-submit').click();
    // Waits for the tabs one after another, so the storage and analytics reads below start only
    // once the login has gone through.
    for (const label of tabLabels.zh) await page.getByRole('tab', { name: label }).waitFor();
    await app.screenshot(page, 'tabs-after-login-zh');
    assert.equal(await storedStudentCode(page), '20260001');

    const records = await analyticsRecords(page);
    const views = records.filter((record) => record.type === 'screen_view').map((record) => record.name);
    // Tests membership only: repeated views, further screens or another order do not fail it.
    for (const screen of ['Landing', 'Login', 'Menu']) assert.ok(views.includes(screen), `screen view ${screen} in ${views}`);
    assert.ok(records.some((record) => record.type === 'event' && record.name === 'click_studentCode_login'));

    await page.reload();
    // This wait must come before the count below. A count does not wait, so on a page still
    // loading it would find no landing screen and pass too early.
    await page.getByRole('tab', { name: tabLabels.zh[0] }).waitFor();
    assert.equal(await page.getByTestId('screen-Landing').count(), 0);
  });

  it('sends a pupil without an account to sign-up, and empties the field for the way back', async () => {
    const page = await app.newPage();
    await openApp(page, app.baseUrl);
    await lookUp(page, '20260002');
    await page.getByTestId('screen-Signup').waitFor();
    // The landing screen stays beneath in the stack, its field already emptied.
    assert.equal(await page.getByTestId('field-studentCode').inputValue(), '');
  });

  it("raises the code field's label and colours its frame by a transition, red for a refused code", async () => {
    const page = await app.newPage();
    await openApp(page, app.baseUrl);
    await page.getByTestId('screen-Landing').waitFor();
    // The box and its label as drawn once their transitions are over.
    const look = () =>
      page.getByTestId('field-studentCode-field').evaluate(async (box) => {
        // Takes in the label's transitions as well as the frame's, and resolves at once when none
        // are running. A transition cancelled midway rejects its promise and fails the read, so
        // nothing should change the field while this waits.
        await Promise.all(box.getAnimations({ subtree: true }).map((animation) => animation.finished));
        const frame = getComputedStyle(box);
        // Picks the first div, in document order, whose whole text is the label. If the wording
        // changes, nothing is found and getComputedStyle throws.
        const label = getComputedStyle(
          [...box.querySelectorAll('div')].find((element) => element.textContent === '學生編號 (Student Ordering Code)')!,
        );
        return {
          border: frame.borderTopColor,
          background: frame.backgroundColor,
          top: label.top,
          size: label.fontSize,
          color: label.color,
        };
      });
    assert.deepEqual(await look(), {
      border: 'rgb(219, 229, 240)',
      background: 'rgb(247, 250, 255)',
      top: '16px',
      size: '16px',
      color: 'rgb(84, 116, 152)',
    });

    await page.getByTestId('field-studentCode').focus();
    // Moving, not jumping: the frame's colour runs as a transition.
    const running = await page.getByTestId('field-studentCode-field').evaluate((box) => box.getAnimations({ subtree: true }).length);
    // Has to be counted before look() is called again, because look() waits until the transitions
    // have finished and would leave none to count.
    assert.ok(running > 0, 'transitions running after focus');
    assert.deepEqual(await look(), {
      border: 'rgb(0, 124, 195)',
      background: 'rgb(247, 250, 255)',
      top: '6px',
      size: '12px',
      color: 'rgb(0, 124, 195)',
    });

    await lookUp(page, 'X1234567');
    await page.getByText('無效的學生編號，請重新輸入。').waitFor();
    // Only the frame and its fill turn red. The label keeps the raised place, 12px size and blue
    // it had on focus.
    assert.deepEqual(await look(), {
      border: 'rgb(242, 47, 20)',
      background: 'rgb(255, 238, 239)',
      top: '6px',
      size: '12px',
      color: 'rgb(0, 124, 195)',
    });
  });

  for (const [code, message] of [
    ['20260003', '學生帳戶異常，請聯絡技術人員。'],
    ['X1234567', '無效的學生編號，請重新輸入。'],
  ] as const) {
    it(`shows "${message}" under the field for ${code}`, async () => {
      const page = await app.newPage();
      await openApp(page, app.baseUrl);
      await lookUp(page, code);
      await page.getByText(message).waitFor();
      // A refused code stays in the field to be corrected, unlike the code of a pupil sent on to
      // sign-up, which is emptied.
      assert.equal(await page.getByTestId('field-studentCode').inputValue(), code);
      await app.screenshot(page, `landing-error-${code}`);
    });
  }

  describe("failures in the family's words", () => {
    const generic = '操作失敗，請聯絡技術人員。';
    // Carries the backend's own English message, yet the tests expect the generic text, so showing
    // errorMessage as it came would fail.
    const serverError = { data: null, errorMessage: 'Internal server error.', errorCode: 'SERVER_ERROR' };
    // Taken from the fixture's own method, so the table follows its signature. The path is left
    // out of the rows because each one is used at two endpoints.
    type Fault = Parameters<typeof app.dev.fault>[0];
    // Where the failure is shown, in which words: the backend's own error form under the field, a failure
    // without it as the error toast; a server's failure in the generic text either way.
    const faults: [string, Omit<Fault, 'path'>, 'field' | 'toast', string][] = [
      ['a 500 in the core error form', { count: 1, mode: 'status', status: 500, body: serverError }, 'field', generic],
      ['a dropped connection', { count: DROPPED_TRIES, mode: 'drop' }, 'toast', generic],
      ['a 500 without a body', { count: 1, mode: 'empty', status: 500 }, 'toast', generic],
      [
        'an HTML error page',
        { count: 1, mode: 'status', status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
        'toast',
        generic,
      ],
    ];

    // Waits for the expected place first and only then counts the other, as a count does not wait.
    // For 'field-password' with 'field', the words must stand in field-password-field-error and
    // toast-error must be absent; with 'toast' the two swap.
    async function expectShown(page: Page, field: string, where: 'field' | 'toast', words: string) {
      await page.getByTestId('loading-popup').waitFor({ state: 'hidden' });
      const place = page.getByTestId(where === 'field' ? `${field}-field-error` : 'toast-error');
      await place.waitFor();
      assert.equal((await place.innerText()).trim(), words);
      assert.equal(await page.getByTestId(where === 'field' ? 'toast-error' : `${field}-field-error`).count(), 0);
    }

    // Each row makes two tests, one for the look-up and one for the login, so four rows give
    // eight.
    for (const [name, fault, where, words] of faults) {
      it(`at the look-up, shows ${name} ${where === 'field' ? 'under the field' : 'as the error toast'}, keeping the code`, async () => {
        const page = await app.newPage();
        await openApp(page, app.baseUrl);
        await app.dev.fault({ path: '/p/api/member/studentInfo', ...fault });
        await lookUp(page, '20260001');
        await expectShown(page, 'field-studentCode', where, words);
        assert.equal(await page.getByTestId('field-studentCode').inputValue(), '20260001');
        // The button must come back after the failure, or the family could not try again with the
        // code still there.
        assert.equal(await page.getByTestId('studentCode-submit').isEnabled(), true);
        // Two rows share the mode 'status', so the place is needed in the name: one gives
        // field-status, the other toast-status, and neither overwrites the other.
        await app.screenshot(page, `landing-failure-${where}-${fault.mode}`);
      });

      it(`at the login, shows ${name} ${where === 'field' ? 'under the password' : 'as the error toast'}, saving nothing`, async () => {
        const page = await app.newPage();
        await openApp(page, app.baseUrl);
        await lookUp(page, '20260001');
        await page.getByTestId('screen-Login').waitFor();
        // Set once the login screen is up and on the login's path alone, so the look-up before it
        // succeeds and the failure falls on the password step.
        await app.dev.fault({ path: '/p/api/member/authenticate', ...fault });
        await page.getByTestId('field-password').fill('Lunch2026');
        await page.getByTestId('login-submit').click();
        await expectShown(page, 'field-password', where, words);
        assert.equal(await page.getByTestId('field-password').inputValue(), 'Lunch2026');
        assert.equal(await page.getByTestId('screen-Login').isVisible(), true);
        // A failed login must leave no student code in storage, or the next start could take the
        // family for logged in.
        assert.equal(await storedStudentCode(page), null);
      });
    }

    it('takes a login whose device record fails, and sends the record again at the next start', async () => {
      const page = await app.newPage();
      await openApp(page, app.baseUrl);
      const appServerError = { customCode: 'SERVER_ERROR', message: 'Internal server error.' };
      // Only one call is to fail, so the record sent after the reload can get through.
      await app.dev.fault({ path: '/api/app/user/record', count: 1, mode: 'status', status: 500, body: appServerError });
      await logIn(page, '20260001', 'Lunch2026');
      await page.getByRole('tab', { name: tabLabels.zh[0] }).waitFor();
      assert.equal(await page.getByTestId('toast-error').count(), 0);
      assert.equal(await storedStudentCode(page), '20260001');
      // Waiting for the first record before reloading makes sure it was sent and met the fault; a
      // reload too early could cut it off.
      const [missed] = (await waitForCall(app, '/api/app/user/record')) as Logged[];
      assert.equal(missed.fault, 'status');
      await page.reload();
      await page.getByRole('tab', { name: tabLabels.zh[0] }).waitFor();
      // Waits for two calls on the path and skips the first. The second must have met no fault and
      // carry the same body, which shows the missed record was sent again unchanged.
      const [, resent] = (await waitForCall(app, '/api/app/user/record', 2)) as Logged[];
      assert.equal(resent.fault, undefined);
      assert.deepEqual(resent.body, missed.body);
    });
  });

  it('lets a family browse as a guest, holding no student code', async () => {
    const page = await app.newPage();
    await openApp(page, app.baseUrl);
    await page.getByText('以訪客身份瀏覽').click();
    await page.getByRole('tab', { name: tabLabels.zh[0] }).waitFor();
    // Reaching the tabs is no proof of a login: a guest gets the same tab bar with null stored.
    assert.equal(await storedStudentCode(page), null);
    await app.screenshot(page, 'guest-menu-tab-zh');
  });
});
