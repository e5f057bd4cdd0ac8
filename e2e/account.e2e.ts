import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useApp } from './harness';
import { analyticsRecords, lookUp, openApp, storedStudentCode, tabLabels, waitForCall } from './flows';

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
    for (const label of tabLabels.zh) await page.getByRole('tab', { name: label }).waitFor();
    await app.screenshot(page, 'tabs-after-login-zh');
    assert.equal(await storedStudentCode(page), '20260001');

    const records = await analyticsRecords(page);
    const views = records.filter((record) => record.type === 'screen_view').map((record) => record.name);
    for (const screen of ['Landing', 'Login', 'Menu']) assert.ok(views.includes(screen), `screen view ${screen} in ${views}`);
    assert.ok(records.some((record) => record.type === 'event' && record.name === 'click_studentCode_login'));

    await page.reload();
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

  for (const [code, message] of [
    ['20260003', '學生帳戶異常，請聯絡技術人員。'],
    ['X1234567', '無效的學生編號，請重新輸入。'],
  ] as const) {
    it(`shows "${message}" under the field for ${code}`, async () => {
      const page = await app.newPage();
      await openApp(page, app.baseUrl);
      await lookUp(page, code);
      await page.getByText(message).waitFor();
      assert.equal(await page.getByTestId('field-studentCode').inputValue(), code);
      await app.screenshot(page, `landing-error-${code}`);
    });
  }

  it('shows no message and hides the loading popup when the backend fails without a body', async () => {
    const page = await app.newPage();
    await openApp(page, app.baseUrl);
    await app.dev.fault({ path: '/p/api/member/studentInfo', count: 1, mode: 'empty', status: 500 });
    await lookUp(page, '20260001');
    await waitForCall(app, '/p/api/member/studentInfo');
    await page.getByTestId('loading-popup').waitFor({ state: 'hidden' });
    assert.equal(await page.getByTestId('field-studentCode-error').count(), 0);
    assert.equal(await page.getByTestId('screen-Landing').isVisible(), true);
  });

  it('lets a family browse as a guest, holding no student code', async () => {
    const page = await app.newPage();
    await openApp(page, app.baseUrl);
    await page.getByText('以訪客身份瀏覽').click();
    await page.getByRole('tab', { name: tabLabels.zh[0] }).waitFor();
    assert.equal(await storedStudentCode(page), null);
    await app.screenshot(page, 'guest-menu-tab-zh');
  });
});
