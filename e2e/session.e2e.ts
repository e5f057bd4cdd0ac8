/*
 * Checks how a session begins, lasts and ends across page loads, with the pupil's code in the
 * browser's local storage as the state that carries it over. Some tests sign in through the form;
 * others write the code into storage and reload, which starts the app as a returning pupil. Calls
 * recorded by the fixture tell when the app has reached the backend, and injected faults on the
 * landing record separate a refusal, which ends the session, from a failure, which must not.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useApp } from './harness';
import { logIn, openApp, storedStudentCode, tabLabels, waitForCall } from './flows';
import { pageIdle } from './pageWaits';

/**
 * The pupil's code is part of the path, so a count fetched for another pupil would not match.
 */
const countPath = (code: string) => `/api/app/student/${code}/push/history/aggregation`;

describe('session', () => {
  const app = useApp();

  it('records the device token with the pupil at login and starts in the tabs after a reload', async () => {
    const page = await app.newPage();
    await openApp(page, app.baseUrl);
    await logIn(page, '20260001', 'Lunch2026');
    await page.getByRole('tab', { name: tabLabels.zh[0] }).waitFor();
    const token = await page.evaluate(() => window.localStorage.getItem('pellamy.messaging.token'));
    assert.ok(token, 'the browser has a push token');
    const [record] = await waitForCall(app, '/api/app/user/record');
    // The whole body is compared, so the token sent must equal the stored one and no further field
    // may come along.
    assert.deepEqual(record.body, { studentCode: '20260001', deviceFCMToken: token });
    assert.equal(await storedStudentCode(page), '20260001');
    // No second login follows: the tabs must come from what the browser has stored.
    await page.reload();
    await page.getByRole('tab', { name: tabLabels.zh[0] }).waitFor();
  });

  it('switches to English when the landing record of a pupil who prefers it arrives', async () => {
    const page = await app.newPage();
    await openApp(page, app.baseUrl);
    await logIn(page, '02260004', 'Lunch2026');
    // The test picks no language itself. Waiting for each English label makes sure the whole tab
    // bar has changed.
    for (const label of tabLabels.en) await page.getByRole('tab', { name: label }).waitFor();
    await app.screenshot(page, 'tabs-english');
  });

  it('fetches the unread count again when a push arrives while signed in', async () => {
    const page = await app.newPage();
    await openApp(page, app.baseUrl);
    await logIn(page, '20260001', 'Lunch2026');
    // The first fetch and the open stream must both be there before the push. Otherwise the later
    // fetch could be the one from signing in, or the push could find no listener.
    await waitForCall(app, countPath('20260001'));
    await waitForCall(app, '/messaging/stream');
    const answer = (await app.dev.push({ studentCode: '20260001', title: '午餐提示', body: '明天的午餐已準備好' })) as { tokens: string[] };
    assert.equal(answer.tokens.length, 1);
    // Two calls in total: one from signing in, one caused by the push.
    await waitForCall(app, countPath('20260001'), 2);
  });

  it("starts at the landing screen next time after the backend refused the pupil's landing record", async () => {
    await app.dev.fault({
      path: '/p/api/member/getLanding',
      count: 1,
      mode: 'status',
      status: 200,
      body: { data: null, errorMessage: 'Account locked.', errorCode: 'ACCOUNT_LOCKED' },
    });
    const page = await app.newPage();
    await openApp(page, app.baseUrl);
    // Local storage belongs to the page's origin, so the app has to be open before the code can be
    // written. The reload then starts with it.
    await page.evaluate(() => window.localStorage.setItem('studentCode', '20260001'));
    await page.reload();
    // The tabs still appear in this launch; the refusal takes effect at the next one.
    await page.getByRole('tab', { name: tabLabels.zh[0] }).waitFor();
    await waitForCall(app, '/p/api/member/getLanding');
    // A removed entry and an empty one both count as signed out. Reloading before this holds could
    // start the app with the old code.
    await page.waitForFunction(
      () => window.localStorage.getItem('studentCode') === null || window.localStorage.getItem('studentCode') === '',
    );
    await page.reload();
    await page.getByTestId('screen-Landing').waitFor();
  });

  // Chromium sends a call again, on each idle connection it holds, when one drops: the drop outlasts its tries.
  for (const [name, fault] of [
    ['a 500 in the core error form', { count: 1, mode: 'status', status: 500 }],
    ['a dropped connection', { count: 20, mode: 'drop' }],
  ] as const) {
    it(`stays signed in for the next start after ${name} at the landing record`, async () => {
      await app.dev.fault({ path: '/p/api/member/getLanding', ...fault });
      const page = await app.newPage();
      await openApp(page, app.baseUrl);
      await page.evaluate(() => window.localStorage.setItem('studentCode', '20260001'));
      await page.reload();
      await page.getByRole('tab', { name: tabLabels.zh[0] }).waitFor();
      await waitForCall(app, '/p/api/member/getLanding');
      // The home tab draws the failed read (without a profile, as a guest's); a write that must not come
      // would be made as it does.
      await page.getByTestId('guest-login').waitFor();
      await pageIdle(page);
      assert.equal(await storedStudentCode(page), '20260001');
      await page.reload();
      await page.getByRole('tab', { name: tabLabels.zh[0] }).waitFor();
      // Looked at after the tabs have appeared, because `count()` does not wait and would also
      // give zero on a page not yet drawn.
      assert.equal(await page.getByTestId('screen-Landing').count(), 0);
    });
  }
});
