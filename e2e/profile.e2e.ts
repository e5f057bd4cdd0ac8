import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp, openAsMember, storedStudentCode, tabLabels } from './flows';
import { type AppFixture, useApp } from './harness';
import { pageIdle } from './pageWaits';

const CHANGE_INFO = '/p/api/member/changeInfo';

const texts = {
  zh: { title: '用戶', editLink: '編輯帳戶資料', language: '繁體中文', version: 'Pellamy V1.0.0', logout: '登出' },
  en: { title: 'User', editLink: 'Edit profile information', language: 'English', version: 'Pellamy V1.0.0', logout: 'Logout' },
} as const;

async function openProfileAsGuest(app: AppFixture, page: Page): Promise<void> {
  await openApp(page, app.baseUrl);
  await page.getByTestId('browse-as-guest').click();
  await page.getByRole('tab', { name: tabLabels.zh[3] }).click();
  await page.getByTestId('screen-Profile').waitFor({ timeout: 15_000 });
}

async function openProfileAsMember(app: AppFixture, page: Page, studentCode = '20260001'): Promise<void> {
  await openAsMember(page, app.baseUrl, studentCode, '/tab/profile');
  await page.getByTestId('profile-pupil').waitFor({ timeout: 15_000 });
}

async function chooseLanguage(page: Page, display: string): Promise<void> {
  await page.getByTestId('profile-link-language').click();
  await page.getByTestId('language-sheet').getByRole('radio', { name: display }).click();
  await page.getByTestId('language-sheet').waitFor({ state: 'hidden' });
}

/** The newest one-time code sent to the pupil, once `count` have been sent: the text message the family reads. */
async function waitForOtp(app: AppFixture, studentCode: string, count: number): Promise<{ code: string }> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const sent = (await (await fetch(`${app.baseUrl}/__dev/otp?studentCode=${studentCode}`)).json()) as { code: string }[];
    if (sent.length >= count) return sent[sent.length - 1];
    if (Date.now() > deadline) throw new Error(`${sent.length} codes sent to ${studentCode}, expected ${count}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function changeInfoBodies(app: AppFixture): Promise<unknown[]> {
  return (await app.dev.requests()).filter((request) => request.path === CHANGE_INFO).map((request) => request.body);
}

describe('profile tab', () => {
  const app = useApp();

  it('(zh, en) a guest sees the title, the student code card and the general links, without account links or logout', async () => {
    const page = await app.newPage();
    await openProfileAsGuest(app, page);
    for (const language of ['zh', 'en'] as const) {
      if (language === 'en') await chooseLanguage(page, 'English');
      await page.getByTestId('profile-title').getByText(texts[language].title, { exact: true }).waitFor();
      await page.getByTestId('screen-Profile').getByTestId('guest-login').waitFor();
      assert.equal(await page.getByTestId('profile-account-links').count(), 0);
      assert.equal(await page.getByTestId('profile-logout').count(), 0);
      assert.equal(await page.getByTestId('profile-general-links').getByRole('button').count(), 5);
      assert.equal(await page.getByTestId('profile-language-current').innerText(), texts[language].language);
      assert.equal(await page.getByTestId('profile-version').innerText(), texts[language].version);
      await app.screenshot(page, `profile-guest-${language}`);
    }
    // A guest's switch is the interface's alone: nothing is sent.
    assert.deepEqual(await changeInfoBodies(app), []);
  });

  it('(zh, en) a member sees the pupil without a title, the account links and logout', async () => {
    const page = await app.newPage();
    await openProfileAsMember(app, page);
    assert.equal(await page.getByTestId('profile-title').innerText(), '');
    await page.getByTestId('profile-name').getByText('陳小明').waitFor();
    assert.equal(await page.getByTestId('profile-code').innerText(), '20260001');
    assert.match(await page.getByTestId('profile-school').innerText(), / \/ 3A, 12$/);
    await page.getByTestId('profile-account-links').getByText(texts.zh.editLink).waitFor();
    await page.getByTestId('profile-logout').getByText(texts.zh.logout).waitFor();
    await app.screenshot(page, 'profile-member-zh');
    await page.getByTestId('profile-version').scrollIntoViewIfNeeded();
    await app.screenshot(page, 'profile-member-foot-zh');

    const english = await app.newPage();
    await openProfileAsMember(app, english, '02260004');
    await english.getByTestId('profile-name').getByText('Wong Siu Yan').waitFor();
    await english.getByTestId('profile-account-links').getByText(texts.en.editLink).waitFor();
    assert.equal(await english.getByTestId('profile-language-current').innerText(), texts.en.language);
    await app.screenshot(english, 'profile-member-en');
  });

  it("a member's language changes to English only once the backend has taken it", async () => {
    const page = await app.newPage();
    await openProfileAsMember(app, page);
    // The change request is held in the page until the interface has been looked at.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => url.pathname === CHANGE_INFO,
      async (route) => {
        await held;
        await route.continue();
      },
    );
    await chooseLanguage(page, 'English');
    await page.getByTestId('loading-popup').waitFor();
    assert.equal(
      await page.getByTestId('profile-language-current').innerText(),
      texts.zh.language,
      'still Chinese while the backend has not answered',
    );
    await page.getByRole('tab', { name: tabLabels.zh[3] }).waitFor();
    release();
    await page.getByRole('tab', { name: tabLabels.en[3] }).waitFor({ timeout: 15_000 });
    await page.getByTestId('profile-pupil').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('profile-language-current').innerText(), texts.en.language);
    assert.deepEqual(await changeInfoBodies(app), [{ studentCode: '20260001', Language: 'E' }]);
    await app.screenshot(page, 'profile-language-changed-en');
  });

  it('a refused language change keeps Chinese and says so', async () => {
    await app.dev.fault({
      path: CHANGE_INFO,
      count: 1,
      mode: 'status',
      status: 200,
      body: { data: null, errorMessage: 'Language invalid.', errorCode: 'LANGUAGE_INVALID' },
    });
    const page = await app.newPage();
    await openProfileAsMember(app, page);
    await chooseLanguage(page, 'English');
    await page.getByTestId('toast-error').waitFor();
    await page.getByTestId('loading-popup').waitFor({ state: 'hidden' });
    assert.equal(await page.getByTestId('profile-language-current').innerText(), texts.zh.language);
    await page.getByRole('tab', { name: tabLabels.zh[3] }).waitFor();
  });

  it('a language chosen while its sheet still rises closes the sheet', async () => {
    const page = await app.newPage();
    await openProfileAsGuest(app, page);
    // A slow phone: the sheet takes long enough to rise that a quick finger lands during its rise.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
    await page.getByTestId('profile-link-language').click();
    const english = page.getByTestId('language-sheet').getByRole('radio', { name: 'English' });
    await english.waitFor();
    // At once, without waiting for the sheet to stand still as a click would.
    await english.dispatchEvent('click');
    await page.getByTestId('language-sheet').waitFor({ state: 'hidden', timeout: 10_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.getByTestId('screen-Profile').getByText(texts.en.language).first().waitFor({ timeout: 10_000 });
  });

  it('logout asks first: cancelled it keeps the family signed in, confirmed it signs out to the landing screen', async () => {
    const page = await app.newPage();
    await openProfileAsMember(app, page);
    await page.getByTestId('profile-logout').click();
    const prompt = page.getByTestId('confirm-prompt');
    await prompt.getByText('確定登出').waitFor();
    await app.screenshot(page, 'profile-logout-prompt-zh');
    await page.getByTestId('confirm-prompt-cancel').click();
    await prompt.waitFor({ state: 'hidden' });
    await page.getByTestId('profile-pupil').waitFor();
    assert.equal(await storedStudentCode(page), '20260001');

    await page.getByTestId('profile-logout').click();
    await page.getByTestId('confirm-prompt-confirm').click();
    await page.getByTestId('screen-Landing').waitFor({ timeout: 15_000 });
    assert.equal(await storedStudentCode(page), null);
    // The start sends the device's token again; the sign-out takes it away.
    const records = (await app.dev.requests()).filter((request) => request.path === '/api/app/user/record');
    assert.deepEqual(records.at(-1)?.body, { studentCode: '20260001', deviceFCMToken: null });
  });
});

describe('edit profile', () => {
  const app = useApp();

  it('(zh, en) save stays disabled until something changes; a new e-mail is saved without verification', async () => {
    for (const language of ['zh', 'en'] as const) {
      await app.dev.reset();
      const page = await app.newPage();
      await openProfileAsMember(app, page, language === 'zh' ? '20260001' : '02260004');
      await page.getByTestId('profile-link-edit').click();
      await page.getByTestId('screen-Profile.EditProfile').waitFor({ timeout: 15_000 });
      const save = page.getByTestId('edit-profile-save');
      assert.equal(await save.isEnabled(), false, 'nothing changed yet');
      await app.screenshot(page, `edit-profile-${language}`);
      await page.getByTestId('field-Email').fill('bad-address');
      await save.click();
      await page.getByTestId('field-Email-field-error').waitFor();
      await app.screenshot(page, `edit-profile-email-error-${language}`);
      await page.getByTestId('field-Email').fill('new.parent@example.com');
      await save.click();
      await page
        .getByTestId('toast-default')
        .getByText(language === 'zh' ? '帳戶資料已更改。' : 'Account information has been changed.')
        .waitFor();
      await page.getByTestId('screen-Profile').waitFor();
      const [body] = await changeInfoBodies(app);
      const phone = language === 'zh' ? '852 91234567' : '86 13800138000';
      assert.deepEqual(body, { studentCode: language === 'zh' ? '20260001' : '02260004', Phone: phone, Email: 'new.parent@example.com' });
      assert.equal(
        (await app.dev.requests()).some((request) => request.path === '/api/app/user/otp'),
        false,
        'no code was asked for',
      );
      await page.getByTestId('loading-popup').waitFor({ state: 'hidden' });
      await app.screenshot(page, `edit-profile-saved-${language}`);
      // The tab shows the profile the backend sent back.
      await page.getByTestId('profile-link-edit').click();
      assert.equal(await page.getByTestId('field-Email').inputValue(), 'new.parent@example.com');
    }
  });
  it('(zh, en) a new phone is verified first, then saved by itself; back without a code leaves it unsaved', async () => {
    for (const [language, studentCode, toast] of [
      ['zh', '20260001', '帳戶資料已更改。'],
      ['en', '02260004', 'Account information has been changed.'],
    ] as const) {
      const page = await app.newPage();
      await openProfileAsMember(app, page, studentCode);
      await page.getByTestId('profile-link-edit').click();
      await page.getByTestId('screen-Profile.EditProfile').waitFor({ timeout: 15_000 });
      await page.getByTestId('field-Phone-code').click();
      await page.getByTestId('field-Phone-code-sheet-option-0').click();
      await page.getByTestId('field-Phone').fill('61234567');
      await page.getByTestId('edit-profile-save').click();
      await page.getByTestId('screen-VerifyPhone').waitFor({ timeout: 15_000 });
      await app.screenshot(page, `edit-profile-verify-${language}`);

      // Back without a code: the new phone stays in the field, unsaved, and saving asks again.
      await page.getByTestId('verify-back').click();
      await page.getByTestId('screen-Profile.EditProfile').waitFor();
      assert.equal(await page.getByTestId('field-Phone').inputValue(), '61234567');
      assert.deepEqual(await changeInfoBodies(app), []);
      await page.getByTestId('edit-profile-save').click();
      await page.getByTestId('screen-VerifyPhone').waitFor();

      const sent = await waitForOtp(app, studentCode, 2);
      await page.getByTestId('otp').fill(sent.code);
      await page.getByTestId('verify-submit').click();
      await page.getByTestId('toast-default').getByText(toast).waitFor({ timeout: 15_000 });
      await page.getByTestId('screen-Profile').waitFor();
      const bodies = await changeInfoBodies(app);
      assert.equal(bodies.length, 1, 'saved once, without another press');
      assert.deepEqual(bodies[0], {
        studentCode,
        Phone: '852 61234567',
        Email: language === 'zh' ? 'parent1@example.com' : 'parent4@example.com',
      });
      await page.getByTestId('loading-popup').waitFor({ state: 'hidden' });
      await app.screenshot(page, `edit-profile-phone-saved-${language}`);
      await app.dev.reset();
    }
  });
});

describe('change password', () => {
  const app = useApp();

  it('(zh, en) a wrong old password is shown under the new password field; the right one changes it', async () => {
    for (const [language, studentCode, message] of [
      ['zh', '20260001', '密碼錯誤，請重新輸入。'],
      ['en', '02260004', 'Incorrect password, please try again.'],
    ] as const) {
      const page = await app.newPage();
      await openProfileAsMember(app, page, studentCode);
      await page.getByTestId('profile-link-password').click();
      await page.getByTestId('screen-Profile.UpdatePw').waitFor({ timeout: 15_000 });
      const submit = page.getByTestId('update-pw-submit');
      assert.equal(await submit.isEnabled(), false);
      await page.getByTestId('field-oldPassword').fill('Wrong2026');
      await page.getByTestId('field-newPassword').fill('Supper2026');
      await page.getByTestId('field-confirmPassword').fill('Supper2027');
      await submit.click();
      await page.getByTestId('field-confirmPassword-field-error').waitFor();
      await page.getByTestId('field-confirmPassword').fill('Supper2026');
      await submit.click();
      await page.getByTestId('field-newPassword-field-error').getByText(message).waitFor();
      assert.equal(await page.getByTestId('field-oldPassword-field-error').count(), 0, 'nothing under the old password');
      await page.getByTestId('loading-popup').waitFor({ state: 'hidden' });
      await app.screenshot(page, `update-pw-wrong-old-${language}`);

      await page.getByTestId('field-oldPassword').fill('Lunch2026');
      await submit.click();
      await page
        .getByTestId('toast-default')
        .getByText(language === 'zh' ? '密碼已更改。' : 'Password has been changed.')
        .waitFor();
      await page.getByTestId('screen-Profile').waitFor();
      const bodies = await changeInfoBodies(app);
      // The backend's request log keeps no password.
      assert.deepEqual(bodies.at(-1), { studentCode, oldPassword: '[redacted]', newPassword: '[redacted]' });
    }
    // The new password is the one that signs in now.
    const login = await fetch(`${app.baseUrl}/p/api/member/authenticate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ studentCode: '20260001', password: 'Supper2026' }),
    });
    assert.equal(((await login.json()) as { errorMessage: unknown }).errorMessage, null);
  });
});

describe('notification settings', () => {
  const app = useApp();

  it("(zh, en) follows the browser's permission when the page comes back to the foreground", async () => {
    for (const language of ['zh', 'en'] as const) {
      const page = await app.newPage();
      await page.context().clearPermissions();
      await openProfileAsMember(app, page, language === 'zh' ? '20260001' : '02260004');
      await page.getByTestId('profile-link-notification').click();
      await page.getByTestId('screen-Profile.NotificationSetting').waitFor({ timeout: 15_000 });
      const toggle = page.getByRole('switch');
      await page.getByTestId('notification-off').waitFor();
      assert.equal(await toggle.getAttribute('aria-checked'), 'false');
      assert.equal(await toggle.isDisabled(), true, 'the switch cannot be moved while notifications are off');
      await app.screenshot(page, `notification-off-${language}`);

      await page.context().grantPermissions(['notifications'], { origin: new URL(app.baseUrl).origin });
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      await page.getByTestId('notification-off').waitFor({ state: 'hidden' });
      assert.equal(await toggle.getAttribute('aria-checked'), 'true');
      // The browser has no settings page to open, and says so: the switch stays on until the permission changes.
      const refused = page.waitForEvent('console', { predicate: (message) => message.text().startsWith('app settings:'), timeout: 10_000 });
      await toggle.click();
      await refused;
      await pageIdle(page);
      assert.equal(await toggle.getAttribute('aria-checked'), 'true');
      await app.screenshot(page, `notification-on-${language}`);
    }
  });
});
